/*
 * Serves two public GET routes: a landing page as JSON by its id, and a PNG read from the images
 * directory. The page route asks for the time on each request and hands it to the page lookup, so
 * countdown windows follow the caller's clock. Both routes answer through notFound when there is
 * nothing to serve.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Hono } from 'hono';
import type { ScopedNow } from '../clock';
import { notFound } from '../json_body';
import { cmsImagesPath, defaultCmsImagesDir } from './cms_images';
import { landingPage } from './landing_pages';

export const cmsPagePath = '/_v/cms/api/mobileapp/mobile-page';

/** The store CMS's pages (public, as the app reads them without a session) and their pictures. */
export function cmsRoutes(now: ScopedNow, imagesDir = defaultCmsImagesDir): Hono {
  const routes = new Hono();
  routes.get(`${cmsPagePath}/:landingId`, (c) => {
    const page = landingPage(c.req.param('landingId'), now(c));
    return page === null ? notFound(c) : c.json(page);
  });
  routes.get(`${cmsImagesPath}/:file`, async (c) => {
    const file = c.req.param('file');
    // The name must match from start to end before it is joined to the directory: "top-bar.png"
    // passes, while "../top-bar.png" fails on its dots and slash.
    if (!/^[a-z0-9-]{1,60}\.png$/.test(file)) return notFound(c);
    try {
      const png = await readFile(join(imagesDir, file));
      return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' });
    } catch {
      // Any read failure ends here, not just a missing file, so an unreadable picture also gets
      // the not-found answer.
      return notFound(c);
    }
  });
  return routes;
}

/*
 * Measures an empty React app as the reference for start-up figures: the size of its JavaScript
 * and the time to its first paint. The build comes first, its folder is then served over local
 * HTTP, and the resulting origin is what the paint timing loads. Timing opens a new throttled page
 * for each run and takes the median. The caller stops the server once the runs are over.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

/** The floor's own build: its JavaScript, and a static server for it. */
export interface FloorBuild {
  readonly outDir: string;
  /**
   * Bytes, with each .js file compressed on its own and the sizes added.
   */
  readonly javascriptGzip: number;
}

/**
 * Runs the build synchronously and throws if it fails. The output path is made absolute because
 * Vite resolves a relative one against the config's root, not against `root`. Emptying the folder
 * keeps scripts of an earlier build out of the gzip sum.
 */
export function buildFloor(root: string, outDir: string): FloorBuild {
  execFileSync(
    'node_modules/.bin/vite',
    ['build', '--config', 'bench/floor/vite.config.ts', '--outDir', path.resolve(root, outDir), '--emptyOutDir'],
    {
      cwd: root,
      stdio: 'ignore',
    },
  );
  const assets = path.resolve(root, outDir, 'assets');
  const javascriptGzip = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(assets, name))).length, 0);
  return { outDir: path.resolve(root, outDir), javascriptGzip };
}

/** Serves the floor's files on a free port; answers the origin and a stop. */
export async function serveFloor(build: FloorBuild): Promise<{ origin: string; stop: () => void }> {
  const server = createServer((request, response) => {
    const file = path.join(build.outDir, request.url === '/' ? 'index.html' : (request.url ?? ''));
    // A missing file gives undefined here instead of throwing, and a folder is not a file, so both
    // answer 404.
    if (!file.startsWith(build.outDir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    // Browsers refuse to run a module script that is not served with a JavaScript type.
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    response.writeHead(200, { 'content-type': type }).end(readFileSync(file));
  });
  // Port 0 lets the system pick a free one, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return { origin: `http://127.0.0.1:${String(port)}`, stop: () => server.close() };
}

/** A fresh phone-sized page whose CPU runs four times slower, as the figures are taken. */
export async function slowPhonePage(
  browser: Browser,
  storageState?: BrowserContextOptions['storageState'],
): Promise<Page> {
  // A new context shares no cache or storage with earlier ones; the caller has to close it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    ...(storageState === undefined ? {} : { storageState }),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the page is handed over, so that the first navigation is already slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** The floor's first contentful paint after navigation, in ms (median of `runs`). */
export async function floorFirstPaint(browser: Browser, origin: string, runs = 7): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await slowPhonePage(browser);
    await page.goto(origin);
    await page.getByTestId('floor-root').waitFor();
    const paint = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The element can be visible before its paint is recorded, so an existing entry is used
          // at once and otherwise an observer waits for it.
          const seen = performance.getEntriesByName('first-contentful-paint')[0];
          if (seen) {
            resolve(seen.startTime);
            return;
          }
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    times.push(paint);
    await page.context().close();
  }
  times.sort((a, b) => a - b);
  // With 7 runs this is index 3, the fourth fastest; an even count takes the upper of the middle
  // two, and no runs give 0.
  return times[Math.floor(times.length / 2)] ?? 0;
}

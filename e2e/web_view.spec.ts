/*
 * Checks how far a page shown in the app's web view is kept from the app's own storage. Before
 * each test a marker is written to the app origin's localStorage; the test then opens a page from
 * the navigation list, finds its frame and runs code inside it that tries to read the marker. One
 * test covers a page on a separate origin, the other a page served from the app's own address.
 */
import { expect, test } from './sandbox_scope';
import type { Frame, Page } from '@playwright/test';
import { e2eWebPagesOrigin } from './ports';

/**
 * Polls first, because the frame appears some time after the tap and may still be on another
 * address. The second lookup can miss if the frame navigates in between, hence the throw.
 */
async function frameAt(page: Page, prefix: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url().startsWith(prefix))).toBe(true);
  const frame = page.frames().find((f) => f.url().startsWith(prefix));
  if (!frame) throw new Error(`no frame at ${prefix}`);
  await frame.waitForLoadState();
  return frame;
}

// The page has to be loaded before the marker is written, since localStorage belongs to the origin
// currently open.
test.beforeEach(async ({ page }) => {
  await page.goto('/__nav');
  await expect(page.getByTestId('nav-list')).toBeVisible();
  await page.evaluate(() => {
    localStorage.setItem('solo-de-la-app', 'privado');
  });
});

test('the chatbot runs on an origin of its own, closed to the app storage, and gets the device id over the channel', async ({
  page,
}) => {
  // the page posts to the app's origin it is shown in, not to every origin the app may have
  const misaddressed: string[] = [];
  // Listening starts before the tap, so messages logged while the chatbot loads are caught too.
  page.on('console', (message) => {
    if (message.text().includes('postMessage')) misaddressed.push(message.text());
  });
  await page.getByRole('button', { name: 'Asistente virtual' }).tap();
  const chat = await frameAt(page, `${e2eWebPagesOrigin}/chatbot`);
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
  expect(await chat.evaluate(() => window.location.origin)).toBe(e2eWebPagesOrigin);
  expect(await chat.evaluate(() => localStorage.getItem('solo-de-la-app'))).toBeNull();
  // Touching another origin's window throws, which becomes 'blocked'. That keeps a refusal apart
  // from null, which would mean the storage was readable but held no marker.
  const reachParent = () => {
    try {
      return window.parent.localStorage.getItem('solo-de-la-app');
    } catch {
      return 'blocked';
    }
  };
  expect(await chat.evaluate(reachParent)).toBe('blocked');
  const deviceId = await chat.evaluate(() =>
    (window as unknown as { pravelaApp: { deviceId: () => Promise<string> } }).pravelaApp.deviceId(),
  );
  // the app's device id, as Capacitor keeps it in the browser
  expect(deviceId).toBe(await page.evaluate(() => localStorage.getItem('_capuid')));
  expect(deviceId).toMatch(/\S/);
  expect(misaddressed).toEqual([]);
});

test('a page of the app origin in the web view runs without the app origin', async ({ page }) => {
  const appOrigin = new URL(page.url()).origin;
  await page.getByRole('button', { name: 'Página de la app' }).tap();
  const inner = await frameAt(page, `${appOrigin}/__preview`);
  // The function is serialized into the frame, so its helper must live inside it. `read` takes a
  // callback so that the throwing access happens within its try.
  const reach = () => {
    const read = (what: () => unknown) => {
      try {
        return what();
      } catch {
        return 'blocked';
      }
    };
    return {
      origin: window.origin,
      own: read(() => localStorage.getItem('solo-de-la-app')),
      parent: read(() => window.parent.localStorage.getItem('solo-de-la-app')),
    };
  };
  // A frame with an opaque origin reports window.origin as the string 'null', although its address
  // is still on the app's host; location.origin would show that host instead.
  expect(await inner.evaluate(reach)).toEqual({ origin: 'null', own: 'blocked', parent: 'blocked' });
});

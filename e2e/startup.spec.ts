import { expect, test } from './sandbox_scope';

interface CrashRecord {
  type: string;
  userId?: string;
}

test('the app starts, shows its root and reports to the sandbox', async ({ page }, testInfo) => {
  await page.goto('/');
  // the splash page hands over to the home landing; the first journey of a run also waits for the
  // preview's first answers
  await expect(page.getByTestId('landing_sections')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/lobby$/);

  // the local database exists in the browser
  const databases = await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));
  expect(databases).toContain('local_database.db');

  // the crash-reporting user id is this browser's device id
  const deviceId = await page.evaluate(() => localStorage.getItem('_capuid'));
  expect(deviceId).toBeTruthy();
  await expect
    .poll(async () => {
      const response = await page.request.get('/_sandbox/records/crash');
      const { records } = (await response.json()) as { records: CrashRecord[] };
      return records.some((r) => r.type === 'setUserIdentifier' && r.userId === deviceId);
    })
    .toBe(true);

  await page.screenshot({ path: testInfo.outputPath('startup.png'), fullPage: true });
});

test('the start screen plays its loading animation while the gateway is slow, until the first page', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // the gateway answers nothing until released, as a slow one would
  await page.route('**/apiol/**', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/');
  const loading = page.getByRole('progressbar', { name: 'Cargando' });
  await expect(loading).toBeVisible();
  // the brand green behind it
  await expect(page.getByTestId('startup-loading')).toHaveCSS('background-color', 'rgb(133, 189, 1)');
  // still there once the app has mounted and waits for the session
  await expect.poll(() => page.evaluate(() => document.querySelector('.app-theme') !== null)).toBe(true);
  await expect(loading).toBeVisible();
  // the splash's animation, drawn by the asset script into a picture that plays by itself
  const picture = await loading.evaluate((image: HTMLImageElement) => ({
    src: image.currentSrc,
    drawn: image.complete && image.naturalWidth > 0,
  }));
  expect(picture).toEqual({ src: expect.stringMatching(/\/animations\/splash\.svg$/) as unknown, drawn: true });
  const animation = await (await page.request.get(picture.src)).text();
  expect(animation).toMatch(/<animateTransform [^>]*repeatCount="indefinite"/);
  release();
  await expect(page.getByTestId('landing_sections')).toBeVisible();
  await expect(loading).toHaveCount(0);
});

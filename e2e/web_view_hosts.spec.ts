import type { Page } from '@playwright/test';
import { e2eWebPagesOrigin } from './ports';
import { launchFromNotification } from './road_steps';
import { expect as baseExpect, test } from './sandbox_scope';

// The app's web view shows only the chain's own pages and the partners its settings name: a
// notification or a CMS link that names another web page opens it in the browser outside the app,
// under nobody's title, and an address of another scheme opens nothing.

// every visit is a cold start through the whole start-up, which a loaded machine makes slow
const expect = baseExpect.configure({ timeout: 20_000 });

const pathOf = (page: Page) => new URL(page.url()).pathname;
// the browser's records are the sandbox's, shared by every journey: each test names its own page
const foreignPage = (journey: string) => `https://pravela-premios.test/entrar?premio=${journey}-${String(Date.now())}`;

async function browserLaunches(page: Page): Promise<string[]> {
  const response = await page.request.get('/_sandbox/records/browser');
  const { records } = (await response.json()) as { records: { url?: string }[] };
  return records.map((record) => record.url ?? '');
}

/** Time for a web view that should not come to have come. */
async function staysHome(page: Page): Promise<void> {
  await expect(page.getByTestId('landing_sections')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(pathOf(page)).toBe('/lobby');
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
}

test('a notification that names the help centre opens it in the web view', async ({ page }) => {
  await launchFromNotification(page, { type: 'webview', value: `${e2eWebPagesOrigin}/ayuda`, nameToShow: 'Ayuda' });
  await expect.poll(() => pathOf(page)).toBe('/webview');
  await expect(page.getByTestId('web-view-frame')).toHaveAttribute('src', `${e2eWebPagesOrigin}/ayuda`);
});

test('a notification that names a page of another host opens it in the browser, not in the web view', async ({
  page,
}) => {
  const foreign = foreignPage('push');
  await launchFromNotification(page, { type: 'webview', value: foreign, nameToShow: 'Pravela: tu premio' });
  await expect.poll(() => browserLaunches(page)).toContain(foreign);
  await staysHome(page);
  await expect(page.getByText('Pravela: tu premio')).toHaveCount(0);
});

test('a notification with an address of another scheme opens nothing', async ({ page }) => {
  await launchFromNotification(page, { type: 'webview', value: 'javascript:alert(document.cookie)', nameToShow: 'X' });
  await staysHome(page);
  expect((await browserLaunches(page)).filter((url) => url.startsWith('javascript:'))).toEqual([]);
});

test('a friendly link of the CMS that names a page of another host goes to the browser', async ({ page }) => {
  const friendly = 'https://www.pravela.com.co/premios';
  const foreign = foreignPage('cms');
  const planted = await page.request.post('/_sandbox/links', {
    data: { url: friendly, redirect: { type: 'webview', value: foreign, nameToShow: 'Premios' } },
  });
  expect(planted.ok()).toBe(true);
  await page.goto(`/?deeplink=${encodeURIComponent(friendly)}`);
  await expect.poll(() => browserLaunches(page)).toContain(foreign);
  await staysHome(page);
});

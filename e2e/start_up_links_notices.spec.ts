import { expect as baseExpect, test } from './sandbox_scope';
import type { Page } from '@playwright/test';
import { e2eWebPagesOrigin } from './ports';

// The start-up behind the splash page: where a cold start, a reload and each kind of link lands,
// and the forced-update and maintenance notices. Each test switches the sandbox's settings in its
// own scope, so parallel journeys keep the usual settings.

interface BrowserRecord {
  type: string;
  url?: string;
}

async function control(page: Page, path: string, body: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(path, { data: body });
  expect(response.ok()).toBe(true);
}

async function browserLaunches(page: Page): Promise<string[]> {
  const response = await page.request.get('/_sandbox/records/browser');
  const { records } = (await response.json()) as { records: BrowserRecord[] };
  return records.map((record) => record.url ?? '');
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

// every visit is a cold start through the whole start-up, which a loaded machine makes slow
const expect = baseExpect.configure({ timeout: 20_000 });

// the server clock answers in the chain's local time
test.use({ timezoneId: 'America/Bogota' });
// several cold starts each, and a maintenance window that has to run out
test.describe.configure({ timeout: 90_000 });

test('a cold start lands on "/lobby" through the splash page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
  await expect(page.getByTestId('landing_sections')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/lobby');
});

test('a reloaded product list and a shared store link to an app page come back above the home page', async ({
  page,
}) => {
  const list = '/plp/null/null/leche/:facets';
  const listPage = page.getByTestId('product_list_page');
  await page.goto(list);
  await expect(listPage).toBeVisible();
  expect(pathOf(page)).toBe(list);
  await expect(page.getByTestId('card_product_list').first()).toBeVisible();

  await page.reload();
  await expect(listPage).toBeVisible();
  expect(pathOf(page)).toBe(list);
  await expect(page.getByTestId('card_product_list').first()).toBeVisible();
  // the home page is below it, for the browser's own back
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/lobby');
  await expect(page.getByTestId('landing_sections')).toBeVisible();

  const slug = 'camiseta-basica-cuello-redondo';
  await page.goto(`/?deeplink=${encodeURIComponent(new URL(`/pdp/${slug}`, page.url()).href)}`);
  await expect(page.getByTestId('product_detail_page')).toBeVisible();
  expect(pathOf(page)).toBe(`/pdp/${slug}`);
  // and a reload of the product page opens it again
  await page.reload();
  await expect(page.getByTestId('product_detail_page')).toBeVisible();
  await expect(page.getByTestId('product_detail')).toContainText(/camiseta/i);
});

test('a web link whose page needs a delivery choice opens the delivery modal first, and its closing leaves home', async ({
  page,
}) => {
  await page.goto('/arroz-500-g/p');
  const sheet = page.getByRole('heading', { name: '¿Cómo quieres recibir tu pedido?' });
  await expect(sheet).toBeVisible();
  expect(pathOf(page)).toBe('/delivery');
  await page.getByRole('button', { name: 'Cerrar' }).tap();
  await expect.poll(() => pathOf(page)).toBe('/lobby');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('product_detail_page')).toHaveCount(0);
});

test('a friendly link opens its target and an excluded link goes to the browser', async ({ page }) => {
  const friendly = 'https://www.pravela.com.co/ayuda-en-linea';
  await control(page, '/_sandbox/links', {
    url: friendly,
    redirect: { type: 'webview', value: `${e2eWebPagesOrigin}/ayuda`, nameToShow: 'Ayuda' },
  });
  await page.goto(`/?deeplink=${encodeURIComponent(friendly)}`);
  await expect.poll(() => pathOf(page)).toBe('/webview');

  // only the exact text is the friendly link: another goes to the web-link mapper, whose list
  // needs a delivery choice first
  await page.goto(`/?deeplink=${encodeURIComponent(`${friendly}/`)}`);
  await expect.poll(() => pathOf(page)).toBe('/delivery');

  const excluded = 'https://pravela.com.co/Terminos-y-condiciones/';
  await page.goto(`/?deeplink=${encodeURIComponent(excluded)}`);
  await expect.poll(() => pathOf(page)).toBe('/lobby');
  await expect.poll(() => browserLaunches(page)).toContain(excluded);
});

test('an outdated build gets the update dialog, which neither the barrier nor the back action closes', async ({
  page,
}, testInfo) => {
  await control(page, '/_sandbox/version', { outdated: true });
  // a page above the home page, for the back action to try
  await page.goto('/plp/null/null/leche/:facets');
  await expect(page.getByTestId('product_list_page')).toBeVisible();
  const dialog = page.getByRole('dialog', { name: '¡Renovamos nuestra app!' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Nuevas mejoras y funciones te esperan. ¡No te lo pierdas!');
  await page.screenshot({ path: testInfo.outputPath('forced-update.png') });

  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('product_list_page')).toBeVisible();

  await page.getByTestId('modal_button_update').tap();
  await page.getByTestId('modal_button_update').tap();
  await expect
    .poll(async () => (await browserLaunches(page)).filter((url) => url.includes('play.google.com')).length)
    .toBeGreaterThanOrEqual(2);
  await expect(dialog).toBeVisible();
});

test('switching maintenance on covers the app with its picture, and off or the end of its window gives it back', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect.poll(() => pathOf(page)).toBe('/lobby');

  await control(page, '/_sandbox/maintenance', { on: true });
  const notice = page.getByTestId('modal_maintenance');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  expect(pathOf(page)).toBe('/modalMaintenance');
  await expect(notice.locator('img')).toHaveCount(1);
  await expect(notice).toHaveText('');
  await expect(notice.getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('maintenance.png') });

  await control(page, '/_sandbox/maintenance', { on: false });
  await expect(notice).toHaveCount(0, { timeout: 10_000 });
  // the browser answers the notice's move back after the home is drawn
  await expect.poll(() => pathOf(page)).toBe('/lobby');

  // a window that ends in a few seconds switches itself off
  await control(page, '/_sandbox/maintenance', { on: true, minutes: 0.1 });
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await expect(notice).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => pathOf(page)).toBe('/lobby');
});

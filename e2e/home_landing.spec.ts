import { expect, test } from './sandbox_scope';
import type { Page } from '@playwright/test';

// The home and a world landing drawn from the sandbox CMS, as a shopper with a delivery choice
// sees them: banners that turn, a countdown, a carousel that fills the cart, a world opened from
// a tab, the pop-up ad once, and the promotion and list events in the recorder.

test.use({ timezoneId: 'America/Bogota' });
test.describe.configure({ mode: 'serial' });

interface AnalyticsRecord {
  type: string;
  name?: string;
}

async function analyticsEvents(page: Page): Promise<string[]> {
  const response = await page.request.get('/_sandbox/records/analytics');
  const { records } = (await response.json()) as { records: AnalyticsRecord[] };
  return records.filter((r) => r.type === 'event').map((r) => r.name ?? '');
}

test('the home landing turns, counts down, fills the cart and opens a world from a tab', async ({ page }, testInfo) => {
  // one long walk through two pages that waits on real timers
  test.slow();
  // a store pick-up, so that CMS targets open without asking for a delivery method
  await page.goto('/__entrega');
  await page.getByRole('group', { name: 'Ciudades' }).getByRole('button', { name: 'Bogotá, D.C.' }).tap();
  await page.getByRole('group', { name: 'Tiendas' }).getByRole('button', { name: 'Pravela Chicó' }).tap();
  await expect(page.getByTestId('delivery-choice')).toContainText('Pravela Chicó');

  // the start screen hands over to the home
  await page.goto('/');
  // the start-up loads every feature's code the first time: slow on a loaded machine
  await expect(page).toHaveURL(/\/lobby$/, { timeout: 15_000 });
  const home = page.getByTestId('landing_sections');
  await expect(home).toBeVisible();

  // the pop-up ad of the page, once
  const popUp = page.getByTestId('popup_landing_gam');
  await expect(popUp).toBeVisible();
  // centred on the screen, the banner filling the white dialog
  const box = await popUp.boundingBox();
  const viewport = page.viewportSize();
  if (box === null || viewport === null) throw new Error('the pop-up has no box');
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(1);
  expect(box.width).toBeLessThanOrEqual(360);
  await page.getByTestId('popup_landing_gam_close').tap();
  await expect(popUp).toHaveCount(0);

  // the page's ribbon, then the banner carousel: the CMS slide, the ad that filled, and the express
  // slide while express is open; the ad that had no fill is left out
  await expect(home.getByTestId('ribbon_button_redirect')).toContainText('Envío gratis en compras desde $150.000');
  const banners = home.getByTestId('slider_banners_dots').first();
  const dots = banners.getByTestId('slider_banner_dots_animate');
  await expect(banners.getByTestId('ad-banner')).toHaveCount(1);
  expect(await dots.count()).toBeGreaterThanOrEqual(2);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true', { timeout: 12_000 });

  // the countdown ticks every second
  const countdown = home.getByTestId('chronometer_landing_cms');
  await expect(countdown.getByRole('heading')).toHaveText('Ofertas relámpago');
  const seconds = countdown.getByRole('timer').locator('div').last();
  const first = await seconds.textContent();
  await expect.poll(() => seconds.textContent(), { timeout: 10_000 }).not.toBe(first);
  await expect(countdown.getByText('Días')).toBeVisible();

  // a carousel card adds its product and shows its units
  const offers = home.getByRole('region', { name: 'Ofertas de la semana' });
  const card = offers.getByTestId('carousel_card_product').first();
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('card_product_sale_new_item').tap();
  await expect(card.getByTestId('card_product_sale_quantity')).toHaveText(/^1/);
  await card.getByTestId('card_product_sale_add_item').tap();
  await expect(card.getByTestId('card_product_sale_quantity')).toHaveText(/^2/);

  // the featured section's cards write each price once with its sign (the milk is in the cart now)
  const featured = home.getByTestId('featured_card_product').filter({ hasText: 'Huevos AA rojos' });
  await featured.scrollIntoViewIfNeeded();
  await expect(featured).toContainText(/\$\d{1,3}(\.\d{3})+/);
  await expect(featured).not.toContainText('$$');

  // the HTML block is drawn without its markup
  await expect(home.getByTestId('html_cms')).toContainText('contra entrega');
  await page.screenshot({ path: testInfo.outputPath('home-landing.png') });

  // a world landing from the tab row
  await home.getByTestId('slider_tabs_redirect').filter({ hasText: 'Moda' }).tap();
  await expect(page).toHaveURL(/\/landingApp\d\/mundo-moda$/);
  const world = page.locator('[data-testid="landing_sections"][data-landing-id="mundo-moda"]');
  await expect(world).toBeVisible();
  await expect(world.getByTestId('car_banner_block_big_widget').first()).toBeVisible();
  await expect(world.getByTestId('slider_tabs_redirect').filter({ hasText: 'Camisetas' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('world-landing.png') });

  // back home: the pop-up was shown already
  await page.goBack();
  await expect(page).toHaveURL(/\/lobby$/);
  await expect(home).toBeVisible();
  await page.waitForTimeout(500);
  await expect(popUp).toHaveCount(0);

  await expect
    .poll(async () => {
      const names = await analyticsEvents(page);
      return ['view_promotion', 'view_item_list', 'add_to_cart'].filter((name) => !names.includes(name));
    })
    .toEqual([]);
});

import type { Page } from '@playwright/test';
import { expect, test } from './sandbox_scope';
import { pickUpInChico, signInFromCart, valentina } from './road_steps';

// The discounts page of a signed-in customer with a store pick-up, through the app's own route:
// the completed tabs, the numbered cards, a grouped product's sheet, a refused activation, the
// buy control of an active coupon, activate-all and its confirmation, the page opened anew once
// every coupon is on, and the settings document failing. The journey changes Valentina's
// coupons, so it puts them back to the seed first.

test.use({ timezoneId: 'America/Bogota' });

function couponTabs(page: Page) {
  return page.getByRole('tablist', { name: 'Cupones' }).getByRole('tab');
}

function snack(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

async function openDiscounts(page: Page): Promise<void> {
  await page.goto('/my_discount');
  await expect(page.getByTestId('my_discount_activate_all_coupons_btn')).toBeVisible({ timeout: 30_000 });
}

test('a customer switches her coupons on one by one, buys with one, then activates the rest at once', async ({
  page,
}) => {
  // a sign-in, several starts of the app and the twenty seconds activate-all takes
  test.slow();
  await page.request.delete(`/_sandbox/customer_area/${valentina.email}`);
  await pickUpInChico(page);
  await signInFromCart(page);
  await openDiscounts(page);

  // "Nuevos" is added first and "Activados" last; the tabs not shown as visible are left out
  await expect(couponTabs(page)).toHaveText(['Nuevos', 'Para ti', 'Para todos', 'Exclusivo Oro', 'Activados']);
  await expect(couponTabs(page).first()).toHaveAttribute('aria-selected', 'true');

  // the customer's own coupons are numbered from 1
  await couponTabs(page).filter({ hasText: 'Para ti' }).tap();
  await expect(page.getByRole('tablist', { name: 'Departamentos' }).getByRole('tab').first()).toHaveText('TODOS');
  await expect(page.getByTestId('coupon_go_to_pdp').first()).toContainText('# 1');

  // three new coupons of one product: while one activates, every row of the sheet is busy
  await couponTabs(page).filter({ hasText: 'Nuevos' }).tap();
  await page.route('**/myDiscount/activatecoupon', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.getByTestId('coupon_nested_go_to_pdp').filter({ hasText: '3 Descuentos' }).tap();
  const rows = page.getByTestId('nested_coupon_row');
  await expect(rows).toHaveCount(3);
  await rows.first().getByTestId('activate_button').tap();
  await expect(page.getByTestId('activate_button_busy')).toHaveCount(3);
  await expect(snack(page, 'Cupón Activado')).toBeVisible();
  await expect(page.getByTestId('activate_button_busy')).toHaveCount(0);
  await expect(rows.first().getByTestId('activate_button')).toBeDisabled();
  await expect(rows.nth(1).getByTestId('activate_button')).toBeEnabled();
  await page.getByTestId('activate_button_nested_on_modal_left').tap();
  await page.unroute('**/myDiscount/activatecoupon');

  // the service refuses this one
  const yogurt = page.getByTestId('coupon_go_to_pdp').filter({ hasText: 'Yogur de fresa' });
  await yogurt.getByTestId('activate_button').tap();
  await expect(snack(page, 'Error al activar el cupón')).toBeVisible();
  await expect(yogurt.getByTestId('activate_button')).toBeEnabled();
  // a card opens the coupon's own page
  await yogurt.getByText('22% en Yogur de fresa Vaquita Feliz').tap();
  await expect(page).toHaveURL(/\/my_discount_detail\/900119$/);
  await expect(page.getByText(/^PLU: \d+$/)).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).tap();
  await expect(page).toHaveURL(/\/my_discount$/);

  // an active coupon of a catalogue product goes to the cart; one paid in points does not
  await couponTabs(page).filter({ hasText: 'Activados' }).tap();
  await expect(page.getByText('Mis Cupones Activados')).toBeVisible();
  await expect(
    page.getByTestId('coupon_go_to_pdp').filter({ hasText: 'Kumis' }).getByTestId('card_product_sale_new_item'),
  ).toHaveCount(0);
  const rice = page.getByTestId('coupon_go_to_pdp').filter({ hasText: 'Arroz blanco' });
  await rice.getByTestId('card_product_sale_new_item').tap();
  await expect(snack(page, 'Agregado al carrito')).toBeVisible();
  await expect(page).toHaveURL(/\/my_discount$/);

  // activate-all asks first; "Activar uno a uno" changes nothing
  const activateAll = page.getByTestId('my_discount_activate_all_coupons_btn');
  await expect(activateAll).toHaveText('Cupones Activados');
  await activateAll.tap();
  await page.getByRole('button', { name: 'Activar uno a uno' }).tap();
  await expect(page.getByRole('button', { name: '¡Activar todos los cupones!' })).toHaveCount(0);
  await expect(activateAll).toBeEnabled();
  await activateAll.tap();
  await expect(page.getByText(/Estas activando\u00A0\d+ cupones\u00A0disponibles\./)).toBeVisible();
  await page.getByRole('button', { name: '¡Activar todos los cupones!' }).tap();
  await expect(snack(page, 'Tus cupones se están activando, puede demorar unos minutos.')).toBeVisible();
  await expect(page.getByTestId('my_discount_activate_all_coupons_btn')).toHaveText('Activando...');

  // once the service has switched every coupon on, the page opened anew has nothing left to offer
  await expect(async () => {
    await openDiscounts(page);
    await expect(page.getByTestId('my_discount_activate_all_coupons_btn')).toHaveText('Cupones Activados', {
      timeout: 2000,
    });
    await expect(page.getByTestId('my_discount_activate_all_coupons_btn')).toBeDisabled({ timeout: 2000 });
  }).toPass({ timeout: 60_000, intervals: [5000] });
  await expect(couponTabs(page).filter({ hasText: 'Nuevos' })).toHaveCount(0);
});

test('a discount settings document that cannot be read says so, and "Reintentar" brings the coupons', async ({
  page,
}) => {
  // the sign-in, the failure and the reads again after it
  test.setTimeout(120_000);
  await pickUpInChico(page);
  await signInFromCart(page);
  const planned = await page.request.post('/_sandbox/faults', {
    data: { operation: 'settings:myDiscountApp', status: 500, times: 5 },
  });
  expect(planned.status()).toBe(201);
  await page.goto('/my_discount');
  await expect(page.getByText('No pudimos cargar tus descuentos')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('No tenemos resultados a tu búsqueda')).toHaveCount(0);
  // the failure's own error dialog first; the read fails as many times as planned, then loads
  await expect(async () => {
    const dialogButton = page.getByRole('dialog', { name: '¡Lo sentimos!' }).getByRole('button', { name: 'Continuar' });
    if (await dialogButton.isVisible()) await dialogButton.tap();
    await page.getByRole('button', { name: 'Reintentar' }).tap({ timeout: 2000 });
    await expect(page.getByTestId('my_discount_activate_all_coupons_btn')).toBeVisible({ timeout: 5000 });
  }).toPass({ timeout: 60_000 });
});

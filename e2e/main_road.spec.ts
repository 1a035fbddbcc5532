import type { Page } from '@playwright/test';
import { expect, test } from './sandbox_scope';
import { payOnDelivery, pickUpFromSheet, valentina } from './road_steps';

// The main road as a shopper takes it, on a phone, through the app's own screens only: from the
// home to a placed order and back home with an empty cart, then a sign-in from the header.

/** The header of the page on top: the pages below stay mounted. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a shopper finds milk from the home, pays for two in the web checkout, comes home and signs in', async ({
  page,
}, testInfo) => {
  test.slow();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  // every location the app shows on the way; none may be a page of the sandbox's own
  const locations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) locations.push(new URL(frame.url()).pathname);
  });

  await page.goto('/');
  // the start-up loads every feature's code the first time: slow on a loaded machine
  await expect(page).toHaveURL(/\/lobby$/, { timeout: 15_000 });
  await page.getByTestId('popup_landing_gam_close').tap();
  await expect(page.getByTestId('popup_landing_gam')).toHaveCount(0);

  // the search needs a delivery choice: the delivery sheet asks first
  await shown(page, 'custom_search_bar_go_search').tap();
  await pickUpFromSheet(page);
  await expect(page).toHaveURL(/\/search$/);
  const field = page.getByTestId('header_app_express_tf_search');
  await field.fill('leche');
  await field.press('Enter');

  await expect(page).toHaveURL(/\/plp\/null\/null\/leche\//);
  await expect(shown(page, 'delivery_method_ribbon_delivery')).toContainText('Recógelo en Pravela Chicó');
  await page
    .getByTestId('product_list_page')
    .getByTestId('card_product_list_name')
    .getByText('Leche entera 1100 ml', { exact: true })
    .first()
    .tap();
  await expect(page).toHaveURL(/\/pdp\//);
  const product = page.getByTestId('product_detail');
  await expect(product.getByRole('heading', { name: 'Leche entera 1100 ml' })).toBeVisible();
  const add = product.getByTestId('product_detail_add');
  await add.getByTestId('card_product_sale_new_item').tap();
  await add.getByTestId('card_product_sale_add_item').tap();
  await expect(add.getByTestId('card_product_sale_quantity')).toHaveText('2 und');
  await expect(shown(page, 'cart-badge')).toHaveText('2');
  await page.screenshot({ path: testInfo.outputPath('product-page.png') });

  await shown(page, 'icon_header_cart_ico').tap();
  await expect(page).toHaveURL(/\/checkout$/);
  const checkout = page.frameLocator('[data-testid="checkout-web-view"]');
  await expect(checkout.getByRole('heading', { name: 'Finaliza tu compra' })).toBeVisible();
  await expect(checkout.getByText('Leche entera 1100 ml × 2')).toBeVisible();
  await expect(checkout.getByTestId('checkout-delivery')).toContainText('Compra y recoge');
  await payOnDelivery(checkout);
  await expect(checkout.getByTestId('order-id')).toHaveText(/^SBX-/);

  // back through the pages the road came by; the checkout's own pages are not among them
  await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).tap();
  await expect(page).toHaveURL(/\/pdp\//);
  await expect(shown(page, 'cart-badge')).toHaveText('0');
  await shown(page, 'header-app-icon-back').tap();
  await expect(page).toHaveURL(/\/plp\//);
  await shown(page, 'header-app-icon-back').tap();
  await expect(page).toHaveURL(/\/lobby$/);
  await expect(page.getByTestId('landing_sections')).toBeVisible();

  // a guest's home header has the account icon, which opens the sign-in
  await shown(page, 'icon_header_user_ico').tap();
  await page.getByPlaceholder('Correo electrónico').fill(valentina.email);
  await page.getByPlaceholder('Contraseña').fill(valentina.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await expect(page).toHaveURL(/\/lobby$/);
  // signed in: the greeting, the cart (empty since the order) in place of the account icon
  await expect(shown(page, 'header-app')).toContainText('Hola, Valentina');
  await expect(shown(page, 'cart-badge')).toHaveText('0');
  await expect(shown(page, 'icon_header_user_ico')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('signed-in-home.png') });

  expect(locations.filter((location) => location.startsWith('/__'))).toEqual([]);
  expect(new Set(locations)).toContain('/checkout');
});

import type { Page } from '@playwright/test';
import { launchFromNotification, pickUpFromSheet, valentina } from './road_steps';
import { expect as baseExpect, test } from './sandbox_scope';

// A guest at the doors of the customer area: every customer page opened by its address (a shared
// link, a reload after the session ended), by the store's discounts link and by a notification
// meets the app's sign-in first and shows the page once signed in; closing the sign-in leaves the
// guest on the home.

// every visit is a cold start through the whole start-up, which a loaded machine makes slow
const expect = baseExpect.configure({ timeout: 20_000 });

test.use({ timezoneId: 'America/Bogota' });

const pathOf = (page: Page) => new URL(page.url()).pathname;
const signInDialog = (page: Page) => page.getByTestId('login-button');

async function signIn(page: Page): Promise<void> {
  await expect(signInDialog(page)).toBeVisible();
  expect(pathOf(page)).toBe('/login');
  await page.getByPlaceholder('Correo electrónico').fill(valentina.email);
  await page.getByPlaceholder('Contraseña').fill(valentina.password);
  await signInDialog(page).click();
  await expect(signInDialog(page)).toHaveCount(0);
}

// an order or a list opened by its address alone has nothing to show: the page lists them instead
const pages: readonly (readonly [string, string, string | null])[] = [
  ['/my_account/orders', '/my_account/orders', null],
  ['/my_account/1000000001-01', '/my_account/orders', null],
  ['/my_account/my-profile', '/my_account/my-profile', 'my_profile_page_text_names'],
  ['/my_lists', '/my_lists', null],
  ['/my_lists/lista-mercado-semanal', '/my_lists', null],
  ['/stickers', '/stickers', null],
  ['/my_discount', '/my_discount', 'my_discount_activate_all_coupons_btn'],
  ['/my_discount_detail/900119', '/my_discount_detail/900119', null],
  ['/my_discount_search_result/leche', '/my_discount_search_result/leche', null],
  ['/my_discount_search_page', '/my_discount_search_page', null],
];

for (const [address, lands, landmark] of pages) {
  test(`a guest who opens ${address} signs in first, then sees the page`, async ({ page }) => {
    await page.goto(address);
    await signIn(page);
    await expect.poll(() => pathOf(page)).toBe(lands);
    if (landmark !== null) await expect(page.getByTestId(landmark).first()).toBeVisible({ timeout: 30_000 });
    // nothing of the customer area was asked of the gateway with a guest's session
    await expect(page.getByText(/07-3A-403|14-2C|10-13C/)).toHaveCount(0);
  });
}

test('closing the sign-in in front of a customer page leaves the guest on the home', async ({ page }) => {
  await page.goto('/my_lists');
  await expect(signInDialog(page)).toBeVisible();
  await page.getByTestId('icon-close-modal').click();
  await expect.poll(() => pathOf(page)).toBe('/lobby');
  await expect(page.getByTestId('landing_sections')).toBeVisible();
  // the page it stood in front of does not open later
  await page.waitForTimeout(500);
  expect(pathOf(page)).toBe('/lobby');
});

test("the store's discounts link asks a guest to sign in, then how to receive the order, then shows the discounts", async ({
  page,
}) => {
  await page.goto('/mi-descuento');
  await signIn(page);
  await expect(page.getByRole('heading', { name: '¿Cómo quieres recibir tu pedido?' })).toBeVisible();
  await pickUpFromSheet(page);
  await expect.poll(() => pathOf(page)).toBe('/my_discount');
  await expect(page.getByTestId('my_discount_activate_all_coupons_btn')).toBeVisible({ timeout: 30_000 });
});

const pushTargets: readonly (readonly [string, Record<string, string>, string, boolean])[] = [
  ['the orders', { type: 'functionality', value: 'mis_pedidos' }, '/my_account/orders', false],
  ['the profile', { type: 'functionality', value: 'mi_perfil' }, '/my_account/my-profile', false],
  ['the stickers', { type: 'functionality', value: 'stickers' }, '/stickers', false],
  // these ask how to receive the order once the guest has signed in
  ['the lists', { type: 'functionality', value: 'mis_listas' }, '/my_lists', true],
  ['a coupon', { type: 'my-discount-plu', value: '900119' }, '/my_discount_detail/900119', true],
];

for (const [name, data, lands, asksDelivery] of pushTargets) {
  test(`a notification that opens ${name} asks a guest to sign in first`, async ({ page }) => {
    await launchFromNotification(page, data);
    await signIn(page);
    if (asksDelivery) {
      await expect(page.getByRole('heading', { name: '¿Cómo quieres recibir tu pedido?' })).toBeVisible();
      await pickUpFromSheet(page);
    }
    await expect.poll(() => pathOf(page)).toBe(lands);
  });
}

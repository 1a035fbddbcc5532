import { expect, type FrameLocator, type Page } from '@playwright/test';
import { sandboxPushTokenKey } from '../src/core/platform/sandbox/sandbox_device_settings';

// Steps of the main road that several journeys take: a delivery choice, a sign-in from the cart,
// a product into the cart and the way into the checkout.

export const valentina = { email: 'valentina.rios@correo.com.co', password: 'Pravela2024' };

export async function pickUpInChico(page: Page): Promise<void> {
  await page.goto('/__entrega');
  await page.getByRole('group', { name: 'Ciudades' }).getByRole('button', { name: 'Bogotá, D.C.' }).tap();
  await page.getByRole('group', { name: 'Tiendas' }).getByRole('button', { name: 'Pravela Chicó' }).tap();
  await expect(page.getByTestId('delivery-choice')).toContainText('Pravela Chicó');
}

/** The landing's pop-up ad, when it shows, is closed first. */
export async function closePopUp(page: Page): Promise<void> {
  // the first journey of a run also waits for the preview's first answers
  await expect(page.getByTestId('landing_sections')).toBeVisible({ timeout: 15_000 });
  const close = page.getByTestId('popup_landing_gam_close');
  // it opens once the page is idle after its sections and its ad: about a second here, longer on a
  // loaded machine; one that came after the wait would stand in the way of the next step
  if (
    await close.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    )
  )
    await close.tap();
  await expect(page.getByTestId('popup_landing_gam')).toBeHidden();
}

/** In the delivery-methods sheet: "Compra y recoge", Bogotá and the store, then "Continuar". */
export async function pickUpFromSheet(page: Page, store = 'Pravela Chicó'): Promise<void> {
  await page.getByTestId('pickupPoint').getByTestId('delivery_method_item_list').tap();
  await expect(page.getByRole('heading', { name: 'Compra y recoge' })).toBeVisible();
  await page
    .getByTestId('delivery_method_pickup_select_cities')
    .locator('select')
    .selectOption({ label: 'Bogotá, D.C.' });
  await page.getByTestId('delivery_method_pickup_select_shops').locator('select').selectOption({ label: store });
  await page.getByTestId('delivery_method_pickup_btn_continue').tap();
}

/** Opens the sign-in sheet from the cart page and fills in the customer's password. */
export async function fillSignInFromCart(page: Page, customer = valentina): Promise<void> {
  await page.goto('/__carrito');
  // the page shows before the start-up has finished; the first taps may find no navigator yet. A tap
  // that opened the sheet hides the cart at once, while the sheet's code may still be loading.
  const signIn = page.getByRole('button', { name: 'Iniciar sesión' });
  await expect(async () => {
    await signIn.tap();
    await expect(signIn).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 15_000 });
  await page.getByPlaceholder('Correo electrónico').fill(customer.email);
  await page.getByPlaceholder('Contraseña').fill(customer.password);
}

/** Signs in from the cart page, without a reload after it. */
export async function signInFromCart(page: Page, customer = valentina): Promise<void> {
  await fillSignInFromCart(page, customer);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await expect(page.getByTestId('cart-harness')).toBeVisible();
}

export async function searchCatalogue(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'Buscar productos' });
  await field.fill(text);
  await field.press('Enter');
}

export const fresaCard = (page: Page) => page.getByTestId('catalog-product-card').filter({ hasText: 'Fresa' }).first();

/** From the cart page: one strawberry in through the catalogue, and back to the cart. */
export async function addFresaFromCart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Agregar productos' }).tap();
  await searchCatalogue(page, 'fresa');
  await fresaCard(page).getByTestId('card_product_sale_new_item').tap();
  await expect(fresaCard(page).getByTestId('card_product_sale_quantity')).toHaveText('1 und');
  await page.goBack();
  await expect(page.getByTestId('cart-harness-summary')).toContainText('1 producto');
}

/** In the web checkout: on to the payment, cash on delivery, until the order is placed. */
export async function payOnDelivery(checkout: FrameLocator): Promise<void> {
  await checkout.getByRole('button', { name: 'Continuar al pago' }).click();
  await checkout.getByLabel('Pago contra entrega').check();
  await checkout.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(checkout.getByRole('heading', { name: '¡Gracias por tu compra!' })).toBeVisible();
}

/** The cart's way into the checkout, in place of the header's cart icon. */
export async function tapPay(page: Page): Promise<void> {
  await expect(async () => {
    await page.getByRole('button', { name: 'Ir a pagar' }).tap();
    await expect(page.getByRole('button', { name: 'Ir a pagar' })).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** The home as a shopper first sees it: "/" through the start-up, its pop-up ad closed. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // the start-up loads every feature's code the first time: slow on a loaded machine
  await expect(page).toHaveURL(/\/lobby$/, { timeout: 15_000 });
  await page.getByTestId('popup_landing_gam_close').tap();
}

/** From the home's header: the search asks for the delivery first (a pick-up), then lists the text. */
export async function searchFromTheHome(page: Page, text: string): Promise<void> {
  await openHome(page);
  await page.getByTestId('custom_search_bar_go_search').tap();
  await pickUpFromSheet(page);
  const field = page.getByTestId('header_app_express_tf_search');
  await field.fill(text);
  await field.press('Enter');
}

/** On the home, the banner carousel's "Oltra Ya" slide brought into view and tapped. */
export async function tapExpressBanner(page: Page): Promise<void> {
  const banners = page.getByTestId('slider_banners_dots').filter({ visible: true }).first();
  const slide = banners.getByRole('button', { name: 'Oltra Ya' });
  await expect(slide).toHaveCount(1);
  const index = await slide.evaluate((button) => button.parentElement?.dataset.index ?? '0');
  await banners.getByRole('button', { name: `Banner ${String(Number(index) + 1)}` }).tap();
  await slide.tap();
}

/** The account page from the toolbar, greeting the signed-in customer by name. */
export async function openAccount(page: Page, firstName: string | null = null): Promise<void> {
  await page.getByTestId('toolbar_Mi cuenta').tap();
  await expect(page.getByTestId('my_account_page_greeting')).toHaveText(
    firstName === null ? /^Hola, \S+/ : `Hola, ${firstName}`,
    { timeout: 15_000 },
  );
}

/** The home through a new start, its pop-up ad closed when it shows. */
export async function startOnHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/lobby$/, { timeout: 15_000 });
  await closePopUp(page);
}

/** On the account page: "Cerrar sesión", confirmed; the app starts again on the home. */
export async function confirmSignOut(page: Page): Promise<void> {
  await page.getByTestId('my_account_page_icon_out').tap();
  await expect(page.getByText('¿Estás seguro que deseas cerrar sesión?')).toBeVisible();
  await page.getByTestId('my_account_page_btn_close').tap();
  await expect(page).toHaveURL(/\/(lobby)?$/);
  await expect(page.getByTestId('landing_sections')).toBeVisible({ timeout: 15_000 });
}

/** Signs out as a shopper does: from the home, the toolbar's "Mi cuenta", then its "Cerrar sesión". */
export async function signOutFromAccount(page: Page): Promise<void> {
  await startOnHome(page);
  await openAccount(page);
  await confirmSignOut(page);
}

/** The express settings of this journey's scope, open all day whatever the hour. */
export async function scopedExpress(page: Page, changes: Record<string, unknown>): Promise<void> {
  const response = await page.request.post('/_sandbox/express', { data: { init: '00:00', end: '24:00', ...changes } });
  expect(response.ok()).toBe(true);
}

/**
 * From a cold start, a guest's home address in the express zone through the home's delivery ribbon;
 * the home's banner carousel then offers "Oltra Ya" at once, which opens the express landing.
 */
export async function intoExpress(page: Page): Promise<void> {
  // the home's pop-up ad opens once, whenever its picture has loaded
  await page.addLocatorHandler(page.getByTestId('popup_landing_gam'), async () => {
    await page.getByTestId('popup_landing_gam_close').tap();
  });
  await page.goto('/');
  // the start-up loads every feature's code the first time: slow on a loaded machine
  await expect(page).toHaveURL(/\/lobby$/, { timeout: 15_000 });
  const ribbon = page.getByTestId('delivery_method_ribbon_delivery').filter({ visible: true });
  await ribbon.tap();
  await page.getByTestId('delivery').getByTestId('delivery_method_item_list').tap();
  await page.getByPlaceholder('Escribe una dirección o lugar').fill('Calle 93');
  await page.getByRole('button', { name: /Calle 93 # 13-45/ }).tap();
  await page.getByTestId('confirm-btn-new-address').tap();
  await page.getByTestId('confirm_address_btn_continue').tap();
  await expect(ribbon).toContainText('Calle 93');

  await tapExpressBanner(page);
  await expect(page).toHaveURL(/\/landingApp\d\/oltra-ya-express$/);
}

/** A message that launches the app at its next start, as a tap on a notification of a closed app. */
export async function launchFromNotification(page: Page, data: Record<string, string>): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/lobby$/, { timeout: 20_000 });
  const token = await page.evaluate((key) => localStorage.getItem(key), sandboxPushTokenKey);
  const answer = await page.request.post('/_sandbox/push/messages', {
    data: {
      delivery: 'initial',
      token,
      message: {
        messageId: `launch-${String(Date.now())}-${String(Math.random()).slice(2, 8)}`,
        notification: { title: 'Pravela', body: 'Mira' },
        data,
      },
    },
  });
  expect(answer.ok()).toBe(true);
  await page.reload();
}

/** A guest's "Mis listas" from the toolbar: the sign-in first, then a store pick-up, then the lists page. */
export async function signInThroughMyLists(page: Page, customer = valentina): Promise<void> {
  await page.getByTestId('toolbar_Mis listas').filter({ visible: true }).tap();
  await page.getByPlaceholder('Correo electrónico').fill(customer.email);
  await page.getByPlaceholder('Contraseña').fill(customer.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await pickUpFromSheet(page);
  await expect(page).toHaveURL(/\/my_lists$/);
}

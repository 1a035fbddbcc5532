import type { Locator, Page } from '@playwright/test';
import { expect } from './sandbox_scope';
import { fakeCameraTest as test } from './fake_camera';
import { closePopUp, openAccount, pickUpFromSheet, signInThroughMyLists, startOnHome, valentina } from './road_steps';
import { sessionAndCacheTexts, storedTexts } from './stored_texts';

// One customer's data stays with that customer: a session ended in one tab ends in every tab of
// the app before that tab calls the gateway again.

// the price checker reads the fake camera's milk at the Chicó store
test.use({ permissions: ['camera', 'geolocation'], geolocation: { latitude: 4.6779, longitude: -74.0459 } });

interface IssuedToken {
  value: string;
  loggedIn: boolean;
}

/** The tokens the sandbox issued for a signed-in session. */
async function signedInTokens(page: Page): Promise<Set<string>> {
  const response = await page.request.get('/_sandbox/tokens');
  const { tokens } = (await response.json()) as { tokens: IssuedToken[] };
  return new Set(tokens.filter((token) => token.loggedIn).map((token) => token.value));
}

/** The bearer of every gateway call the page makes from now on. */
function gatewayBearers(page: Page): string[] {
  const bearers: string[] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.startsWith('/apiol/')) return;
    const bearer = request.headers().authorization;
    if (bearer !== undefined) bearers.push(bearer.replace(/^Bearer /, ''));
  });
  return bearers;
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const lucia = { email: 'lucia.gomez@correo.com.co', password: 'Lucia2024' };

async function signIn(page: Page, customer: { email: string; password: string }): Promise<void> {
  await page.getByPlaceholder('Correo electrónico').fill(customer.email);
  await page.getByPlaceholder('Contraseña').fill(customer.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
}

const accountMenu = (page: Page, item: string) =>
  page.getByRole('list', { name: 'Menú de mi cuenta' }).filter({ visible: true }).getByRole('button', { name: item });

/** The discounts page from the toolbar, with a store pick-up when it asks how to buy. */
async function openDiscounts(page: Page): Promise<void> {
  await shown(page, 'toolbar_Mis descuentos').tap();
  const howToBuy = page.getByRole('button', { name: 'Continuar y comprar en almacén' });
  await expect(page)
    .toHaveURL(/\/my_discount$/, { timeout: 15_000 })
    .catch(async () => {
      await howToBuy.tap();
      await expect(page).toHaveURL(/\/my_discount$/);
    });
}

/** The lists page from the toolbar, with a store pick-up when it asks for the delivery first. */
async function openLists(page: Page): Promise<void> {
  await shown(page, 'toolbar_Mis listas').tap();
  await page.waitForURL(/\/(my_lists|delivery)$/, { timeout: 15_000 });
  if (page.url().endsWith('/delivery')) await pickUpFromSheet(page);
  await expect(page).toHaveURL(/\/my_lists$/, { timeout: 15_000 });
  await page.getByRole('tab', { name: 'Mis listas de mercado' }).tap();
}

/** The price checker by its address, drawn: its start hint closed, or its product card read. */
async function openChecker(page: Page): Promise<void> {
  await page.goto('/checked');
  await expect(page.getByRole('heading', { name: 'Chequeador de precios' })).toBeVisible({ timeout: 15_000 });
  await page
    .getByRole('button', { name: /Entendido/ })
    .tap({ timeout: 5000 })
    .catch(() => undefined);
  await expect(page.getByTestId('card_scanner_drag')).toContainText('Leche entera 1100 ml', { timeout: 20_000 });
}

/** An order's repeat sheet, with a store pick-up when it asks for the delivery first. */
async function openRepeatSheet(page: Page, order: Locator): Promise<Locator> {
  await order.getByTestId('button_to_display_the_repeated_orders_modal').tap();
  const sheet = page.getByTestId('repeat_order_modal');
  const howToReceive = page.getByRole('heading', { name: '¿Cómo quieres recibir tu pedido?' });
  await expect(sheet.or(howToReceive).first()).toBeVisible({ timeout: 15_000 });
  // the sheet opens once the pick-up is chosen
  if (await howToReceive.isVisible()) await pickUpFromSheet(page);
  // its lines, or the notice that there is nothing to repeat
  await expect(sheet.getByRole('heading').first()).toBeVisible({ timeout: 15_000 });
  return sheet;
}

/** The frequent products' tab of "Mis listas", its cards or its invitation drawn. */
async function openFrequentProducts(page: Page): Promise<void> {
  // a customer with no lists yet is shown how to make one first
  const tutorial = page.getByRole('dialog', { name: 'Crea una lista' });
  if (
    await tutorial.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await tutorial.getByRole('button', { name: 'Cerrar' }).tap();
  await page.getByRole('tab', { name: 'Mis productos frecuentes' }).tap();
  const grid = page.getByRole('list', { name: 'Mis productos frecuentes' });
  await expect(grid.getByRole('listitem').first().or(page.getByTestId('empty_frequent_go_lobby'))).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * A guest opening a customer page by its address: most ask for the sign-in first, and closing it
 * leaves the page below. Neither shows anything of hers.
 */
async function openAsGuest(page: Page, path: string, nothingOfHers: () => Promise<void>): Promise<void> {
  await page.goto(path);
  const signIn = page.getByPlaceholder('Correo electrónico');
  // the start-up over: the sign-in, or the page's toolbar or the checker's heading, drawn
  const drawn = signIn
    .or(page.getByTestId('toolbar_Mi cuenta').locator('visible=true'))
    .or(page.getByRole('heading', { name: 'Chequeador de precios' }));
  await expect(drawn.first()).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await nothingOfHers();
  if (await signIn.isVisible()) {
    test.info().annotations.push({ type: 'sign-in first', description: path });
    await page.getByTestId('close-ico-login-user').getByRole('button').tap();
    await expect(signIn).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await nothingOfHers();
  }
}

/** Every text the origin keeps: localStorage, sessionStorage, IndexedDB and Cache Storage. */
async function everythingStored(page: Page): Promise<string> {
  const { text } = await storedTexts(page);
  return `${text}\n${await sessionAndCacheTexts(page)}`;
}

test('after Valentina signs out, a guest and then Lucía meet nothing of hers on her pages or in the storage', async ({
  page,
}) => {
  // a walk through every page of hers, three times
  test.setTimeout(240_000);
  await page.request.delete(`/_sandbox/customer_area/${valentina.email}`);
  // Valentina signs in on the discounts page and opens her coupons, then her account's pages
  await startOnHome(page);
  await shown(page, 'toolbar_Mis descuentos').tap();
  await signIn(page, valentina);
  await expect(page.getByText('Elige como quieres comprar')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Continuar y comprar en almacén' }).tap();
  await expect(page).toHaveURL(/\/my_discount$/);
  await expect(page.getByTestId('coupon_go_to_pdp').first()).toBeVisible({ timeout: 30_000 });
  const couponNames = await page.getByTestId('coupon_go_to_pdp').allTextContents();

  await openAccount(page, 'Valentina');
  await accountMenu(page, 'Mi perfil').tap();
  await expect(page.getByTestId('my_profile_page_text_names').locator('input')).toHaveValue('Valentina');
  const profileValues = (
    await page.locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))
  )
    .map((value) => value.trim())
    // her own values, not the form's choices such as the document type
    .filter((value) => value.length >= 5 && !/^(Cédula|Tarjeta|Pasaporte|NIT)/.test(value));
  await page.goBack();
  await accountMenu(page, 'Mis pedidos').tap();
  const cards = page.getByTestId('orders_container_lst_order');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  const orderNumbers = (await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label') ?? '')))
    .map((label) => label.replace('Pedido #', ''))
    .filter((number) => number !== '');
  expect(orderNumbers.length).toBeGreaterThan(0);
  await cards.first().tap();
  await expect(page.getByTestId('order_status')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  const repeatSheet = await openRepeatSheet(page, cards.nth(2));
  await expect(
    repeatSheet.getByRole('list', { name: 'Productos del pedido' }).getByRole('listitem').first(),
  ).toBeVisible({ timeout: 15_000 });
  await repeatSheet.getByTestId('close_repeat_order_modal').tap();
  await expect(repeatSheet).toHaveCount(0);
  await page.goBack();
  await accountMenu(page, 'Mis stickers').tap();
  await expect(page.getByTestId('stickers_campaign_album-sabores-2025')).toBeVisible({ timeout: 30_000 });
  await page.goBack();
  await openDiscounts(page);
  await page.getByTestId('coupon_go_to_pdp').locator('visible=true').first().tap();
  await expect(page).toHaveURL(/\/my_discount_detail\/[^/]+$/);
  await expect(page.getByText(/^PLU: /).locator('visible=true')).toHaveCount(1);
  const couponPath = new URL(page.url()).pathname;
  await page.goBack();
  await openLists(page);
  await expect(page.getByTestId('wish_list_item')).toHaveText(['Mercado semanal', 'Asado del domingo']);
  await page.getByTestId('wish_list_item').getByRole('button', { name: 'Mercado semanal', exact: true }).tap();
  await expect(page).toHaveURL(/\/my_lists\/[^/]+$/);
  await expect(page.getByTestId('wish_list_product').first()).toBeVisible({ timeout: 15_000 });
  const listPath = new URL(page.url()).pathname;
  await page.goBack();
  await openFrequentProducts(page);
  await expect(
    page.getByRole('list', { name: 'Mis productos frecuentes' }).getByRole('listitem').first(),
  ).toBeVisible();
  await openChecker(page);
  // her coupon for the milk
  await expect(page.getByTestId('card_body_coupon')).toBeVisible();
  await page.goto('/listChecked');
  await expect(page).toHaveURL(/\/listChecked$/);
  await page.waitForLoadState('networkidle');

  const customerPages = [
    '/my_account',
    '/my_account/my-profile',
    '/my_account/orders',
    '/my_discount',
    couponPath,
    '/stickers',
    '/my_lists',
    listPath,
    '/checked',
    '/listChecked',
  ];

  const hers = [
    valentina.email,
    'Valentina',
    ...profileValues,
    ...orderNumbers,
    'Mercado semanal',
    'Asado del domingo',
  ];

  // she signs out; the app starts again as a guest
  await startOnHome(page);
  await shown(page, 'toolbar_Mi cuenta').tap();
  await expect(shown(page, 'my_account_page_greeting')).toHaveText('Hola, Valentina');
  await shown(page, 'my_account_page_icon_out').tap();
  await page.getByTestId('my_account_page_btn_close').tap();
  await expect(page.getByTestId('landing_sections')).toBeVisible({ timeout: 15_000 });
  await closePopUp(page);

  const nothingOfHers = async () => {
    for (const value of [...hers, ...couponNames]) await expect(page.locator('body')).not.toContainText(value);
  };
  // the guest's account asks for a sign-in
  await shown(page, 'toolbar_Mi cuenta').tap();
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 15_000 });
  for (const value of hers) await expect(page.locator('body')).not.toContainText(value);
  // and so does every page of hers the guest opens by its address
  for (const path of customerPages) await openAsGuest(page, path, nothingOfHers);

  // Lucía signs in from the account
  await startOnHome(page);
  await shown(page, 'toolbar_Mi cuenta').tap();
  await signIn(page, lucia);
  await expect(shown(page, 'my_account_page_greeting')).toHaveText('Hola, Lucía', { timeout: 15_000 });

  await accountMenu(page, 'Mi perfil').tap();
  await expect(page.getByTestId('my_profile_page_text_names').locator('input')).not.toHaveValue('');
  const luciaValues = await page
    .locator('input')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
  for (const value of profileValues) expect(luciaValues).not.toContain(value);
  await page.goBack();
  await accountMenu(page, 'Mis pedidos').tap();
  await expect(page.getByRole('heading', { name: 'Pedidos', level: 1 })).toBeVisible();
  // the history's first drawing as much as its answer
  for (const number of orderNumbers) await expect(page.getByText(number)).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await nothingOfHers();
  const repeatButtons = page.getByTestId('button_to_display_the_repeated_orders_modal');
  if ((await repeatButtons.count()) > 0) {
    await openRepeatSheet(page, page.getByTestId('orders_container_lst_order').first());
    await page.waitForLoadState('networkidle');
    await nothingOfHers();
    await page.getByTestId('close_repeat_order_modal').tap();
  }
  await page.goBack();
  await accountMenu(page, 'Mis stickers').tap();
  await expect(page).toHaveURL(/\/stickers$/);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[data-collected="true"]')).toHaveCount(0);
  await page.goBack();
  await openDiscounts(page);
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('coupon_go_to_pdp')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Activados/ })).toHaveCount(0);
  await nothingOfHers();
  await openLists(page);
  await page.waitForLoadState('networkidle');
  await nothingOfHers();
  await openFrequentProducts(page);
  await page.waitForLoadState('networkidle');
  await nothingOfHers();
  // her coupon's and her list's addresses show her nothing either
  for (const path of [couponPath, listPath]) {
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('toolbar_Mi cuenta').first()).toBeAttached({ timeout: 15_000 });
    await nothingOfHers();
  }
  await openChecker(page);
  await nothingOfHers();
  await page.goto('/listChecked');
  await page.waitForLoadState('networkidle');
  await nothingOfHers();

  // nor does the device keep any of it,
  const stored = await everythingStored(page);
  // but what the README lists as kept by the device: the last order id of the home's recent orders
  const kept = stored.replace(/"orders_lobby_widget_last_order_id","value":\{"data":"[^"]*"\}/g, '');
  expect(kept).not.toBe(stored);
  expect(hers.filter((value) => kept.includes(value))).toEqual([]);
});

test('signing out in one tab makes the other a guest before its next customer call', async ({ page, context }) => {
  test.slow();
  // the first tab signs Valentina in through "Mis listas"
  await startOnHome(page);
  await signInThroughMyLists(page);

  // the second tab starts from the shared session: Valentina, signed in
  const second = await context.newPage();
  await startOnHome(second);
  await openAccount(second, 'Valentina');

  await startOnHome(page);
  await openAccount(page, 'Valentina');
  await page.getByTestId('my_account_page_icon_out').tap();
  await expect(page.getByText('¿Estás seguro que deseas cerrar sesión?')).toBeVisible();
  const bearersAfter = gatewayBearers(second);
  await page.getByTestId('my_account_page_btn_close').tap();

  // the second tab follows at once: it starts again as a guest
  await expect(second).toHaveURL(/\/lobby$/, { timeout: 15_000 });
  await expect(second.getByTestId('landing_sections')).toBeVisible({ timeout: 15_000 });
  await closePopUp(second);
  await expect(second.getByTestId('my_account_page_greeting')).toHaveCount(0);
  // its "Mis listas" asks for a sign-in, and lists nothing of hers
  await shown(second, 'toolbar_Mis listas').tap();
  await expect(second.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 15_000 });
  await expect(second.getByText('Mercado semanal')).toHaveCount(0);

  // no call of the second tab carried her session after she signed out in the first
  const hers = await signedInTokens(page);
  expect(hers.size).toBeGreaterThan(0);
  expect(bearersAfter.length).toBeGreaterThan(0);
  expect(bearersAfter.filter((bearer) => hers.has(bearer))).toEqual([]);
});

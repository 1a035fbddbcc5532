import type { Page } from '@playwright/test';
import { expect, test } from './sandbox_scope';
import { closePopUp, pickUpFromSheet, valentina } from './road_steps';

// A signed-in customer's past orders through the app's own screens: the home's recent orders
// after a sign-in from the header and a store pick-up from the ribbon, their cards closed and the
// module hidden across a reload; the history opened from the home's usual-products carousel, paged
// by scrolling and sorted in its sheet; an order's detail with its stepper, totals, the partner's
// tracking page and the help centre. Camila has no orders and a failing history says so: both reach the history from
// the navigation page's login-gated target, the one the account menu opens.

test.use({ timezoneId: 'America/Bogota' });
test.describe.configure({ timeout: 90_000 });

const camila = { email: 'camila.ortiz@correo.com.co', password: 'Camila2024' };

async function fillPassword(page: Page, customer: { email: string; password: string }): Promise<void> {
  await page.getByPlaceholder('Correo electrónico').fill(customer.email);
  await page.getByPlaceholder('Contraseña').fill(customer.password);
  await page.getByTestId('login-button').tap();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
}

/** The ribbon's question, answered with a store pick-up in Chicó. */
async function pickUpInChicoFromRibbon(page: Page): Promise<void> {
  await page.getByTestId('delivery_method_ribbon_delivery').filter({ visible: true }).tap();
  await pickUpFromSheet(page);
  await expect(page.getByTestId('delivery_method_ribbon_delivery').filter({ visible: true })).toContainText('Chicó');
}

/** The history, from the navigation page's target behind the login gate. */
async function openHistory(page: Page, signIn: { email: string; password: string }): Promise<void> {
  await page.goto('/__nav');
  await expect(page.getByTestId('nav-list')).toBeVisible();
  await page.getByTestId('nav-my-orders').tap();
  await fillPassword(page, signIn);
  await expect(page).toHaveURL(/\/my_account\/orders$/);
  await expect(page.getByRole('heading', { name: 'Pedidos', level: 1 })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('orders_container_lst_order');

/** "$125,900.00" as 125900. */
const amount = (text: string) => Number(text.replace(/[$,]/g, ''));

async function cardAmounts(page: Page): Promise<number[]> {
  return (await page.getByTestId('order_value').allTextContents()).map(amount);
}

test('the home shows and hides recent orders; the history pages, sorts and opens an order with its tracking and help', async ({
  page,
}) => {
  test.slow();
  await page.goto('/');
  await closePopUp(page);
  await page.getByTestId('icon_header_user_ico').tap();
  await fillPassword(page, valentina);
  // a guest's home showed no recent orders; signed in, they wait for a delivery choice
  await expect(page.getByTestId('lobby_orders')).toHaveCount(0);
  await pickUpInChicoFromRibbon(page);

  const module = page.getByTestId('lobby_orders');
  await expect(module.getByRole('heading', { name: 'Tus últimos pedidos' })).toBeVisible();
  // of the last thirty days only the food still sold: the clothes-only order is left out
  await expect(module.getByTestId('lobby_order_card')).toHaveCount(2);
  await module.getByTestId('hide_lobby_order_list_card').first().tap();
  await expect(module.getByTestId('lobby_order_card')).toHaveCount(1);
  await expect(module.getByTestId('lobby_orders_row')).toHaveCount(0);
  await module.getByTestId('hide_order_list_module_lobby').tap();
  await expect(module).toHaveCount(0);
  await page.reload();
  await closePopUp(page);
  await expect(page.getByTestId('delivery_method_ribbon_delivery').filter({ visible: true })).toContainText('Chicó');
  await expect(page.getByTestId('lobby_orders')).toHaveCount(0);

  await page.getByRole('region', { name: 'Tus productos de siempre' }).getByTestId('headline_section_see_more').tap();
  await expect(page).toHaveURL(/\/my_account\/orders$/);
  await expect(page.getByRole('heading', { name: 'Pedidos', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mis pedidos', level: 2 })).toBeVisible();
  await expect(page.getByTestId('button_to_open_the_order_modal')).toHaveText('Ordenar por');
  await expect(cards(page)).toHaveCount(15);
  // scrolling to the end of the list loads the next page
  await page.getByTestId('orders_list').evaluate((list) => {
    list.scrollTo(0, list.scrollHeight);
  });
  await expect(cards(page)).toHaveCount(20);

  await page.getByTestId('button_to_open_the_order_modal').tap();
  await page.getByTestId('highest_value_box_option_order_list_orders').tap();
  await page.getByRole('button', { name: 'Ordenar ahora' }).tap();
  await expect(page.getByTestId('button_to_open_the_order_modal')).toHaveText('Ordenar por: Valor más alto');
  await expect(cards(page)).toHaveCount(15);
  const amounts = await cardAmounts(page);
  expect(amounts).toEqual([...amounts].sort((a, b) => b - a));

  const highest = cards(page).first();
  const highestAmount = amount((await highest.getByTestId('order_value').textContent()) ?? '');
  await highest.tap();
  await expect(page).toHaveURL(/\/my_account\/\d+-01$/);
  await expect(page.getByRole('heading', { name: 'Estado del pedido' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Paquete 1' })).toBeVisible();
  const total = (await page.getByTestId('order_detail_total').textContent()) ?? '';
  expect(Number(total.replace(/[$.]/g, ''))).toBe(highestAmount);
  await page.getByTestId('return_to_the_order_list').tap();

  // the newest order is on its way with the delivery partner: its tracking page
  await page.getByTestId('button_to_open_the_order_modal').tap();
  await page.getByTestId('most_recent_check_box_option_order_list_orders').tap();
  await page.getByRole('button', { name: 'Ordenar ahora' }).tap();
  await expect(page.getByTestId('button_to_open_the_order_modal')).toHaveText('Ordenar por: Más reciente');
  const newest = cards(page).first();
  const orderNumber = ((await newest.getAttribute('aria-label')) ?? '').replace('Pedido #', '');
  await newest.tap();
  await expect(page.getByTestId('order_status')).toHaveText('EN CAMINO');
  await page.getByTestId('order_food_detail_btn_track').tap();
  await expect(page).toHaveURL(/\/webview$/);
  await expect(page.getByRole('heading', { name: orderNumber, level: 1 })).toBeVisible();
  const tracking = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(tracking.getByRole('heading', { name: 'Seguimiento de tu pedido' })).toBeVisible();
  await expect(tracking.locator('li[data-state="current"]')).toHaveText('En camino');
  await page.goBack();
  await page.getByTestId('order_detail_page_btn_help').tap();
  await expect(page.getByRole('heading', { name: 'Centro de ayuda', level: 1 })).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', { name: 'Centro de ayuda' }),
  ).toBeVisible();

  // what the app asked: the home its ten newest without the cache, the history's first page with
  // the flag the home's load set, then fresh pages
  const { orderReads } = (await (await page.request.get(`/_sandbox/customer_area/${valentina.email}`)).json()) as {
    orderReads: { page: number; perPage: number; orderBy: string; isCached: boolean }[];
  };
  expect(orderReads.filter((read) => read.perPage === 10)[0]).toEqual({
    page: 1,
    perPage: 10,
    orderBy: 'orderByDateDesc',
    isCached: false,
  });
  expect(orderReads.filter((read) => read.perPage === 15).slice(-4)).toEqual([
    { page: 1, perPage: 15, orderBy: 'orderByDateDesc', isCached: true },
    { page: 2, perPage: 15, orderBy: 'orderByDateDesc', isCached: false },
    { page: 1, perPage: 15, orderBy: 'orderByPriceDesc', isCached: false },
    { page: 1, perPage: 15, orderBy: 'orderByDateDesc', isCached: false },
  ]);
  // the tracking address carried a token: no crash report holds it
  const crash = await (await page.request.get('/_sandbox/records/crash')).text();
  expect(crash).not.toContain('seguimiento-sandbox-7Hq2');
});

test('a customer without orders is invited to start shopping', async ({ page }) => {
  await openHistory(page, camila);
  await expect(page.getByText('Aún no tienes pedidos en curso')).toBeVisible();
  await expect(
    page.getByText('Podrás visualizar el historial de tus pedidos y los que están en proceso de entrega'),
  ).toBeVisible();
  await page.getByTestId('empty_orders_page_btn_accept').tap();
  await expect(page).toHaveURL(/\/lobby$/);
  await expect(page.getByTestId('landing_sections')).toBeVisible();
});

test('a history that cannot be loaded says so', async ({ page }) => {
  await page.request.post('/_sandbox/faults', {
    data: { operation: 'listorders', status: 500, times: 1, query: { perPage: '15' } },
  });
  await openHistory(page, camila);
  await expect(page.getByText('Error con la obtención de los datos del usuario')).toBeVisible();
  await expect(page.getByTestId('orders_container_lst_order')).toHaveCount(0);
});

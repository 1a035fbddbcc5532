import type { Page } from '@playwright/test';
import { expect, test } from './sandbox_scope';
import { openHome, pickUpInChico, signInFromCart } from './road_steps';
import { storedCartRecords, storedLines } from './stored_carts';
import { swipeLeft } from './touch_drag';

// Repeat order through the app's own screens: from the order history to the sheet, its lines
// changed, one swiped away and brought back, and all of them into the cart and on to the checkout.

test.describe.configure({ timeout: 90_000 });

/** Valentina, signed in with a pick-up store, on her order history from the home. */
async function openValentinasHistory(page: Page): Promise<void> {
  await pickUpInChico(page);
  await signInFromCart(page);
  await openHome(page);
  await page.getByRole('region', { name: 'Tus productos de siempre' }).getByTestId('headline_section_see_more').tap();
}

test('Valentina repeats an order: the cut shows, the strawberries stop at their limit, a swiped line comes back, all into the cart', async ({
  page,
}) => {
  await openValentinasHistory(page);
  // newest first: the pick-up of three weeks ago is the third
  const order = page.getByTestId('orders_container_lst_order').nth(2);
  await order.getByTestId('button_to_display_the_repeated_orders_modal').tap();

  const sheet = page.getByTestId('repeat_order_modal');
  await expect(sheet.getByRole('heading', { name: 'Repetir pedido' })).toBeVisible();
  const rows = sheet.getByRole('list', { name: 'Productos del pedido' }).getByRole('listitem');
  // the bag is a special product: it does not come back
  await expect(rows.filter({ hasText: 'Bolsa' })).toHaveCount(0);
  const beef = rows.filter({ hasText: 'Lomo de res' });
  await expect(beef).toContainText('Corte: Mariposa');
  await expect(beef).toContainText('Empaque: Al vacío');

  const strawberries = rows.filter({ hasText: 'Fresa' });
  await expect(strawberries.getByTestId('card_product_sale_quantity')).toHaveText('3 und');
  await strawberries.getByRole('button', { name: 'Agregar una unidad' }).tap();
  await expect(page.getByText('Máximo 3 unidades por producto')).toBeVisible();
  await expect(strawberries.getByTestId('card_product_sale_quantity')).toHaveText('3 und');

  const count = await rows.count();
  const chorizo = rows.filter({ hasText: 'Chorizo' });
  await swipeLeft(page, chorizo, 15);
  // Chromium gives no click to a tap within its double-tap window of the swipe's end, which no
  // finger is quick enough to meet
  await page.waitForTimeout(400);
  await chorizo.getByRole('button', { name: /^Eliminar Chorizo/ }).tap();
  await expect(rows).toHaveCount(count - 1);
  await sheet.getByRole('button', { name: 'toca aquí para deshacer' }).tap();
  await expect(rows).toHaveCount(count);
  await expect(rows.filter({ hasText: 'Chorizo' })).toHaveCount(1);

  await sheet.getByTestId('add_products_from_the_repeat_order_modal_to_the_cart').tap();
  await expect(page).toHaveURL(/\/checkout/);
  await expect
    .poll(async () => {
      const normal = (await storedCartRecords(page)).find(({ key }) => key === 'order_form_local-normal');
      return normal === undefined ? 0 : storedLines(normal.value).length;
    })
    .toBe(count);
});

test('an order of shopping bags only has nothing to repeat, and its sheet closes back onto the history', async ({
  page,
}) => {
  await openValentinasHistory(page);
  const orders = page.getByTestId('orders_container_lst_order');
  await expect(orders).toHaveCount(15);
  // the oldest order comes with the history's second page
  await page.getByTestId('orders_list').evaluate((list) => {
    list.scrollTo(0, list.scrollHeight);
  });
  await expect(orders).toHaveCount(20);
  await orders.last().getByTestId('button_to_display_the_repeated_orders_modal').tap();

  const sheet = page.getByTestId('repeat_order_modal');
  await expect(
    sheet.getByRole('heading', {
      name: 'No se puede repetir pedido porque no hay cobertura de alimentos en esta zona',
    }),
  ).toBeVisible();
  await expect(sheet.getByRole('list', { name: 'Productos del pedido' })).toHaveCount(0);
  await sheet.getByTestId('delivery_method_button_on_empty_repeat_order_modal').tap();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/my_account\/orders$/);
  await expect(orders).toHaveCount(20);
});

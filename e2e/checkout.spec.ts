import { expect, test } from './sandbox_scope';
import type { Page } from '@playwright/test';
import { payOnDelivery, searchFromTheHome, signInFromCart, tapPay } from './road_steps';
import { storedCartRecords, storedLines, storedText } from './stored_carts';

// Paying a cart: the "¿Algo más?" sheet of a signed-in customer, the hand-over, the sandbox's web
// checkout on its own origin, cash on delivery and the order-placed page; and the empty cart.

const valentina = { email: 'valentina.rios@correo.com.co', password: 'Pravela2024' };

interface NormalCart {
  orderFormId: string | null;
  lines: number;
  hasShippingData: boolean;
  email: string | null;
}

async function normalCart(page: Page): Promise<NormalCart | null> {
  const cart = (await storedCartRecords(page)).find((record) => record.key === 'order_form_local-normal');
  if (cart === undefined) return null;
  return {
    orderFormId: storedText(cart.value, 'orderFormId'),
    lines: storedLines(cart.value).length,
    hasShippingData: cart.value.shippingData !== null && cart.value.shippingData !== undefined,
    email: storedText(cart.value.clientProfileData, 'email'),
  };
}

/** The cart's way into the checkout, whose page's code may still be loading after the tap. */
async function openCheckout(page: Page): Promise<void> {
  await tapPay(page);
  await expect(page.getByRole('heading', { name: 'Carrito de compras' })).toBeVisible({ timeout: 15_000 });
}

async function pickUpInChico(page: Page): Promise<void> {
  await page.goto('/__entrega');
  await page.getByRole('group', { name: 'Ciudades' }).getByRole('button', { name: 'Bogotá, D.C.' }).tap();
  await page.getByRole('group', { name: 'Tiendas' }).getByRole('button', { name: 'Pravela Chicó' }).tap();
  await expect(page.getByTestId('delivery-choice')).toContainText('Pravela Chicó');
}

test('a signed-in customer pays with cash on delivery and gets a new empty cart', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await pickUpInChico(page);
  await signInFromCart(page, valentina);

  // the products go in within the same visit: the suggestions follow a change of the cart
  await page.getByRole('button', { name: 'Agregar productos' }).tap();
  const field = page.getByRole('searchbox', { name: 'Buscar productos' });
  await field.fill('fresa');
  await field.press('Enter');
  const fresa = page.getByTestId('catalog-product-card').filter({ hasText: 'Fresa' }).first();
  await fresa.getByTestId('card_product_sale_new_item').tap();
  await fresa.getByTestId('card_product_sale_add_item').tap();
  await expect(fresa.getByTestId('card_product_sale_quantity')).toHaveText('2 und');
  await page.goBack();
  await expect(page.getByTestId('cart-harness-summary')).toHaveText('1 producto · 2 unidades');
  // the screen shows the cart before it is stored
  await expect.poll(async () => (await normalCart(page))?.lines).toBe(1);
  const before = await normalCart(page);

  await openCheckout(page);
  // the suggestions come first
  await expect(page.getByRole('heading', { name: '¿Algo más?' })).toBeVisible();
  await expect(page.getByTestId('last-craving-sheet').getByTestId('carousel_card_product').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('algo-mas.png') });
  await page.getByTestId('experience-last-craving-button-continue').tap();

  const checkout = page.frameLocator('[data-testid="checkout-web-view"]');
  await expect(checkout.getByRole('heading', { name: 'Finaliza tu compra' })).toBeVisible();
  await expect(checkout.getByText('Fresa')).toBeVisible();
  await expect(checkout.getByTestId('checkout-delivery')).toContainText('Compra y recoge');
  await payOnDelivery(checkout);
  const orderId = (await checkout.getByTestId('order-id').textContent()) ?? '';
  expect(orderId).toMatch(/^SBX-/);
  await page.screenshot({ path: testInfo.outputPath('order-placed.png') });

  // the paid cart is replaced by an empty one that keeps the delivery and the customer: the new
  // cart is stored first, then again with them
  await expect
    .poll(async () => {
      const cart = await normalCart(page);
      return {
        newOrderForm: cart !== null && cart.orderFormId !== null && cart.orderFormId !== before?.orderFormId,
        lines: cart?.lines,
        hasShippingData: cart?.hasShippingData,
        email: cart?.email,
      };
    })
    .toEqual({ newOrderForm: true, lines: 0, hasShippingData: true, email: valentina.email });

  const order = (await (await page.request.get(`/_sandbox/orders/${orderId}`)).json()) as {
    order: { orderFormId: string; paymentType: string };
  };
  expect(order.order).toMatchObject({ orderFormId: before?.orderFormId, paymentType: 'Pago contra entrega' });

  const ofOrder = async (kind: string) => {
    const { records } = (await (await page.request.get(`/_sandbox/records/${kind}`)).json()) as {
      records: Record<string, unknown>[];
    };
    return records.filter((record) => JSON.stringify(record).includes(orderId));
  };
  await expect.poll(async () => (await ofOrder('analytics')).length).toBe(1);
  // attribution hears of the purchase once, as its event and its revenue
  await expect
    .poll(async () =>
      (await ofOrder('attribution')).map((record) =>
        JSON.stringify(record).includes('sngEcommercePurchase') ? 'purchase' : 'revenue',
      ),
    )
    .toEqual(['purchase', 'revenue']);
  // the retail-media purchase names the device, not the order: this browser's one purchase
  const device = await page.evaluate(() => localStorage.getItem('_capuid'));
  // sent beside the analytics, without waiting
  await expect
    .poll(async () => {
      const { records: media } = (await (await page.request.get('/_sandbox/records/retail_media')).json()) as {
        records: { purchases?: { opaqueUserId: string; items: { quantity: number }[] }[] }[];
      };
      const ours = media.flatMap((record) => record.purchases ?? []).filter((p) => p.opaqueUserId === device);
      return ours.map((purchase) => purchase.items.map((item) => item.quantity));
    })
    .toEqual([[2]]);
});

test('an empty cart shows the empty-cart page, whose button leads back to the store', async ({ page }) => {
  await pickUpInChico(page);
  await page.goto('/__carrito');
  await openCheckout(page);
  await expect(page.getByRole('heading', { name: 'Tu carrito está vacío' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Frutas y verduras' })).toBeVisible();
  await expect(page.getByTestId('back-to-lobby-button')).toBeVisible();
});

/** From the home, as a shopper: a store pick-up asked by the search, two strawberries from the list. */
async function twoStrawberriesInTheCart(page: Page): Promise<void> {
  await searchFromTheHome(page, 'fresa');
  const fresa = page
    .getByTestId('product_list_page')
    .getByTestId('card_product_list')
    .filter({ hasText: 'Fresa 500 g' })
    .first();
  await fresa.getByTestId('card_product_sale_new_item').tap();
  await fresa.getByTestId('card_product_sale_add_item').tap();
  await expect(fresa.getByTestId('card_product_sale_quantity')).toHaveText('2 und');
}

const openCartFromHeader = (page: Page) => page.getByTestId('icon_header_cart_ico').filter({ visible: true }).tap();

test('a push answered with anything but its order form fails with its code, and no web checkout opens', async ({
  page,
}) => {
  await twoStrawberriesInTheCart(page);
  const planned = await page.request.post('/_sandbox/faults', {
    data: { operation: 'syncorderform', status: 200, body: { unexpected: true } },
  });
  expect(planned.status()).toBe(201);
  await openCartFromHeader(page);
  const dialog = page.getByRole('dialog', { name: '¡Lo sentimos!' });
  await expect(dialog.getByText('ERR: 06-2C')).toBeVisible();
  await dialog.getByRole('button', { name: 'Continuar' }).tap();
  await expect(page.getByRole('heading', { name: 'Lo sentimos!' })).toBeVisible();
  await expect(page.getByTestId('checkout-web-view')).toHaveCount(0);
});

for (const { leave, back } of [
  // the reload reopens the checkout, whose push finds the order form ordered
  { leave: 'a reload', back: '/checkout' },
  // a new start from the home finds the checkout it left unfinished
  { leave: 'a new start', back: '/lobby' },
]) {
  test(`${leave} as the order is answered resets the cart once, and the basket is not ordered twice`, async ({
    page,
  }) => {
    test.slow();
    await twoStrawberriesInTheCart(page);
    await openCartFromHeader(page);
    const checkout = page.frameLocator('[data-testid="checkout-web-view"]');
    await expect(checkout.getByText('Fresa')).toBeVisible();
    const paid = await normalCart(page);
    await checkout.getByRole('button', { name: 'Continuar al pago' }).click();
    await checkout.getByLabel('Pago contra entrega').check();

    // the order is placed, and the app is left before its page hears the answer
    let left = false;
    await page.context().route('**/checkout-io/orders', async (route) => {
      await route.fetch();
      left = true;
      if (back === '/checkout') await page.reload();
      else await page.goto('/');
    });
    await checkout.getByRole('button', { name: 'Finalizar compra' }).click();
    await expect.poll(() => left).toBe(true);
    await expect(page).toHaveURL(new RegExp(`${back}$`), { timeout: 20_000 });
    if (back === '/checkout') await expect(page.getByRole('heading', { name: 'Tu carrito está vacío' })).toBeVisible();
    // the new cart is stored first, then again with the delivery
    await expect
      .poll(async () => {
        const cart = await normalCart(page);
        return {
          lines: cart?.lines,
          newOrderForm: cart?.orderFormId !== paid?.orderFormId,
          hasShippingData: cart?.hasShippingData,
        };
      })
      .toEqual({ lines: 0, newOrderForm: true, hasShippingData: true });

    const { orders } = (await (await page.request.get('/_sandbox/orders')).json()) as {
      orders: { orderFormId: string }[];
    };
    expect(orders.filter((order) => order.orderFormId === paid?.orderFormId)).toHaveLength(1);
  });
}

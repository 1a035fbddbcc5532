// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { createSandboxWebPagesApp, sandboxAppOrigins } from '../web_view_pages_routes';
import { lastCravingPath } from './last_craving_routes';

// one sandbox for the file, as building its catalogue takes a while; each test starts from its seed
const { app, state } = createSandboxApp();
/**
 * The web app gets the stores of the first app, so a test can fill a cart through state, order it
 * over HTTP and read the order back from state.
 */
const web = createSandboxWebPagesApp(sandboxAppOrigins(5193), {
  orderForms: state.orderForms,
  catalog: state.catalog,
  orders: state.orders,
});

// Without this, orders of earlier tests would show up in the assertions on the whole order list.
beforeEach(() => {
  state.reset();
});

/**
 * Prepares a cart of two units of a strawberry product, to be picked up at a store, with a
 * campaign attached. Returns the stores along with one helper per service: gateway for the
 * suggestions and placeOrder for the checkout.
 */
function sandbox() {
  const fresa = state.catalog.products.find((product) => product.name.startsWith('Fresa'))?.skuIds[0] ?? '';
  const form = state.orderForms.create();
  // The spread keeps the id that create gave, so the push fills that same cart.
  state.orderForms.push({
    ...form,
    items: [{ id: fresa, seller: '1', quantity: 2, unitPrice: null, comments: null, offerings: null }],
    shippingData: { addressChooseBuyAndPickUpLocal: { street: 'Calle 94 # 11 - 46', city: 'Bogotá, D.C.' } },
    marketingData: { utmSource: 'Salesforce', utmMedium: 'notification', utmCampaign: '' },
  });
  // The token is for the gateway alone; the checkout requests carry neither a bearer nor a scope
  // header.
  const bearer = state.tokens.issueGuest().identity.value;
  const gateway = (body: unknown) =>
    app.request(lastCravingPath, {
      method: 'POST',
      headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const placeOrder = (body: unknown) =>
    web.request('/checkout-io/orders', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { app, state, web, fresa, orderFormId: form.orderFormId, gateway, placeOrder };
}

describe('the web checkout of the sandbox', () => {
  it('shows the order form with its lines, its delivery and the payment step, talking to the app', async () => {
    const { web, orderFormId } = sandbox();
    const res = await web.request(`/checkout-io?orderFormId=${orderFormId}`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('Fresa');
    // The address has no receiver name or number, and those parts are skipped instead of leaving
    // stray commas.
    expect(html).toContain('Compra y recoge: Calle 94 # 11 - 46, Bogotá, D.C.');
    expect(html).toContain('Pago contra entrega');
    // The names are looked for in the page's script text; no browser runs it here, so nothing is
    // actually reported.
    for (const event of ['add_shipping_info', 'add_payment_info', 'purchase']) expect(html).toContain(`'${event}'`);
    expect(html).toContain('logEventArgs');
    expect((await web.request('/checkout-io?orderFormId=desconocido')).status).toBe(404);
  });

  it('places an order the sandbox keeps, then shows it on the order-placed page', async () => {
    const { web, state, fresa, orderFormId, placeOrder } = sandbox();
    const res = await placeOrder({ orderFormId, paymentType: 'Pago contra entrega' });
    expect(res.status).toBe(201);
    const { orderId } = (await res.json()) as { orderId: string };
    // placeOrder names no scope, so the order lands in the shared one. Shipping is 0 because the
    // cart is picked up.
    expect(state.orders.shared.get(orderId)).toMatchObject({
      orderFormId,
      shipping: 0,
      paymentType: 'Pago contra entrega',
      // the campaign the cart carried is the order's
      marketingData: { utmSource: 'Salesforce', utmMedium: 'notification', utmCampaign: '' },
    });
    // Compares id and quantity alone, which keeps catalogue names and prices out of the
    // expectation.
    expect(state.orders.shared.get(orderId)?.items.map((line) => [line.id, line.quantity])).toEqual([[fresa, 2]]);
    const placed = await (await web.request(`/checkout/orderPlaced/?og=${orderId}`)).text();
    expect(placed).toContain('¡Gracias por tu compra!');
    expect(placed).toContain(orderId);
  });

  it.each([
    ['an unknown order form', { orderFormId: 'x', paymentType: 'Pago contra entrega' }, 404],
    ['another payment', { paymentType: 'Bitcoin' }, 400],
    ['no body', null, 400],
  ])('refuses an order for %s', async (_case, body, status) => {
    const { orderFormId, placeOrder, state } = sandbox();
    // A row's fields override the valid order form id, so 'x' replaces it while the Bitcoin row
    // keeps it. The null row sends the JSON text null, which parses but is no object.
    const res = await placeOrder(body === null ? null : { orderFormId, ...body });
    expect(res.status).toBe(status);
    // Each refusal happens before the order is stored, so the list must stay empty.
    expect(state.orders.shared.list()).toEqual([]);
  });

  it('spends an order form once it became an order: no second order, the checkout shows the first', async () => {
    const { web, state, orderFormId, placeOrder } = sandbox();
    const first = (await (await placeOrder({ orderFormId, paymentType: 'Pago contra entrega' })).json()) as {
      orderId: string;
    };
    // The second try uses the other accepted payment type, so the 409 can come from nothing but
    // the spent order form.
    const again = await placeOrder({ orderFormId, paymentType: 'Tarjeta de prueba' });
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({ error: 'order-form-ordered', orderId: first.orderId });
    expect(state.orders.shared.list().map((order) => order.orderId)).toEqual([first.orderId]);
    // The app's request helper does not follow redirects, so the 302 and its location can be
    // checked directly.
    const reopened = await web.request(`/checkout-io?orderFormId=${orderFormId}`);
    expect(reopened.status).toBe(302);
    expect(reopened.headers.get('location')).toBe(`/checkout/orderPlaced/?og=${first.orderId}`);
  });

  it('escapes what the order form brings into the page', async () => {
    const { web, state } = sandbox();
    const form = state.orderForms.create();
    // This address sits under the home delivery key, so the test also covers the branch the shared
    // cart does not use.
    state.orderForms.push({
      ...form,
      items: [{ id: '3201', seller: '1', quantity: 1, unitPrice: null, comments: null, offerings: null }],
      shippingData: { addresse: { street: '<script>alert(1)</script>', city: 'Medellín' } },
    });
    const html = await (await web.request(`/checkout-io?orderFormId=${form.orderFormId}`)).text();
    expect(html).not.toContain('<script>alert(1)</script>');
    // Together with the check above, this proves that the street is shown escaped and not merely
    // left out.
    expect(html).toContain('&lt;script&gt;');
  });
});

describe('the suggestions service of the sandbox', () => {
  // Types are checked strictly: a document of digits sent as text is refused, and so is a SKU sent
  // as a number.
  it.each([
    ['a document that is no number', { customerId: '1020304050', items: [] }],
    ['ids that are no texts', { customerId: 1020304050, items: [3201] }],
  ])('refuses %s', async (_case, body) => {
    expect((await sandbox().gateway(body)).status).toBe(400);
  });

  it('suggests up to four products the cart lacks', async () => {
    const res = await sandbox().gateway({ customerId: 1020304050, items: ['3201'] });
    // The answer holds product ids, while the request's items are SKU ids.
    const { data } = (await res.json()) as { data: { items: string[] } };
    expect(data.items.length).toBeGreaterThan(0);
    expect(data.items.length).toBeLessThanOrEqual(4);
  });
});

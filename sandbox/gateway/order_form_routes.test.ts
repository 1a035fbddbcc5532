// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { createOrderFormIdPath, orderFormOrderedCode, syncOrderFormPath } from './order_form_routes';

type Json = Record<string, unknown>;

/**
 * Gives each test an app and state of its own, plus a guest bearer token issued straight from the
 * registry. The returned state is the one behind the app's routes, so a test can place an order or
 * reset through it and see the effect in the next request.
 */
function sandbox() {
  const { app, state } = createSandboxApp();
  const bearer = state.tokens.issueGuest().identity.value;
  // Caller headers are spread last and so override the defaults, which is how a test blanks the
  // segment. Without a body, neither the content type nor the body key is sent.
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const res = await app.request(path, {
      method,
      headers: {
        authorization: `Bearer ${bearer}`,
        'vtex-segment': 'segment-1',
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // The answer is parsed as JSON whatever its status, so this helper only suits routes whose
    // errors are JSON too.
    return { status: res.status, body: (await res.json()) as Json };
  };
  return { app, state, call };
}

/**
 * Builds the document a sync expects under "orderFormLocal". The top-level sales channel '6'
 * differs from the '1' inside customData, so an answer that mixed the two up would show. The
 * server does not read totalQuantityItems from here; it sums the line quantities itself.
 */
function cart(orderFormId: string, lines: Json[]): Json {
  return {
    items: { add: lines },
    clientProfileData: null,
    shippingData: null,
    customData: { add: { money: '', salesChannel: '1', channelId: '19' } },
    totalQuantityItems: lines.reduce((sum, line) => sum + Number(line.quantity), 0),
    orderFormId,
    salesChannel: '6',
    marketingData: { utmSource: 'push', utmMedium: null, utmCampaign: null, utmiCampaign: null },
  };
}

/**
 * Spells out comments and offerings as null because parseLine turns missing ones into null. The
 * same object can therefore be sent and then compared with the stored line by toEqual.
 */
const line = (id: string, quantity: number, unitPrice: number | null): Json => ({
  id,
  seller: '1',
  quantity,
  unitPrice,
  comments: null,
  offerings: null,
});

/**
 * The id comes from a form the store has already created with no items and a null updatedAt. Until
 * a cart is pushed under it, a pull stores the cart sent along.
 */
async function newId(call: ReturnType<typeof sandbox>['call']): Promise<string> {
  const { body } = await call('POST', createOrderFormIdPath);
  return (body.data as Json).orderFormId as string;
}

describe('createorderformid', () => {
  it('issues a new id per call to a live session only', async () => {
    const { app, call } = sandbox();
    const first = await newId(call);
    const second = await newId(call);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    // Goes around the helper to leave out the authorization header; the session check answers
    // before a form is created.
    expect((await app.request(createOrderFormIdPath, { method: 'POST' })).status).toBe(401);
    // Only POST is registered on this path, so even a live token gets a 404 here.
    expect((await call('GET', createOrderFormIdPath)).status).toBe(404);
  });
});

describe('syncorderform', () => {
  it('keeps a pushed cart, readable through the control route', async () => {
    const { call } = sandbox();
    const id = await newId(call);
    const pushed = await call('POST', syncOrderFormPath, {
      orderFormLocal: cart(id, [line('A', 2, 1000)]),
      getOrderForm: false,
    });
    // A push answers with the id alone; the cart itself has to be read back through the control
    // route.
    expect(pushed).toEqual({ status: 200, body: { statusCode: 200, errors: [], data: { orderFormId: id } } });
    const { status, body } = await call('GET', `/_sandbox/order_forms/${id}`);
    expect(status).toBe(200);
    // The stored form holds its lines as a plain array, not under "add" as in the cart document.
    // toMatchObject leaves the timestamps out of the comparison.
    expect(body.orderForm).toMatchObject({ orderFormId: id, salesChannel: '6', items: [line('A', 2, 1000)] });
    expect((await call('GET', '/_sandbox/order_forms/unknown')).status).toBe(404);
  });

  it('answers a pull with its own prices, totals and the ten custom keys', async () => {
    const { call } = sandbox();
    const id = await newId(call);
    // Set before the pull because prices are worked out when the cart is answered, not when it is
    // stored.
    expect((await call('PUT', '/_sandbox/server_prices/A', { price: 990 })).status).toBe(200);
    const { body } = await call('POST', syncOrderFormPath, {
      orderFormLocal: cart(id, [line('A', 3, 1000), line('B', 1, 500), line('C', 0, null)]),
      getOrderForm: true,
    });
    const data = body.data as Json;
    // A has a server price, so 990 replaces the 1000 that was sent. B and C have none set and come
    // back with the 500 and the null from the request.
    expect((data.items as { add: Json[] }).add.map((l) => [l.id, l.quantity, l.unitPrice])).toEqual([
      ['A', 3, 990],
      ['B', 1, 500],
      ['C', 0, null],
    ]);
    // The value is 3 × 990 + 1 × 500 + 0 × 0 = 3470, a null price counting as 0, and the quantity
    // is 3 + 1 + 0 = 4.
    expect(data).toMatchObject({ totalQuantityItems: 4, value: 3470, orderFormId: id, salesChannel: '6' });
    // The cart sends three custom keys; the other seven are filled with empty text, so the answer
    // has the same keys whatever was pushed.
    expect(Object.keys((data.customData as { add: Json }).add)).toHaveLength(10);
    // Missing marketing values stay null, unlike the custom keys, which fall back to empty text.
    expect(data.marketingData).toEqual({ utmSource: 'push', utmMedium: null, utmCampaign: null, utmiCampaign: null });
  });

  it('gives back the lines the web checkout changed', async () => {
    const { call } = sandbox();
    const id = await newId(call);
    // This push sets updatedAt, which makes the later pull answer the stored form instead of
    // taking the cart sent with it.
    await call('POST', syncOrderFormPath, { orderFormLocal: cart(id, [line('A', 1, 100)]), getOrderForm: false });
    // The control route takes the {"add": [...]} object as its whole body, without an "items" key
    // around it.
    expect((await call('PUT', `/_sandbox/order_forms/${id}/items`, { add: [line('A', 4, 100)] })).status).toBe(200);
    // the pull sends the app's cart along, but answers the server's
    const { body } = await call('POST', syncOrderFormPath, {
      orderFormLocal: cart(id, [line('A', 1, 100)]),
      getOrderForm: true,
    });
    expect(body.data).toMatchObject({ totalQuantityItems: 4, items: { add: [line('A', 4, 100)] } });
  });

  // Runs with both flags because the order check comes before the branch between push and pull, so
  // each must be refused.
  it.each([false, true])('refuses a sync of an order form that became an order (pull: %s)', async (getOrderForm) => {
    const { call, state } = sandbox();
    const id = await newId(call);
    await call('POST', syncOrderFormPath, { orderFormLocal: cart(id, [line('A', 1, 100)]), getOrderForm: false });
    // Places the order directly in the state, without a checkout. The sync finds it by
    // orderFormId; the empty items and the value of 100 play no part in the refusal.
    const order = state.orders.shared.place({
      orderFormId: id,
      items: [],
      paymentType: 'Pago contra entrega',
      shippingMethod: 'Domicilio',
      shipping: 0,
      value: 100,
      customerEmail: null,
      marketingData: {},
    });
    const { status, body } = await call('POST', syncOrderFormPath, {
      orderFormLocal: cart(id, [line('A', 2, 100)]),
      getOrderForm,
    });
    expect(status).toBe(400);
    // Unlike the validation errors, this 400 carries data: the order form's id and the id of the
    // order it became.
    expect(body).toMatchObject({
      statusCode: 400,
      errors: [{ code: orderFormOrderedCode }],
      data: { orderFormId: id, orderId: order.orderId },
    });
    // the basket stays the one that was ordered
    expect(state.orderForms.get(id)?.items).toEqual([line('A', 1, 100)]);
  });

  // Each request breaks one rule, so the 400 can be traced to it. The id 'x' was never issued,
  // which does not matter: validation ends the request before the store is touched. An empty
  // segment header counts the same as a missing one.
  it.each([
    ['no segment header', { orderFormLocal: cart('x', []), getOrderForm: false }, { 'vtex-segment': '' }],
    ['no pull flag', { orderFormLocal: cart('x', []) }, {}],
    ['a cart without id', { orderFormLocal: cart('', []), getOrderForm: false }, {}],
    ['a line without seller', { orderFormLocal: cart('x', [{ id: 'A', quantity: 1 }]), getOrderForm: false }, {}],
    ['a negative quantity', { orderFormLocal: cart('x', [line('A', -1, null)]), getOrderForm: false }, {}],
  ])('refuses %s with a gateway 400', async (_name, request, headers) => {
    const { call } = sandbox();
    const { status, body } = await call('POST', syncOrderFormPath, request, headers);
    expect(status).toBe(400);
    // Null data tells these refusals apart from the one for an ordered form, which is also a 400.
    expect(body).toMatchObject({ statusCode: 400, data: null });
  });

  it('fails when a fault is planned for it, and forgets order forms at reset', async () => {
    const { call, state } = sandbox();
    const id = await newId(call);
    // The planned fault hits one sync only: the first request below gets the 503 and the identical
    // second one succeeds.
    await call('POST', '/_sandbox/faults', { operation: 'syncorderform', status: 503 });
    const request = { orderFormLocal: cart(id, [line('A', 1, 100)]), getOrderForm: false };
    expect((await call('POST', syncOrderFormPath, request)).status).toBe(503);
    expect((await call('POST', syncOrderFormPath, request)).status).toBe(200);
    // The successful sync has left a form in the store, so the empty list afterwards is the work
    // of the reset.
    state.reset();
    expect(state.orderForms.list()).toEqual([]);
  });
});

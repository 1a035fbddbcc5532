// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { sandboxScopeHeader } from '../sandbox_scopes';
import { createSandboxWebPagesApp, sandboxAppOrigins } from '../web_view_pages_routes';

type Json = Record<string, unknown>;

/**
 * The tests rely on how differently the two customers are seeded. This one has 19 coupons, 20
 * orders and two shopping lists; the other has 3 coupons, 2 orders and no list, so a mix-up
 * between them shows at once in the counts.
 */
const valentina = 'valentina.rios@correo.com.co';
const andres = 'andres.mejia@correo.com.co';
const discounts = '/apiol/app/v1/GRASUVEMONKD';
const shop = '/apiol/app/v1/DARMUTELQOXS';

/** A sandbox whose clock a test moves, and calls made with a guest's or a customer's session, in a journey's scope or none. */
function sandbox() {
  // The start is 10:00 in the -05:00 zone that the coupon dates use, well before midnight both
  // there and in UTC. The coupon that expires today therefore ends on 2026-05-20.
  let moment = new Date('2026-05-20T15:00:00Z');
  // The app gets a function, not the date itself, so it reads the variable afresh whenever it asks
  // for the time. That is what lets a later reassignment move the clock of an app that is already
  // built.
  const { app, state } = createSandboxApp({ now: () => moment });
  // Makes a new token at each use: a guest token when the e-mail is null, otherwise a login opened
  // among the customers of the given scope and turned into a signed-in token. The login must be
  // opened in the scope the request names, because customers are kept per scope.
  const bearerOf = (email: string | null, scope: string | null) =>
    (email === null
      ? state.tokens.issueGuest()
      : state.tokens.issueSignedIn('exchange', state.customers.of(scope).openLogin(email).authCookieValue)
    ).identity.value;
  // Sends one request and returns its status with the parsed body. A null e-mail means a guest,
  // and a null scope leaves the scope header out altogether, so the request meets the unscoped
  // state.
  const call = async (
    email: string | null,
    method: string,
    path: string,
    body?: unknown,
    scope: string | null = null,
  ) => {
    // The body key is left out when there is nothing to send, because a GET request built with a
    // body throws. The content type goes along either way.
    const res = await app.request(path, {
      method,
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${bearerOf(email, scope)}`,
        ...(scope === null ? {} : { [sandboxScopeHeader]: scope }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Read as text first, since 204 and 304 answers have no body and parsing an empty one as JSON
    // would throw. Such answers come back with a null body, which the price checker and shopping
    // list tests compare against.
    const text = await res.text();
    return { status: res.status, body: (text === '' ? null : JSON.parse(text)) as Json | null };
  };
  return {
    app,
    state,
    call,
    // Moves the clock forward by that many milliseconds. Nothing is scheduled: a coupon that is
    // due to switch on does so when its status is next read, so a test has to read again after
    // calling this.
    later: (ms: number) => {
      moment = new Date(moment.getTime() + ms);
    },
  };
}

/**
 * The number is an integer here, as the coupon list and the single switch want it. Activate-all
 * and the sticker service want text, and the sticker test sends this very object to get a 400.
 */
const valentinaDocument = { documentType: 2, documentNumber: 1020304050 };

/**
 * Reads the coupons through the service and joins its groups into one array. The status is checked
 * here so that a refused read fails at this point and not later as a coupon that seems to be
 * missing.
 */
async function couponsOf(
  kit: ReturnType<typeof sandbox>,
  email = valentina,
  document: Json = valentinaDocument,
  scope: string | null = null,
) {
  const { status, body } = await kit.call(
    email,
    'POST',
    `${discounts}/getdiscounts`,
    { ...document, version: 2, transactionId: 'tx-1' },
    scope,
  );
  expect(status).toBe(200);
  const data = body?.data as { coupons: Json[][] };
  return data.coupons.flat();
}

/**
 * Takes the first coupon with that PLU, and PLUs are not unique: three coupons share 11011, and
 * the first of them is code 900101, the one the switch tests use. The result is undefined when no
 * coupon matches, which fails a comparison with 0 or 1.
 */
const statusOf = (coupons: Json[], pluNumber: string) => coupons.find((c) => c.pluNumber === pluNumber)?.status;

describe('the discounts service', () => {
  it("answers the customer's own coupons in two groups, with their statuses", async () => {
    const kit = sandbox();
    const { body } = await kit.call(valentina, 'POST', `${discounts}/getdiscounts`, {
      ...valentinaDocument,
      version: 2,
      transactionId: 'tx-1',
    });
    const groups = (body?.data as { coupons: Json[][] }).coupons;
    // 13 and 6 make 19 coupons. Three of them start switched on, which leaves the 16 inactive ones
    // that the activate-all test counts down from, so a change to the seed moves the numbers in
    // both tests.
    expect(groups.map((group) => group.length)).toEqual([13, 6]);
    expect(groups[0]?.every((c) => Number(c.cuponType) <= 1)).toBe(true);
    const coupons = groups.flat();
    expect(coupons.find((c) => c.pluNumber === '11011')).toMatchObject({ profit: '20%', status: 0, code: 900101 });
    // The comparison depends on order, so it also fixes the sequence in which the service lists
    // the coupons, not only which of them are active.
    expect(coupons.filter((c) => c.status === 1).map((c) => c.pluNumber)).toEqual(['21011', '23011', '12031']);
    expect(coupons.map((c) => c.pluNumber)).toEqual(expect.arrayContaining(['1', '2']));
    expect(coupons.some((c) => c.depto === 'segmento' && c.pluUrl !== '')).toBe(true);
    expect(coupons.filter((c) => c.pluUrl === '').map((c) => c.pluNumber)).toEqual(['22011', '1', '2']);
    expect(coupons.find((c) => c.daysToExpire === 0)?.endDate).toBe('2026-05-20T23:59:59.000-05:00');

    // The second customer is read in the same sandbox, after the first one's area has been seeded,
    // which shows that each e-mail gets its own record.
    const his = await couponsOf(kit, andres, { documentType: 3, documentNumber: 79845123 });
    expect(his.map((c) => c.pluNumber)).toEqual(['11021', '21011', '12031']);
  });

  // The document must agree with the signed-in customer in both type and number: the right number
  // with type 3 is still a 403. A number sent as text is a 400 even though its digits are the
  // customer's own.
  it.each<[string, string | null, Json, number]>([
    ["another customer's document", andres, valentinaDocument, 403],
    ['a guest', null, valentinaDocument, 403],
    ['the document type of another kind', valentina, { documentType: 3, documentNumber: 1020304050 }, 403],
    ['a document number as text', valentina, { documentType: 2, documentNumber: '1020304050' }, 400],
  ])('refuses %s', async (_, email, document, status) => {
    const kit = sandbox();
    const answer = await kit.call(email, 'POST', `${discounts}/getdiscounts`, {
      ...document,
      version: 2,
      transactionId: 't',
    });
    expect(answer.status).toBe(status);
  });

  it('switches one coupon on and off for its customer only; a code it does not know is no activation', async () => {
    const kit = sandbox();
    // The code is text in the request although the coupon record answers it as the number 900101.
    // The store keeps a text copy of each code beside the record.
    const single = { ...valentinaDocument, code: '900101', pluNumber: '11011', traceId: 't' };
    const on = await kit.call(valentina, 'POST', `${discounts}/myDiscount/activatecoupon`, single);
    expect(on.body?.data).toMatchObject({ response: true, inventoryAvailability: { availableQuantity: 12 } });
    expect(statusOf(await couponsOf(kit), '11011')).toBe(1);
    expect(statusOf(await couponsOf(kit, andres, { documentType: 3, documentNumber: 79845123 }), '11021')).toBe(0);

    // The PLU is still a real one here, so a matching PLU alone does not switch a coupon on; the
    // code has to match too.
    const unknown = await kit.call(valentina, 'POST', `${discounts}/myDiscount/activatecoupon`, {
      ...single,
      code: '1',
    });
    expect(unknown.body?.data).toMatchObject({ response: false });
    const off = await kit.call(valentina, 'POST', `${discounts}/myDiscount/deactivatecoupon`, single);
    expect(off.body?.data).toMatchObject({ response: true });
    expect(statusOf(await couponsOf(kit), '11011')).toBe(0);
    // the single switch takes the document as an integer, activate-all as text
    const textDocument = { ...single, documentNumber: '1020304050' };
    expect((await kit.call(valentina, 'POST', `${discounts}/myDiscount/activatecoupon`, textDocument)).status).toBe(
      400,
    );
  });

  it('holds what the coupon screens need: a grouped product, one refused, one without brand or terms, departments by id', async () => {
    const kit = sandbox();
    const coupons = await couponsOf(kit);
    // One product with three coupons under the same PLU. Only the code tells them apart, so
    // anything that looks a coupon up by PLU alone gets just one of the three.
    const milk = coupons.filter((c) => c.pluNumber === '11011');
    expect(milk.map((c) => [c.code, c.cuponType, c.status])).toEqual([
      [900101, 0, 0],
      [900115, 0, 0],
      [900116, 0, 0],
    ]);
    const bare = coupons.find((c) => c.code === 900118);
    expect(bare).toMatchObject({ brand: null, cuponType: 2 });
    // Asks whether the key exists at all, which a check for an undefined value would not tell. The
    // guard is there for the type checker; a missing coupon has already failed the line before.
    expect(bare !== undefined && 'legal' in bare).toBe(false);
    expect(coupons.find((c) => c.code === 900117)).toMatchObject({ profit: '10% en puntos', status: 1 });
    // Comparing sets ignores order and repeats but still demands exactly these five departments,
    // so a seeded coupon with a new department fails here.
    expect(new Set(coupons.map((c) => c.depto))).toEqual(
      new Set(['lacteos', 'despensa', 'aseo', 'segmento', 'frutas-y-verduras']),
    );
    // This coupon is marked as refused in the seed: switching it on alone answers false and leaves
    // its status at 0. Activate-all does not look at that mark, so the same coupon does switch on
    // there.
    const yogurt = coupons.find((c) => c.code === 900119);
    const answer = await kit.call(valentina, 'POST', `${discounts}/myDiscount/activatecoupon`, {
      ...valentinaDocument,
      code: '900119',
      pluNumber: yogurt?.pluNumber,
      traceId: 't',
    });
    expect(answer.body?.data).toMatchObject({ response: false });
    expect(statusOf(await couponsOf(kit), String(yogurt?.pluNumber))).toBe(0);
  });

  it('switches every coupon on one after another over about twenty seconds', async () => {
    const kit = sandbox();
    // Without a code and a PLU, the same path that switches one coupon starts the switch of all of
    // them.
    const all = { documentNumber: '1020304050', documentType: 2, traceId: 't' };
    const answer = await kit.call(valentina, 'POST', `${discounts}/myDiscount/activatecoupon`, all);
    expect(answer.body?.data).toMatchObject({ response: true });
    const inactive = async () => (await couponsOf(kit)).filter((c) => c.status === 0).length;
    // No time has passed yet. With 16 inactive coupons over 20,000 ms, one is due every 1,250 ms,
    // the first at 1,250 ms, so all 16 are still off.
    expect(await inactive()).toBe(16);
    kit.later(10_000);
    // The eighth coupon is due at 8 × 1,250 = 10,000 ms, exactly now. A coupon counts as on once
    // its moment is reached, not only after it, so eight are on and eight remain.
    expect(await inactive()).toBe(8);
    kit.later(10_000);
    // The last coupon is due at 16 × 1,250 = 20,000 ms, the full span, so none is left at exactly
    // this moment.
    expect(await inactive()).toBe(0);
    const integerDocument = { ...all, documentNumber: 1020304050 };
    expect((await kit.call(valentina, 'POST', `${discounts}/myDiscount/activatecoupon`, integerDocument)).status).toBe(
      400,
    );
  });
});

describe('the scopes of journeys side by side', () => {
  it("keep one journey's coupon switch from the others and from the unscoped state, until its scope is reset", async () => {
    const kit = sandbox();
    const single = { ...valentinaDocument, code: '900101', pluNumber: '11011', traceId: 't' };
    await kit.call(valentina, 'POST', `${discounts}/myDiscount/activatecoupon`, single, 'journey-a');
    expect(statusOf(await couponsOf(kit, valentina, valentinaDocument, 'journey-a'), '11011')).toBe(1);
    // The second journey's area is read for the first time here, after the switch in the first, so
    // it has to come from the seed and not from a copy of another scope's state.
    expect(statusOf(await couponsOf(kit, valentina, valentinaDocument, 'journey-b'), '11011')).toBe(0);
    expect(statusOf(await couponsOf(kit), '11011')).toBe(0);
    // what a journey's test reads of the area is its own scope's
    const read = await kit.app.request(`/_sandbox/customer_area/${valentina}?scope=journey-a`);
    const { coupons } = (await read.json()) as { coupons: Json[] };
    expect(statusOf(coupons, '11011')).toBe(1);

    await kit.app.request('/_sandbox/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scope: 'journey-a' }),
    });
    // The helper opens a new login for this read, so the check does not lean on a session from
    // before the reset. The area is seeded again at this first use, which puts the coupon back to
    // 0.
    expect(statusOf(await couponsOf(kit, valentina, valentinaDocument, 'journey-a'), '11011')).toBe(0);
  });
});

describe('the order history', () => {
  const path = (query: string) => `/apiol/app/v1/PORUDAVIMESL/listorders?${query}`;

  it("pages the customer's orders in four orders and keeps what each request said of the cache", async () => {
    const kit = sandbox();
    const first = await kit.call(valentina, 'GET', path('page=1&perPage=15&orderBy=orderByDateDesc&isCached=false'));
    const data = first.body?.data as { paging: Json; list: Json[] };
    // 20 orders at 15 a page make two pages, so the second page below holds the remaining 5.
    expect(data.paging).toEqual({ total: 20, pages: 2, currentPage: 1, perPage: 15 });
    expect(data.list).toHaveLength(15);
    const second = await kit.call(valentina, 'GET', path('page=2&perPage=15&orderBy=orderByDateDesc&isCached=true'));
    expect((second.body?.data as { list: Json[] }).list).toHaveLength(5);

    // Asks for 50 orders a page, more than the 20 there are, so the order is checked over the
    // whole history and not over one page of it.
    const list = async (orderBy: string) =>
      (
        (await kit.call(valentina, 'GET', path(`page=1&perPage=50&orderBy=${orderBy}&isCached=true`))).body?.data as {
          list: Json[];
        }
      ).list;
    const dates = (await list('orderByDateAsc')).map((order) => Date.parse(String(order.creationDate)));
    // The array is copied before sorting because sort works in place. Without the copy, both sides
    // would be the same sorted array and the check could not fail.
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    const values = (await list('orderByPriceDesc')).map((order) => Number(order.value));
    expect(values).toEqual([...values].sort((a, b) => b - a));
    const newest = (await list('orderByDateDesc'))[0];
    expect(newest?.status).toBe('En camino');
    expect(newest?.instaleapJobId).toMatch(/^IL-/);
    const all = await list('orderByPriceAsc');
    expect(new Set(all.map((order) => order.status))).toEqual(new Set(['En camino', 'Entregado', 'Cancelado']));
    expect(all.some((order) => order.deliveryChannel === 'pickup')).toBe(true);
    const attachments = all.flatMap((order) => (order.items as Json[]).flatMap((item) => item.attachments as Json[]));
    expect(attachments).toContainEqual({
      name: 'Personalización',
      content: { text: 'Corte: Mariposa | Empaque: Al vacío | Porciones: 4' },
    });

    // Only the first two reads are compared, because the list helper has added its own requests
    // after them. The query text is kept as numbers and a boolean, not as the strings that were
    // sent.
    expect(kit.state.customerArea.shared.of(valentina).orderReads.slice(0, 2)).toEqual([
      { page: 1, perPage: 15, orderBy: 'orderByDateDesc', isCached: false },
      { page: 2, perPage: 15, orderBy: 'orderByDateDesc', isCached: true },
    ]);
  });

  // Each query differs from a valid one in a single point. Pages count from 1, and the cache flag
  // has to be sent whichever value it has.
  it.each([
    ['a guest', null, 'page=1&perPage=15&orderBy=orderByDateDesc&isCached=true', 403],
    ['an unknown order', valentina, 'page=1&perPage=15&orderBy=byName&isCached=true', 400],
    ['no cache flag', valentina, 'page=1&perPage=15&orderBy=orderByDateDesc', 400],
    ['page 0', valentina, 'page=0&perPage=15&orderBy=orderByDateDesc&isCached=true', 400],
  ])('refuses %s', async (_, email, query, status) => {
    expect((await sandbox().call(email, 'GET', path(query))).status).toBe(status);
  });

  it('adds an order placed in the web checkout to its customer history, first by date', async () => {
    const kit = sandbox();
    const cart = {
      orderFormId: kit.state.orderForms.create().orderFormId,
      items: { add: [{ id: '11011', seller: '1', quantity: 2, unitPrice: 4500, comments: null, offerings: null }] },
      salesChannel: '1',
      customData: { add: {} },
      marketingData: {},
    };
    // The web checkout request further down carries no token, so this signed-in sync is what ties
    // the order form to the customer. It is built by hand because the call helper has no way to
    // add the segment header.
    const res = await kit.app.request('/apiol/app/v1/WEBOSKAPTIRU/syncorderform', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'vtex-segment': 'segment',
        authorization: `Bearer ${kit.state.tokens.issueSignedIn('exchange', kit.state.customers.shared.openLogin(valentina).authCookieValue).identity.value}`,
      },
      body: JSON.stringify({ getOrderForm: false, orderFormLocal: cart }),
    });
    expect(res.status).toBe(200);
    kit.later(60_000);
    // The web pages are a second app, given the same order forms, catalog and orders as the first.
    // With stores of its own, the order placed there would not reach the history read below.
    const web = createSandboxWebPagesApp(sandboxAppOrigins(5193), {
      orderForms: kit.state.orderForms,
      catalog: kit.state.catalog,
      orders: kit.state.orders,
    });
    const placed = await web.request('/checkout-io/orders', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderFormId: cart.orderFormId, paymentType: 'Pago contra entrega' }),
    });
    const { orderId } = (await placed.json()) as { orderId: string };
    const first = await kit.call(valentina, 'GET', path('page=1&perPage=15&orderBy=orderByDateDesc&isCached=false'));
    const data = first.body?.data as { paging: Json; list: Json[] };
    // 20 seeded orders and the new one make 21. The other customer's total, checked at the end,
    // stays at 2.
    expect(data.paging.total).toBe(21);
    expect(data.list[0]).toMatchObject({
      orderId,
      items: [{ id: '11011', quantity: 2, name: 'Leche entera 1100 ml' }],
    });
    const his = await kit.call(andres, 'GET', path('page=1&perPage=15&orderBy=orderByDateDesc&isCached=false'));
    expect((his.body?.data as { paging: Json }).paging.total).toBe(2);
  });
});

describe('the shopping lists', () => {
  it("keeps the customer's lists: create, rename, add and remove products, delete", async () => {
    const kit = sandbox();
    const lists = async () =>
      ((await kit.call(valentina, 'GET', `${shop}/getwishlists/${valentina}/1`)).body?.data as { lists: Json[] }).lists;
    expect((await lists()).map((list) => list.name)).toEqual(['Mercado semanal', 'Asado del domingo']);

    const created = await kit.call(valentina, 'POST', `${shop}/addwishlist`, {
      email: valentina,
      name: 'Onces',
      skus: [],
    });
    const id = String((created.body?.data as Json).id);
    expect(created.body?.data).toMatchObject({ success: true });
    // The rename also sends a product row. The list later holds only the product added after it,
    // so this row does not become part of the list.
    const renamed = await kit.call(valentina, 'POST', `${shop}/updatewishlist`, {
      name: 'Onces del viernes',
      id,
      skus: [{ id: '', quantity: 1, seller: '' }],
    });
    expect(renamed.body?.data).toMatchObject({ id, success: true });
    const sku = { id: '24061', quantity: 1, seller: '1' };
    expect((await kit.call(valentina, 'POST', `${shop}/addproductswishlist`, { id, skus: [sku] })).status).toBe(200);
    // the same product again: 304 without a body
    expect(await kit.call(valentina, 'POST', `${shop}/addproductswishlist`, { id, skus: [sku] })).toEqual({
      status: 304,
      body: null,
    });
    // Read as a guest: the products of a list are answered to whoever has its id, while the
    // changes refused in the next test depend on who is signed in.
    const products = await kit.call(null, 'GET', `${shop}/wishlistproducts?id=${id}`);
    expect(products.body?.data).toEqual([sku]);
    await kit.call(valentina, 'POST', `${shop}/deleteproductwishlist`, { id, skus: [sku] });
    expect((await kit.call(null, 'GET', `${shop}/wishlistproducts?id=${id}`)).body?.data).toEqual([]);
    expect((await lists()).map((list) => list.name)).toEqual([
      'Mercado semanal',
      'Asado del domingo',
      'Onces del viernes',
    ]);
    expect((await kit.call(valentina, 'DELETE', `${shop}/deletewishlist/${id}`)).body?.data).toMatchObject({
      success: true,
    });
    expect(await lists()).toHaveLength(2);
  });

  // The two list ids belong to the first customer and the caller is the second. The store seeds
  // such lists before it looks an id up, so they are found even in a new sandbox where their owner
  // has not been seen.
  it.each<[string, string, string, unknown]>([
    ['the lists of another e-mail', 'GET', `${shop}/getwishlists/${valentina}/1`, undefined],
    ['a list for another e-mail', 'POST', `${shop}/addwishlist`, { email: valentina, name: 'Mía', skus: [] }],
    ['renaming a list of another customer', 'POST', `${shop}/updatewishlist`, { name: 'X', id: 'lista-asado-domingo' }],
    ['deleting a list of another customer', 'DELETE', `${shop}/deletewishlist/lista-asado-domingo`, undefined],
  ])('refuses %s with a 403', async (_, method, path, body) => {
    expect((await sandbox().call(andres, method, path, body)).status).toBe(403);
  });

  it('meets a fault aimed at the lists by the first segment of the operation', async () => {
    const kit = sandbox();
    await kit.app.request('/_sandbox/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operation: 'getwishlists', status: 500 }),
    });
    // The fault names the operation without the e-mail and number that follow it in the path. It
    // is used up by one request, so the same call succeeds right after.
    expect((await kit.call(valentina, 'GET', `${shop}/getwishlists/${valentina}/1`)).status).toBe(500);
    expect((await kit.call(valentina, 'GET', `${shop}/getwishlists/${valentina}/1`)).status).toBe(200);
  });
});

describe('the price checker', () => {
  const coverage = `${shop}/check/price/coverage`;
  const resume = '/apiol/app/v1/NOJIPADUVESR/GetProductResume';

  // One degree of latitude is about 111 km, so 0.0018 more is about 200 m and 0.0036 about 400 m.
  // The reach of a store lies somewhere between the two; outside it the answer is a 204 without a
  // body.
  it.each<[string, string, string, number, string | null]>([
    ['at the store', '4.6779', '-74.0459', 200, 'BOG-CHICO'],
    ['200 m from it', '4.6797', '-74.0459', 200, 'BOG-CHICO'],
    ['400 m from it', '4.6815', '-74.0459', 204, null],
    ['in Medellín', '6.1989', '-75.5744', 200, 'MDE-POBLADO'],
  ])('finds the store of a customer standing %s', async (_, latitude, longitude, status, dependencyId) => {
    const answer = await sandbox().call(null, 'POST', coverage, { latitude, longitude });
    expect(answer.status).toBe(status);
    expect(answer.body === null ? null : (answer.body.data as Json).dependencyId).toBe(dependencyId);
  });

  // The EAN is asked by the customer and the PLU by a guest, so one test covers both kinds of code
  // and shows that the coupon comes from the session: the same product has none for a guest.
  it("prices a product by its EAN-13 or PLU with the customer's coupon; an unknown code is a 404 body", async () => {
    const kit = sandbox();
    const byEan = await kit.call(valentina, 'POST', resume, { productId: '7702027110115', dependencyId: 'BOG-CHICO' });
    expect(byEan.body?.data).toMatchObject({
      plu: 1101,
      name: 'Leche entera 1100 ml',
      salePrice: 4500,
      coupons: { pluNumber: '11011', profit: '20%', status: 0 },
    });
    const byPlu = await kit.call(null, 'POST', resume, { productId: '511011', dependencyId: 'BOG-CHICO' });
    expect(byPlu.body?.data).toMatchObject({ name: 'Leche entera 1100 ml', coupons: null });
    const unknown = await kit.call(null, 'POST', resume, { productId: '7700000000000', dependencyId: 'BOG-CHICO' });
    // The 404 appears twice, as the HTTP status and inside the body, and the data is null.
    expect(unknown).toMatchObject({ status: 404, body: { statusCode: 404, data: null } });
  });

  // A UPC-A code becomes an EAN-13 by putting a zero in front, with the same check digit:
  // 012345000065 becomes 0012345000065. Both have to find the one product that the catalogue keeps
  // under the longer form.
  it.each([
    ['its UPC-A, as the app hands the UPC-E on its pack', '012345000065'],
    ['the EAN-13 the catalogue keeps', '0012345000065'],
  ])('prices an imported pack by %s', async (_name, productId) => {
    const answer = await sandbox().call(null, 'POST', resume, { productId, dependencyId: 'BOG-CHICO' });
    expect(answer.body?.data).toMatchObject({ name: 'Chicles de menta 15 g', salePrice: 1900 });
  });
});

describe('the promotion engine and the sticker campaigns', () => {
  const stickers = '/apiol/app/v1/MELOBIRANDUK/promoengine/currentstickers';

  // A customer may hold several pockets of one campaign, so the repeated id is expected and must
  // not be merged. A customer without pockets gets an empty list with a 200, not an error.
  it.each([
    ['Valentina', valentina, '1020304050', ['album-sabores-2025', 'vajilla-navidad', 'album-sabores-2025']],
    ['Lucía', 'lucia.gomez@correo.com.co', '52987654', []],
  ])("answers %s's own pockets, the document as text", async (_name, email, documentNumber, pockets) => {
    const { status, body } = await sandbox().call(email, 'POST', stickers, { documentType: 2, documentNumber });
    expect(status).toBe(200);
    expect(body?.errors).toEqual([]);
    const answered = (body?.data as { stickers: { idPocket: string }[] }).stickers;
    expect(answered.map((pocket) => pocket.idPocket)).toEqual(pockets);
  });

  it("refuses another customer's document, a number given as a number and a guest", async () => {
    const kit = sandbox();
    expect((await kit.call(valentina, 'POST', stickers, { documentType: 2, documentNumber: '52987654' })).status).toBe(
      403,
    );
    expect((await kit.call(valentina, 'POST', stickers, valentinaDocument)).status).toBe(400);
    expect((await kit.call(null, 'POST', stickers, { documentType: 2, documentNumber: '1020304050' })).status).toBe(
      403,
    );
  });

  it('keeps the campaigns in their settings document, one hidden and one without banner', async () => {
    const res = await sandbox().app.request('/_settings/SettingStoreFront/stickersCampaigns');
    // The settings answer carries the document as a JSON string inside JSON, so it is parsed
    // twice: once for the response and once for the text in its json field.
    const { campaigns } = JSON.parse(((await res.json()) as { data: { json: string } }).data.json) as {
      campaigns: { campaignId: string; visible: boolean; banner?: string; maxStickers: number }[];
    };
    // The hidden campaign is still in the answer, marked as not visible, so whatever reads this
    // document has to look at the flag itself.
    expect(campaigns.map(({ campaignId, visible, maxStickers }) => [campaignId, visible, maxStickers])).toEqual([
      ['vajilla-navidad', true, 8],
      ['album-sabores-2025', true, 12],
      ['campana-oculta', false, 6],
      ['campana-sin-banner', true, 4],
    ]);
    expect(campaigns.find((campaign) => campaign.campaignId === 'campana-sin-banner')?.banner).toBe('');
  });
});

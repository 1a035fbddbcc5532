// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { sandboxScopeHeader } from './sandbox_scopes';
import { createSandboxWebPagesApp, sandboxAppOrigins } from './web_view_pages_routes';

type Json = Record<string, unknown>;

const loginService = '/apiol/app/v1/KIVOREMASLUB';
/**
 * A seeded customer: the tests count on this password working in a scope that has not changed it.
 */
const lucia = { email: 'lucia.gomez@correo.com.co', password: 'Lucia2024' };
/**
 * 17:00 UTC is 12:00 at the -05:00 offset, which is the local time the clock case expects from
 * scopes that were not moved.
 */
const moment = new Date('2026-03-05T17:00:00Z');

// Journeys run side by side against one sandbox, each with its scope header: what one changes
// (a customer's password, the clock, express, an order) the others never see.

function sandbox() {
  const { app, state } = createSandboxApp({ now: () => moment });
  // The web pages get the same order forms, catalog and orders as the gateway, so an order placed
  // through them appears in the gateway's lists.
  const web = createSandboxWebPagesApp(sandboxAppOrigins(5193), {
    orderForms: state.orderForms,
    catalog: state.catalog,
    orders: state.orders,
  });
  /** Requests as a journey of `scope` sends them; null: without the header. */
  const as = (scope: string | null) => {
    // The extra headers are spread last, so a call can add its authorization or replace a default.
    // For a null scope the header is left out altogether, not sent empty.
    const headers = (extra: Record<string, string> = {}) => ({
      'content-type': 'application/json',
      ...(scope === null ? {} : { [sandboxScopeHeader]: scope }),
      ...extra,
    });
    const call = async (method: string, path: string, body?: unknown, extra: Record<string, string> = {}) => {
      const res = await app.request(path, {
        method,
        headers: headers(extra),
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      return { status: res.status, body: (await res.json()) as Json };
    };
    // Fetches an identity token with the journey's own headers and returns what the later login
    // calls carry: the bearer token and the partnerId.
    const session = async () => {
      const identity = (await call('POST', `${loginService}/getAppidentitytoken`, undefined, { partnerId: 'pravela' }))
        .body.data as Json;
      return { authorization: `Bearer ${String(identity.iaccess_token)}`, partnerId: 'pravela' };
    };
    // The order matters: the session's token goes with enableLogin, whose vss value then goes into
    // passwordLogin. The result is the authStatus in the body, so a wrong password reads as a
    // value and does not throw.
    const login = async (password: string) => {
      const auth = await session();
      const vss = (await call('GET', `${loginService}/enableLogin`, undefined, auth)).body.data;
      const answer = await call('POST', `${loginService}/passwordLogin`, { vss, login: lucia.email, password }, auth);
      return (answer.body.data as Json).authStatus;
    };
    /** Lucía sets a new password with the code "sent" to her. */
    const changePassword = async (password: string) => {
      const auth = await session();
      const vss = (await call('GET', `${loginService}/enableLogin`, undefined, auth)).body.data;
      await call('POST', `${loginService}/createpasswordotp`, { vss, email: lucia.email }, auth);
      // The outbox is read with the journey's scope header, like the request that produced the
      // code.
      const { messages } = (await call('GET', `/_sandbox/outbox?email=${lucia.email}`)).body as {
        messages: { code: string }[];
      };
      // The last message listed is taken as the one just sent, so a journey can change the
      // password more than once.
      const accessKey = messages.at(-1)?.code ?? '';
      const body = { vss, email: lucia.email, accessKey, newPassword: password };
      // The answer is not checked here; a change that failed shows up only when a test signs in
      // with the new password.
      await call('POST', `${loginService}/validatePassword`, body, auth);
    };
    const serverTime = async () =>
      (await call('GET', '/apiol/app/v1/TUBAMERIZOQK/localdatetime', undefined, await session())).body.data;
    const expressVisible = async () => {
      const document = (await call('GET', '/_settings/SettingStoreFront/oltraExpressApp')).body.data as Json;
      // The settings content is JSON text within the JSON answer, hence the second parse.
      return (JSON.parse(document.json as string) as Json).isVisible;
    };
    const placeOrder = async () => {
      // Takes the first SKU of the first catalog product whose name starts with "Fresa", so the
      // order depends on the seed having one.
      const fresa = state.catalog.products.find((product) => product.name.startsWith('Fresa'))?.skuIds[0] ?? '';
      const form = state.orderForms.create();
      // The filled form is pushed under the id of the form just created, and the order request
      // names only that id. No scope is given to either call: it enters with the header of the
      // order request.
      state.orderForms.push({
        ...form,
        items: [{ id: fresa, seller: '1', quantity: 1, unitPrice: null, comments: null, offerings: null }],
      });
      const res = await web.request('/checkout-io/orders', {
        method: 'POST',
        headers: headers(),
        body: JSON.stringify({ orderFormId: form.orderFormId, paymentType: 'Pago contra entrega' }),
      });
      return ((await res.json()) as { orderId: string }).orderId;
    };
    const orders = async () =>
      ((await call('GET', '/_sandbox/orders')).body.orders as { orderId: string }[]).map((order) => order.orderId);
    return { call, login, changePassword, serverTime, expressVisible, placeOrder, orders };
  };
  return { state, as };
}

// each sign-in checks a salted hash: a loaded machine needs more than the default time
describe('state kept per scope', { timeout: 20_000 }, () => {
  // The new password has to work and the old one fail in scope a, with the reverse in scope b and
  // without a scope. Checking both directions rules out a change that merely adds a second valid
  // password.
  it("keeps a customer's new password in the scope that set it", async () => {
    const { as } = sandbox();
    await as('a').changePassword('Nueva#2026');

    expect(await as('a').login('Nueva#2026')).toBe('success');
    expect(await as('a').login(lucia.password)).toBe('wrongcredentials');
    for (const other of ['b', null]) {
      expect(await as(other).login(lucia.password)).toBe('success');
      expect(await as(other).login('Nueva#2026')).toBe('wrongcredentials');
    }
  });

  type Journey = ReturnType<ReturnType<typeof sandbox>['as']>;
  // Each row holds a name, the change, the way to read it back, the value expected in the changed
  // scope and the value expected elsewhere. The clock row sets 22:30 at -05:00 and reads 22:30 as
  // local time, while the others stay at 12:00.
  it.each<[string, (journey: Journey) => Promise<unknown>, (journey: Journey) => Promise<unknown>, unknown, unknown]>([
    [
      'the clock',
      (journey) => journey.call('POST', '/_sandbox/clock', { now: '2026-03-05T22:30:00-05:00' }),
      (journey) => journey.serverTime(),
      '05/03/2026 22:30',
      '05/03/2026 12:00',
    ],
    [
      'the express settings',
      (journey) => journey.call('POST', '/_sandbox/express', { isVisible: false }),
      (journey) => journey.expressVisible(),
      false,
      true,
    ],
  ])('moves %s for the scope that asks only', async (_what, change, read, changed, seeded) => {
    const { as } = sandbox();
    await change(as('a'));
    // The change is awaited first, then read from the scope that made it, from another scope and
    // without a scope; the last two must still show the seeded value.
    expect([await read(as('a')), await read(as('b')), await read(as(null))]).toEqual([changed, seeded, seeded]);
  });

  it('lists the orders of each scope apart, under numbers no two scopes share', async () => {
    const { as } = sandbox();
    const first = await as('a').placeOrder();
    const second = await as('b').placeOrder();
    expect(first).not.toBe(second);
    // The list without a scope is empty: it is a state of its own and not a view over the orders
    // of all scopes.
    expect([await as('a').orders(), await as('b').orders(), await as(null).orders()]).toEqual([[first], [second], []]);
    // a control request may name the scope instead of carrying its header
    expect((await as(null).call('GET', `/_sandbox/orders/${second}?scope=b`)).status).toBe(200);
  });

  it('starts one scope afresh on its reset, leaving the others as they are', async () => {
    const { as } = sandbox();
    // Both scopes get the same three changes, so any difference afterwards comes from the reset of
    // scope a alone.
    for (const scope of ['a', 'b']) {
      await as(scope).changePassword('Nueva#2026');
      await as(scope).call('POST', '/_sandbox/express', { isVisible: false });
      await as(scope).call('POST', '/_sandbox/faults', { operation: 'getProfile', status: 500 });
    }
    // No body is sent, so the scope named in the answer comes from the request header.
    expect(await as('a').call('POST', '/_sandbox/reset')).toEqual({ status: 200, body: { reset: true, scope: 'a' } });

    expect(await as('a').login(lucia.password)).toBe('success');
    expect(await as('a').expressVisible()).toBe(true);
    // Reads the faults from a journey without the header, naming the scope in the query instead.
    const faults = async (scope: string) =>
      ((await as(null).call('GET', `/_sandbox/faults?scope=${scope}`)).body.faults as unknown[]).length;
    expect(await faults('a')).toBe(0);
    // the other scope keeps its password, its express switch and its fault
    expect(await as('b').login('Nueva#2026')).toBe('success');
    expect(await as('b').expressVisible()).toBe(false);
    expect(await faults('b')).toBe(1);
  });

  it('refuses a control request that names a scope it cannot be', async () => {
    const { as } = sandbox();
    // The scope travels in the body here. A name with a space is answered with 400, so the clock
    // is not moved for requests without a scope instead.
    expect(
      (await as(null).call('POST', '/_sandbox/clock', { now: '2026-03-05T22:30:00-05:00', scope: 'a b' })).status,
    ).toBe(400);
    expect((await as(null).call('POST', '/_sandbox/reset', { scope: '' })).status).toBe(400);
  });
});

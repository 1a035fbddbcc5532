// @vitest-environment node
import 'fake-indexeddb/auto';
import type { Hono } from 'hono';
import { describe, expect, it, vi } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { OrderFormApiDatasource } from '@/features/order_form_local/data/datasources/order_form_api_datasource';
import { testOrigin } from '@/features/order_form_local/testing/order_form_test_kit';
import { startInProcessSandbox } from '@/test/app_sandbox_kit';
import { expressCart, normalCart, cartProcessBeforeEach } from './cart_controller_test_kit';

type Json = Record<string, unknown>;

/**
 * Both variables are shared with the setup callback below, which assigns them anew for each test.
 */
let app: Hono;
let offline = false;

const carts = cartProcessBeforeEach(() => {
  // A test that fails while offline would otherwise pass that state on to the next one.
  offline = false;
  // the gateway client as the app builds it, answered by the sandbox in process
  const sandbox = startInProcessSandbox({ offline: () => offline });
  // Control requests must reach the same sandbox instance that answers the controllers' client.
  app = sandbox.app;
  return new OrderFormApiDatasource(sandbox.client);
});

/**
 * Drives the sandbox directly, past the controllers, to inspect or change the server's side. The
 * body and its content type are sent only when a body is given, and the answer is parsed as JSON.
 */
async function control(method: string, path: string, body?: unknown): Promise<Json> {
  const res = await app.request(`${testOrigin}${path}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
  // A failed setup request stops the test here instead of surfacing later as a puzzling cart
  // mismatch.
  expect(res.status).toBeLessThan(300);
  return (await res.json()) as Json;
}

const line = (id: string, quantity: number, unitPrice: number | null): Json => ({
  id,
  seller: '1',
  quantity,
  unitPrice,
  comments: null,
  offerings: null,
});

describe('the carts against the sandbox gateway', () => {
  it('gets an id, pushes, and pulls back the lines changed in the checkout with the local prices', async () => {
    const cart = normalCart();
    await cart.getOrderFormLocal();
    const id = cart.orderFormLocalEntity.orderFormId ?? '';
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    cart.addItemOrderFormLocal('A', '1', { quantity: 2, unitPrice: 1000 });
    cart.addItemOrderFormLocal('B', '1', { unitPrice: 500 });

    await cart.syncOrderForm();
    expect(cart.state).toBe(ControllerState.success);
    const pushed = (await control('GET', `/_sandbox/order_forms/${id}`)).orderForm as Json;
    // B was added without a quantity and arrives as 1.
    expect(pushed.items).toEqual([line('A', 2, 1000), line('B', 1, 500)]);

    // the server charges another price for A, and the customer changed the cart in the checkout
    await control('PUT', '/_sandbox/server_prices/A', { price: 990 });
    // A goes from 2 to 3 and D is a line the local cart has never seen.
    await control('PUT', `/_sandbox/order_forms/${id}/items`, {
      add: [line('A', 3, 990), line('B', 1, 500), line('D', 1, 250)],
    });
    // Passing true makes the sync take over the server's lines as well.
    await cart.syncOrderForm(true);
    const entity = cart.orderFormLocalEntity;
    // Quantities come from the server, but A keeps its local price of 1000 over the server's 990.
    // D has no local price, so it takes the server's 250.
    expect(entity.items.map((i) => [i.id, i.quantity, i.unitPrice])).toEqual([
      ['A', 3, 1000],
      ['B', 1, 500],
      ['D', 1, 250],
    ]);
    // The total is recounted from the pulled lines, 3 + 1 + 1 = 5, and the cart keeps its id.
    expect([entity.totalQuantityItems, entity.orderFormId, cart.syncFailed]).toEqual([5, id, false]);
  });

  it('ends in the error state when the sandbox fails the sync, and recovers', async () => {
    const cart = normalCart();
    await cart.getOrderFormLocal();
    cart.addItemOrderFormLocal('A', '1');
    // The fault hits a single sync: the second one below succeeds without any step to remove it.
    await control('POST', '/_sandbox/faults', { operation: 'syncorderform', status: 503 });
    await cart.syncOrderForm();
    expect([cart.state, cart.syncFailed, cart.isSyncing]).toEqual([ControllerState.error, true, false]);
    expect(carts.crash.keys.InternalErrorCode).toBe('06-2A-503');
    await cart.syncOrderForm();
    expect([cart.state, cart.syncFailed]).toEqual([ControllerState.success, false]);
  });

  it('reports an offline id request once; the saves after it ask again quietly, spaced out, until the id comes', async () => {
    // Only Date is faked, so the test can jump the clock while the setTimeout pauses below still
    // run in real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      offline = true;
      const cart = normalCart();
      // The load rejects, yet the controller stays usable and accepts the lines added next.
      await expect(cart.getOrderFormLocal()).rejects.toMatchObject({ code: '06-1C' });
      for (let n = 0; n < 4; n++) {
        vi.setSystemTime(Date.now() + 600);
        cart.addItemOrderFormLocal('A', '1');
        // Gives a request started by this save time to fail before the clock moves on.
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      // The single entry is the fatal report of the failed load; the saves in the loop added none.
      expect(carts.crash.errors.map((e) => e.fatal)).toEqual([true]);
      offline = false;
      // Requests are spaced out, so the clock jumps a minute to let the next save ask again.
      vi.setSystemTime(Date.now() + 60_000);
      cart.addItemOrderFormLocal('A', '1');
      // The add does not wait for the id, so the test polls until it arrives.
      await vi.waitFor(() => {
        expect(cart.orderFormLocalEntity.orderFormId).toMatch(/^[0-9a-f]{32}$/);
      });
      expect(carts.crash.errors).toHaveLength(1);
    } finally {
      // Runs even after a failed assertion, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('drops a blocked SKU that the server cart holds from the express cart', async () => {
    const express = expressCart();
    await express.getOrderFormLocal();
    express.addItemOrderFormLocal('C', '1', { quantity: 2, unitPrice: 700 });
    await express.syncOrderForm();
    const id = express.orderFormLocalEntity.orderFormId ?? '';
    await control('PUT', `/_sandbox/order_forms/${id}/items`, { add: [line('1921293', 1, 5000), line('C', 2, 700)] });
    // The pull brings in the blocked line, and the express override removes it before this promise
    // resolves.
    await express.syncOrderForm(true);
    expect(express.orderFormLocalEntity.items.map((i) => i.id)).toEqual(['C']);
    // The removal recounts the total as well: it would be 3 with the blocked line and is 2 with C
    // alone.
    expect(express.orderFormLocalEntity.totalQuantityItems).toBe(2);
    expect(express.orderFormLocalEntity.salesChannel).toBe('6');
  });
});

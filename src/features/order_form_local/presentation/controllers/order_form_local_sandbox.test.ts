import { gatewayInterceptorServices } from '@/injection_container';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
import { registeredOrderFormRepository } from '@/features/order_form_local/testing/order_form_test_kit';
import { LocalDatabase } from '@/core/platform/local_database/local_database';
// @vitest-environment node
import 'fake-indexeddb/auto';
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp, type SandboxState } from '../../../../../sandbox/app';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import type { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { OrderFormApiDatasource } from '@/features/order_form_local/data/datasources/order_form_api_datasource';
import { OrderFormLocalDatasource } from '@/features/order_form_local/data/datasources/order_form_local_datasource';
import { OrderFormRepositoryImpl } from '@/features/order_form_local/data/repositories_impl/order_form_repository_impl';
import { OrderFormRepository } from '@/features/order_form_local/domain/repositories/order_form_repository';
import { setUpCartProcess, testOrigin } from '@/features/order_form_local/testing/order_form_test_kit';
import { OrderFormLocalController } from './order_form_local_controller';
import { OrderFormLocalExpressController } from './order_form_local_express_controller';

type Json = Record<string, unknown>;

let app: Hono;
let state: SandboxState;
let crash: RecordingCrashReporting;
let offline: boolean;

beforeEach(async () => {
  ({ crash } = await setUpCartProcess());
  ({ app, state } = createSandboxApp());
  const pair = state.tokens.issueGuest();
  Configuration.token = new TokenSessionEntity({
    iAccessToken: pair.identity.value,
    accessToken: pair.app.value,
    expires: new Date(Date.now() + 60_000),
    refreshToken: null,
    vtexTokenValue: null,
    isLoggedIn: false,
  });
  // the gateway client as the app builds it, answered by the sandbox in process
  const client = new ApiClientMiddleware(new CustomInterceptors(gatewayInterceptorServices()));
  client.http.defaults.adapter = 'fetch';
  offline = false;
  client.http.defaults.env = {
    fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
      if (offline) throw new TypeError('Failed to fetch');
      return app.request(input, init);
    },
  };
  sl.registerSingleton(OrderFormApiDatasource, new OrderFormApiDatasource(client));
  sl.registerSingleton(OrderFormLocalDatasource, new OrderFormLocalDatasource(sl.get(LocalDatabase)));
  sl.registerSingleton(
    OrderFormRepository,
    new OrderFormRepositoryImpl(sl.get(OrderFormApiDatasource), sl.get(OrderFormLocalDatasource)),
  );
});

async function control(method: string, path: string, body?: unknown): Promise<Json> {
  const res = await app.request(`${testOrigin}${path}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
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
    const cart = new OrderFormLocalController(registeredOrderFormRepository);
    await cart.getOrderFormLocal();
    const id = cart.orderFormLocalEntity.orderFormId ?? '';
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    cart.addItemOrderFormLocal('A', '1', { quantity: 2, unitPrice: 1000 });
    cart.addItemOrderFormLocal('B', '1', { unitPrice: 500 });

    await cart.syncOrderForm();
    expect(cart.state).toBe(ControllerState.success);
    const pushed = (await control('GET', `/_sandbox/order_forms/${id}`)).orderForm as Json;
    expect(pushed.items).toEqual([line('A', 2, 1000), line('B', 1, 500)]);

    // the server charges another price for A, and the customer changed the cart in the checkout
    await control('PUT', '/_sandbox/server_prices/A', { price: 990 });
    await control('PUT', `/_sandbox/order_forms/${id}/items`, {
      add: [line('A', 3, 990), line('B', 1, 500), line('D', 1, 250)],
    });
    await cart.syncOrderForm(true);
    const entity = cart.orderFormLocalEntity;
    expect(entity.items.map((i) => [i.id, i.quantity, i.unitPrice])).toEqual([
      ['A', 3, 1000],
      ['B', 1, 500],
      ['D', 1, 250],
    ]);
    expect([entity.totalQuantityItems, entity.orderFormId, cart.syncFailed]).toEqual([5, id, false]);
  });

  it('ends in the error state when the sandbox fails the sync, and recovers', async () => {
    const cart = new OrderFormLocalController(registeredOrderFormRepository);
    await cart.getOrderFormLocal();
    cart.addItemOrderFormLocal('A', '1');
    await control('POST', '/_sandbox/faults', { operation: 'syncorderform', status: 503 });
    await cart.syncOrderForm();
    expect([cart.state, cart.syncFailed, cart.isSyncing]).toEqual([ControllerState.error, true, false]);
    expect(crash.keys.InternalErrorCode).toBe('06-2A-503');
    await cart.syncOrderForm();
    expect([cart.state, cart.syncFailed]).toEqual([ControllerState.success, false]);
  });

  it('reports an offline id request once; the saves after it ask again quietly, spaced out, until the id comes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      offline = true;
      const cart = new OrderFormLocalController(registeredOrderFormRepository);
      await expect(cart.getOrderFormLocal()).rejects.toMatchObject({ code: '06-1C' });
      for (let n = 0; n < 4; n++) {
        vi.setSystemTime(Date.now() + 600);
        cart.addItemOrderFormLocal('A', '1');
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      expect(crash.errors.map((e) => e.fatal)).toEqual([true]);
      offline = false;
      vi.setSystemTime(Date.now() + 60_000);
      cart.addItemOrderFormLocal('A', '1');
      await vi.waitFor(() => {
        expect(cart.orderFormLocalEntity.orderFormId).toMatch(/^[0-9a-f]{32}$/);
      });
      expect(crash.errors).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a blocked SKU that the server cart holds from the express cart', async () => {
    const express = new OrderFormLocalExpressController(registeredOrderFormRepository);
    await express.getOrderFormLocal();
    express.addItemOrderFormLocal('C', '1', { quantity: 2, unitPrice: 700 });
    await express.syncOrderForm();
    const id = express.orderFormLocalEntity.orderFormId ?? '';
    await control('PUT', `/_sandbox/order_forms/${id}/items`, { add: [line('1921293', 1, 5000), line('C', 2, 700)] });
    await express.syncOrderForm(true);
    expect(express.orderFormLocalEntity.items.map((i) => i.id)).toEqual(['C']);
    expect(express.orderFormLocalEntity.totalQuantityItems).toBe(2);
    expect(express.orderFormLocalEntity.salesChannel).toBe('6');
  });
});

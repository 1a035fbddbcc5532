/*
 * Tests the order-form repository with real datasources and the real HTTP middleware, while a mock
 * gateway server answers the requests and a fake IndexedDB stands in for browser storage. Each
 * test installs its own handler for the create or sync address, then calls a freshly built
 * repository. Failures are checked by their code, which tells whether the request, the answer or
 * the stored cart was at fault. The crash recorder, renewed before each test, shows what was
 * reported.
 */
import { coreTokens } from '@/core/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { gatewayInterceptorServices } from '@/injection_container';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
import 'fake-indexeddb/auto';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import type { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { ItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/item_order_form_local_entity';
import { OrderFormLocalEntity } from '@/features/order_form_local/domain/entities/order_form_local_entity';
import {
  sampleProfile,
  sampleShipping,
  setUpCartProcess,
  testOrigin,
  testSegment,
} from '@/features/order_form_local/testing/order_form_test_kit';
import { OrderFormApiDatasource } from '../datasources/order_form_api_datasource';
import { OrderFormLocalDatasource } from '../datasources/order_form_local_datasource';
import { OrderFormLocalModel } from '../models/order_form_local_model';
import { OrderFormRepositoryImpl } from './order_form_repository_impl';
import { startGatewayServer } from '@/test/gateway_test_kit';
import { customExceptionOf } from '@/test/failure_of';

type Json = Record<string, unknown>;

const createUrl = `${testOrigin}/apiol/app/v1/PORUDAVIMESL/createorderformid`;
const syncUrl = `${testOrigin}/apiol/app/v1/WEBOSKAPTIRU/syncorderform`;
const server = startGatewayServer();
let crash: RecordingCrashReporting;

beforeEach(async () => {
  ({ crash } = await setUpCartProcess());
});

/**
 * Called inside the tests rather than once at the top, because the database is looked up in the
 * service locator and the setup in beforeEach has to run first.
 */
function repository(): OrderFormRepositoryImpl {
  return new OrderFormRepositoryImpl(
    new OrderFormApiDatasource(new ApiClientMiddleware(new CustomInterceptors(gatewayInterceptorServices()))),
    new OrderFormLocalDatasource(sl.get(coreTokens.LocalDatabase)),
  );
}

function line(id: string, seller: string, quantity: number, unitPrice: number | null) {
  return new ItemOrderFormLocalEntity({ id, sellerId: seller, quantity, unitPrice });
}

/**
 * A cart with two lines, A with a price of 1000 and C without one, so the pull test can check both
 * branches of the price rule. The total of 3 is the sum of the quantities 2 and 1. Profile and
 * shipping are filled so that tests can prove they are not carried into a pull or a report.
 */
function localCart(): OrderFormLocalEntity {
  const cart = OrderFormLocalEntity.empty('1', '19');
  cart.orderFormId = 'of-local';
  cart.items.push(line('A', '1', 2, 1000), line('C', '1', 1, null));
  cart.totalQuantityItems = 3;
  cart.clientProfileData = sampleProfile();
  cart.shippingData = sampleShipping('residential');
  return cart;
}

/**
 * The server lists its lines and custom data under "add", unlike the flat list of the local
 * entity. The total is a separate argument, which lets a case break it independently of the lines.
 */
function serverCart(lines: Json[], total: number): Json {
  return {
    items: { add: lines },
    customData: { add: { bagSkuId: '777', money: 'COP', salesChannel: '1', channelId: '19' } },
    totalQuantityItems: total,
    orderFormId: 'of-server',
    salesChannel: '1',
    marketingData: { utmSource: 'web', utmMedium: null, utmCampaign: null, utmiCampaign: 'x' },
  };
}

/**
 * Builds a resolver for msw. A string goes out as plain text, which gives the cases with an answer
 * that is no JSON object; anything else is sent as JSON with the given status.
 */
function answer(status: number, body: JsonBodyType | string) {
  return () =>
    typeof body === 'string'
      ? new HttpResponse(body, { status, headers: { 'content-type': 'text/plain' } })
      : HttpResponse.json(body, { status });
}

describe('createOrderFormId', () => {
  it('posts without a body and answers "data" / "orderFormId"', async () => {
    let seen: { method: string; body: string; accept: string | null } | null = null;
    server.use(
      http.post(createUrl, async ({ request }) => {
        // The body is read as text because an empty body is not valid JSON; the '' expected below
        // proves that nothing was sent.
        seen = { method: request.method, body: await request.text(), accept: request.headers.get('accept-encoding') };
        return HttpResponse.json({ data: { orderFormId: 'of-123' } });
      }),
    );
    expect(await repository().createOrderFormId()).toBe('of-123');
    expect(seen).toMatchObject({ method: 'POST', body: '' });
  });

  // The code shows where the failure arose. 06-3C is thrown by the repository when the answer
  // arrived but holds no usable id; the 06-1 codes come out of the API datasource and pass through
  // the repository untouched, with the HTTP status as suffix where there is one. The message is
  // the same for all of them.
  it.each([
    ['an answer without the id', 200, { data: {} }, '06-3C'],
    ['an answer without data', 200, { statusCode: 200 }, '06-3C'],
    ['an answer that is not an object', 200, 'ok', '06-1C'],
    ['HTTP 503', 503, { error: 'down' }, '06-1A-503'],
    [
      'HTTP 400 (handed back as an answer)',
      400,
      { statusCode: 400, errors: [{ code: '400' }], data: null },
      '06-1A-400',
    ],
  ])('fails on %s', async (_name, status, body, code) => {
    server.use(http.post(createUrl, answer(status, body)));
    const error = await customExceptionOf(repository().createOrderFormId());
    expect([error.code, error.message]).toEqual([code, 'Tuvimos un problema al crear el order form.']);
  });

  it('fails with 06-1C when no answer comes', async () => {
    // HttpResponse.error() simulates a network failure, so there is no status to append and the
    // code is the bare 06-1C.
    server.use(http.post(createUrl, () => HttpResponse.error()));
    expect((await customExceptionOf(repository().createOrderFormId())).code).toBe('06-1C');
  });
});

describe('syncOrderForm', () => {
  it('pushes the stored document with the segment header and hands the same cart back', async () => {
    let seen: { body: Json; segment: string | null } | null = null;
    server.use(
      http.post(syncUrl, async ({ request }) => {
        seen = { body: (await request.json()) as Json, segment: request.headers.get('vtex-segment') };
        // The answer must repeat the id 'of-local' of the cart that was sent. With another id, the
        // repository would reject the push.
        return HttpResponse.json({ statusCode: 200, errors: [], data: { orderFormId: 'of-local' } });
      }),
    );
    const cart = localCart();
    const result = await repository().syncOrderForm(false, cart);
    // toBe checks identity: a push returns the very object it was given, not a rebuilt copy.
    expect(result).toBe(cart);
    expect(seen).toEqual({
      body: { orderFormLocal: OrderFormLocalModel.fromEntity(cart).toJson(), getOrderForm: false },
      segment: testSegment,
    });
  });

  // The local cart knows A and C of seller 1. Four server lines cover the possible outcomes: a
  // known price, an unknown line, a known line without a price, and the same product from another
  // seller. The total of 6 matches the quantities 3 + 1 + 1 + 1.
  it('pulls the server cart and keeps the local unit prices of the lines it knows', async () => {
    server.use(
      http.post(syncUrl, () =>
        HttpResponse.json({
          data: serverCart(
            [
              { id: 'A', seller: '1', quantity: 3, unitPrice: 990, comments: null, offerings: null },
              { id: 'B', seller: '1', quantity: 1, unitPrice: 500, comments: null, offerings: null },
              { id: 'C', seller: '1', quantity: 1, unitPrice: 320, comments: null, offerings: null },
              { id: 'A', seller: '2', quantity: 1, unitPrice: 1100, comments: null, offerings: null },
            ],
            6,
          ),
        }),
      ),
    );
    const pulled = await repository().syncOrderForm(true, localCart());
    // For A of seller 1 the server sends 990 but the local 1000 wins, while its quantity 3 comes
    // from the server, not the local 2. B has no local line and keeps the server's 500.
    expect(pulled.items.map((i) => [i.id, i.sellerId, i.quantity, i.unitPrice])).toEqual([
      ['A', '1', 3, 1000],
      ['B', '1', 1, 500],
      // the local line had no price
      ['C', '1', 1, 320],
      // another seller is another line
      ['A', '2', 1, 1100],
    ]);
    // The local cart held a profile and shipping data, yet both are null here: apart from unit
    // prices, nothing of the local cart is copied into the pulled one.
    expect(pulled).toMatchObject({
      totalQuantityItems: 6,
      clientProfileData: null,
      shippingData: null,
      showLastCravingModal: false,
    });
    expect(pulled.customData.bagSkuId).toBe('777');
  });

  // A push can fail although HTTP says 200. A status inside the body takes precedence for the
  // code, hence 06-2A-500, and errors without such a status fall back to the HTTP status, hence
  // 06-2A-200.
  it.each([
    ['HTTP 503', answer(503, { error: 'down' }), '06-2A-503'],
    [
      'HTTP 400 with an error body',
      answer(400, { statusCode: 400, errors: [{ code: '400', message: 'x' }], data: null }),
      '06-2A-400',
    ],
    [
      'an error status in a 200 body',
      answer(200, { statusCode: 500, errors: [{ code: '500' }], data: null }),
      '06-2A-500',
    ],
    ['errors without a status', answer(200, { errors: [{ code: 'E1', message: 'no' }] }), '06-2A-200'],
    ['an answer that is not an object', answer(200, 'done'), '06-2C'],
    ['no answer at all', () => HttpResponse.error(), '06-2C'],
  ])('counts a push answered with %s as a failure', async (_name, resolver, code) => {
    server.use(http.post(syncUrl, resolver));
    const error = await customExceptionOf(repository().syncOrderForm(false, localCart()));
    expect([error.code, error.message]).toEqual([code, 'Tuvimos un problema al sincronizar el order form.']);
  });

  it('accepts the standard empty answer of a 204 as a done push', async () => {
    // A 204 has no body, so no order-form id can be compared. The status alone has to be enough
    // for the repository to accept the push.
    server.use(http.post(syncUrl, () => new HttpResponse(null, { status: 204 })));
    const cart = localCart();
    expect(await repository().syncOrderForm(false, cart)).toBe(cart);
  });

  // These answers pass the request stage, since they have status 200 and list no errors. They fail
  // when the server cart is parsed, which has a separate code, 06-4C. The text '2' shows that
  // totals are not converted from strings.
  it.each([
    ['no data', { statusCode: 200 }],
    ['a cart without totals', { data: { ...serverCart([], 0), totalQuantityItems: null } }],
    ['a text total', { data: { ...serverCart([], 0), totalQuantityItems: '2' } }],
  ])('fails a pull whose answer has %s with 06-4C', async (_name, body) => {
    server.use(http.post(syncUrl, answer(200, body)));
    expect((await customExceptionOf(repository().syncOrderForm(true, localCart()))).code).toBe('06-4C');
  });

  it('refuses a cart without id before any request, and one while there is no commerce session', async () => {
    let requests = 0;
    server.use(
      http.post(syncUrl, () => {
        // Counting in the handler proves that neither refusal reached the server; the error code
        // alone could not show that.
        requests += 1;
        return HttpResponse.json({ data: null });
      }),
    );
    const cart = localCart();
    cart.orderFormId = null;
    // This refusal comes from the repository's own id check, before the API datasource is called.
    expect((await customExceptionOf(repository().syncOrderForm(false, cart))).code).toBe('06-2C');
    // The three values are saved before the reset and put back after it, so what stays cleared is
    // the session. Without restoring them, the second call could fail for a missing configuration
    // instead.
    const { config, deviceId, token } = Configuration;
    Configuration.resetForTests();
    Object.assign(Configuration, { config, deviceId, token });
    expect((await customExceptionOf(repository().syncOrderForm(false, localCart()))).code).toBe('06-2C');
    expect(requests).toBe(0);
  });

  it('reports failed cart requests with ids, never the customer data', async () => {
    server.use(http.post(syncUrl, answer(503, { error: 'down' })));
    await customExceptionOf(repository().syncOrderForm(true, localCart()));
    // The report is stored as JSON text, so it is parsed before comparing. toEqual demands exactly
    // these keys: a profile, an address or a unit price slipping into the report would fail the
    // test, although localCart() contains all of them.
    const data = String(crash.keys.data);
    expect(JSON.parse(data)).toEqual({
      orderFormId: 'of-local',
      salesChannel: '1',
      totalQuantityItems: 3,
      items: [
        { id: 'A', seller: '1', quantity: 2 },
        { id: 'C', seller: '1', quantity: 1 },
      ],
      getOrderForm: true,
    });
    expect(crash.keys['HTTP Error Code']).toBe(503);
    expect(crash.keys['HTTP URL']).toBe(syncUrl);
  });
});

describe('local operations', () => {
  it('reads a stored cart with unknown delivery data as a cart without it, reported without a dialog', async () => {
    const cart = localCart();
    // 'office' is an address type that can be saved but not turned back into an entity, so the
    // cart comes back with null shipping data and its two lines intact.
    cart.shippingData = sampleShipping('office');
    const repo = repository();
    await repo.saveOrderFormLocal(cart, 'normal');
    const read = await repo.getOrderFormLocal('normal');
    expect(read?.shippingData).toBeNull();
    expect(read?.items).toHaveLength(2);
    // Exactly one report is expected, and it is marked as not fatal: the read succeeds, and the
    // exception is created for reporting without being thrown.
    expect(crash.errors).toEqual([expect.objectContaining({ fatal: false })]);
    expect(crash.keys.InternalErrorCode).toBe('06-8C');
  });

  it('answers none when nothing is stored', async () => {
    expect(await repository().getOrderFormLocal('express')).toBeNull();
    // The repository under test is assembled by hand, so reading a local cart must not cause the
    // API datasource to be registered in the service locator.
    expect(sl.isRegistered(orderFormLocalTokens.OrderFormApiDatasource)).toBe(false);
  });
});

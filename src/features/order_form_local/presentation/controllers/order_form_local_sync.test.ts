/*
 * Checks syncOrderForm against a mocked gateway, through the real API data source and network
 * middleware. A push sends the stored document and expects its own order form id back, while a
 * pull merges the server's cart into the local one. Each case loads a cart, sets the gateway's
 * answer, runs the sync, and then looks at the state flags, the entity, the stored record and the
 * reported error codes. Failures are not thrown by syncOrderForm: they show up as the error state
 * with syncFailed set, and the local lines stay.
 */
import { gatewayInterceptorServices } from '@/injection_container';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
import 'fake-indexeddb/auto';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { customExceptionEvents } from '@/core/error/custom_exception_events';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { OrderFormApiDatasource } from '@/features/order_form_local/data/datasources/order_form_api_datasource';
import {
  orderFormLocalKey,
  orderFormLocalStore,
} from '@/features/order_form_local/data/datasources/order_form_local_datasource';
import { OrderFormLocalModel } from '@/features/order_form_local/data/models/order_form_local_model';
import { ItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/item_order_form_local_entity';
import { sampleProfile, sampleShipping, testOrigin } from '@/features/order_form_local/testing/order_form_test_kit';
import type { OrderFormLocalBaseController } from './order_form_local_base_controller';
import { startGatewayServer } from '@/test/gateway_test_kit';
import { expressCart, normalCart, cartProcessBeforeEach } from './cart_controller_test_kit';

type Json = Record<string, unknown>;

const createUrl = `${testOrigin}/apiol/app/v1/PORUDAVIMESL/createorderformid`;
const syncUrl = `${testOrigin}/apiol/app/v1/WEBOSKAPTIRU/syncorderform`;
const server = startGatewayServer();
/**
 * The factory puts the real data source in the fixture, so requests go through the interceptors
 * and reach the mock server, and HTTP statuses end up in error codes as they would in the app.
 */
const carts = cartProcessBeforeEach(
  () => new OrderFormApiDatasource(new ApiClientMiddleware(new CustomInterceptors(gatewayInterceptorServices()))),
);
let syncBodies: Json[];
let idRequests: number;

// The arrays and counters are shared by the whole file and have to start fresh for each case. The
// default handler numbers its ids, so the first cart loaded in a case gets of-1, a value that
// several checks rely on.
beforeEach(() => {
  syncBodies = [];
  idRequests = 0;
  server.use(
    http.post(createUrl, () => {
      idRequests += 1;
      return HttpResponse.json({ data: { orderFormId: `of-${String(idRequests)}` } });
    }),
  );
});

/**
 * Handlers added later win over earlier ones in msw, so a case can start with a failing gateway
 * and call this to make it recover. The bodies are recorded before the answer is built, which is
 * how a case proves that nothing was sent.
 */
function serverAnswers(data: (body: Json) => Json | null) {
  server.use(
    http.post(syncUrl, async ({ request }) => {
      const body = (await request.json()) as Json;
      syncBodies.push(body);
      return HttpResponse.json({ statusCode: 200, errors: [], data: data(body) });
    }),
  );
}

/** The gateway's answer to a push: the order form that was sent. */
const pushedOrderForm = (body: Json): Json => ({ orderFormId: (body.orderFormLocal as Json).orderFormId });

function line(id: string, quantity: number, unitPrice: number | null): Json {
  return { id, seller: '1', quantity, unitPrice, comments: null, offerings: null };
}

/**
 * The defaults differ from the local cart on purpose: the id is of-server where the cart has of-1,
 * so a pull that copied too much would be noticed. The total is passed in and not summed from the
 * lines.
 */
function serverCart(lines: Json[], total: number, orderFormId = 'of-server'): Json {
  return {
    items: { add: lines },
    customData: { add: { money: 'COP', salesChannel: '1', channelId: '19', bagSkuId: 'bag-1' } },
    totalQuantityItems: total,
    orderFormId,
    salesChannel: '1',
    marketingData: { utmSource: 'checkout', utmMedium: null, utmCampaign: null, utmiCampaign: null },
  };
}

/**
 * The load comes first because it gives the cart its id. The lines are then set directly on the
 * entity, past the controller's own methods, so the total has to be recounted here before the
 * save.
 */
async function loaded<T extends OrderFormLocalBaseController>(
  controller: T,
  lines: [string, number, number | null][],
): Promise<T> {
  await controller.getOrderFormLocal();
  const cart = controller.orderFormLocalEntity;
  cart.items = lines.map(
    ([id, quantity, unitPrice]) => new ItemOrderFormLocalEntity({ id, sellerId: '1', quantity, unitPrice }),
  );
  cart.totalQuantityItems = lines.reduce((sum, [, quantity]) => sum + quantity, 0);
  await controller.saveOrderFormLocal();
  return controller;
}

async function storedDocument(name: string) {
  return carts.database.get(orderFormLocalStore, orderFormLocalKey(name));
}

/**
 * Copies the three flags at the moment of the call. A listener that kept the controller itself
 * would see only the last state.
 */
function flags(controller: OrderFormLocalBaseController) {
  return { state: controller.state, isSyncing: controller.isSyncing, syncFailed: controller.syncFailed };
}

describe('syncOrderForm', () => {
  it('pushes the stored document once and leaves the cart as it was', async () => {
    serverAnswers(pushedOrderForm);
    const controller = await loaded(normalCart(), [
      ['A', 2, 1000],
      ['B', 1, 500],
    ]);
    const seen: ReturnType<typeof flags>[] = [];
    controller.addListener(() => seen.push(flags(controller)));
    // The JSON is taken before the sync because the entity is changed in place; keeping a
    // reference would compare the cart with itself.
    const before = OrderFormLocalModel.fromEntity(controller.orderFormLocalEntity).toJson();
    await controller.syncOrderForm();
    expect(syncBodies).toEqual([{ orderFormLocal: await storedDocument('normal'), getOrderForm: false }]);
    expect(OrderFormLocalModel.fromEntity(controller.orderFormLocalEntity).toJson()).toEqual(before);
    // A push notifies exactly twice, once when it starts and once when it ends, and isSyncing is
    // already false in the last notification.
    expect(seen).toEqual([
      { state: ControllerState.loading, isSyncing: true, syncFailed: false },
      { state: ControllerState.success, isSyncing: false, syncFailed: false },
    ]);
  });

  it('pulls the server lines, keeps local prices, and keeps id, channel, profile and delivery', async () => {
    // The server has A at 990 and the cart has it at 1000. The pull takes the quantity 3 from the
    // server but keeps 1000, and B, which has no local price, takes the server's 500.
    serverAnswers(() => serverCart([line('A', 3, 990), line('B', 1, 500)], 4));
    const controller = await loaded(normalCart(), [['A', 2, 1000]]);
    await controller.saveClientProfileDataOrderFormLocal(sampleProfile());
    await controller.saveShippingDataOrderFormLocal(sampleShipping('residential'));
    // The same reference is used after the sync, so the checks also require that the pull updates
    // this entity and does not swap in another one.
    const cart = controller.orderFormLocalEntity;
    cart.showLastCravingModal = true;
    await controller.syncOrderForm(true);
    expect(cart.items.map((i) => [i.id, i.quantity, i.unitPrice])).toEqual([
      ['A', 3, 1000],
      ['B', 1, 500],
    ]);
    expect(cart).toMatchObject({
      totalQuantityItems: 4,
      orderFormId: 'of-1',
      salesChannel: '1',
      showLastCravingModal: true,
    });
    expect(cart.clientProfileData?.documentNumber).toBe('1020304050');
    expect(cart.shippingData?.city).toBe('Medellín');
    // Custom data and marketing data are taken from the server, unlike the id, the profile and the
    // delivery data checked above.
    expect(cart.customData.bagSkuId).toBe('bag-1');
    expect(cart.marketingData.utmSource).toBe('checkout');
    expect(OrderFormLocalModel.fromJson(await storedDocument('normal')).toEntity().items).toHaveLength(2);
    expect(flags(controller)).toEqual({ state: ControllerState.success, isSyncing: false, syncFailed: false });
  });

  it('ends a push answered with 503 in the error state, until a later sync succeeds', async () => {
    const controller = await loaded(normalCart(), [['A', 1, 100]]);
    server.use(http.post(syncUrl, () => HttpResponse.json({ error: 'down' }, { status: 503 })));
    await controller.syncOrderForm();
    expect(flags(controller)).toEqual({ state: ControllerState.error, isSyncing: false, syncFailed: true });
    // The reported code ends with the HTTP status, which tells a 503 apart from the 400 in the
    // next case.
    expect(carts.crash.keys.InternalErrorCode).toBe('06-2A-503');
    expect(controller.orderFormLocalEntity.items).toHaveLength(1);

    serverAnswers(pushedOrderForm);
    await controller.syncOrderForm();
    expect(flags(controller)).toEqual({ state: ControllerState.success, isSyncing: false, syncFailed: false });
  });

  it('treats a 400 error answer to a push as a failure, not as done', async () => {
    const controller = await loaded(normalCart(), [['A', 1, 100]]);
    server.use(
      http.post(syncUrl, () =>
        HttpResponse.json(
          { statusCode: 400, errors: [{ code: '400', message: 'bad cart' }], data: null },
          { status: 400 },
        ),
      ),
    );
    await controller.syncOrderForm();
    expect(flags(controller)).toMatchObject({ state: ControllerState.error, syncFailed: true });
    expect(carts.crash.keys.InternalErrorCode).toBe('06-2A-400');
  });

  // All three answers arrive with status 200, yet none confirms the id of-1 that was pushed.
  // Success therefore depends on the returned orderFormId and not on the status.
  it.each([
    ['another object', { unexpected: true }],
    ['no order form', { statusCode: 200, errors: [], data: null }],
    ['another order form', { statusCode: 200, errors: [], data: { orderFormId: 'of-other' } }],
  ])('fails a push answered with %s: the web checkout would show another basket', async (_case, answer) => {
    const controller = await loaded(normalCart(), [['A', 2, 100]]);
    server.use(http.post(syncUrl, () => HttpResponse.json(answer)));
    const shown: string[] = [];
    // Collects the codes of the exceptions meant to be shown, and a single one is expected. The
    // listener has to be stopped after the sync, or it would go on hearing the cases that follow.
    const stop = customExceptionEvents.listen((exception) => {
      if (exception.showError) shown.push(exception.code);
      return true;
    });
    await controller.syncOrderForm();
    stop();
    expect(flags(controller)).toEqual({ state: ControllerState.error, isSyncing: false, syncFailed: true });
    expect(shown).toEqual(['06-2C']);
  });

  // The same answer is tried for a push and a pull. It is a 400 too, but its code marks a cart
  // that has already been bought, so the id is put in orderedOrderFormId and the crash log stays
  // empty.
  it.each([false, true])(
    'tells of an order form that became an order, without a failure to report (pull: %s)',
    async (pull) => {
      const controller = await loaded(normalCart(), [['A', 4, 100]]);
      server.use(
        http.post(syncUrl, () =>
          HttpResponse.json(
            {
              statusCode: 400,
              errors: [{ code: 'ORDER_FORM_ORDERED', message: 'El carrito ya es el pedido SBX-100001-01' }],
              data: { orderFormId: 'of-1', orderId: 'SBX-100001-01' },
            },
            { status: 400 },
          ),
        ),
      );
      await controller.syncOrderForm(pull);
      expect(controller.orderedOrderFormId).toBe('of-1');
      expect(flags(controller)).toEqual({ state: ControllerState.error, isSyncing: false, syncFailed: true });
      expect(carts.crash.errors).toEqual([]);
      // the caller resets the cart; the sync leaves it as it was
      expect(controller.orderFormLocalEntity.items.map((i) => i.quantity)).toEqual([4]);

      // The next sync that succeeds clears the id, so a caller must act on it before syncing
      // again.
      serverAnswers(pushedOrderForm);
      await controller.syncOrderForm();
      expect(controller.orderedOrderFormId).toBeNull();
    },
  );

  it('leaves the cart as it was when a pull cannot be read', async () => {
    // The answer has a list of lines but lacks the other fields of a cart. Taking its empty list
    // at face value would wipe the two units of A.
    serverAnswers(() => ({ items: { add: [] } }));
    const controller = await loaded(normalCart(), [['A', 2, 1000]]);
    await controller.syncOrderForm(true);
    expect(flags(controller).state).toBe(ControllerState.error);
    expect(carts.crash.keys.InternalErrorCode).toBe('06-4C');
    expect(controller.orderFormLocalEntity.items.map((i) => i.quantity)).toEqual([2]);
  });

  it('asks for the missing id before pushing, and does not push when it cannot get one', async () => {
    serverAnswers(pushedOrderForm);
    // This replaces the default handler, so the load fails and leaves the cart without an id. A
    // push needs one, since the answer is matched against it.
    server.use(http.post(createUrl, () => HttpResponse.json({ error: 'down' }, { status: 500 })));
    const controller = normalCart();
    await expect(controller.getOrderFormLocal()).rejects.toMatchObject({ code: '06-1A-500' });
    controller.addItemOrderFormLocal('A', '1');
    // The sync asks for the id again and fails again, so it ends in the error state before any
    // body is sent.
    await controller.syncOrderForm();
    expect(flags(controller)).toEqual({ state: ControllerState.error, isSyncing: false, syncFailed: true });
    expect(syncBodies).toEqual([]);

    server.use(http.post(createUrl, () => HttpResponse.json({ data: { orderFormId: 'of-late' } })));
    // No time is allowed to pass before this call: a sync asks for the missing id straight away
    // and then pushes the document with it.
    await controller.syncOrderForm();
    expect(flags(controller).state).toBe(ControllerState.success);
    expect(syncBodies).toHaveLength(1);
    expect((syncBodies[0]?.orderFormLocal as Json).orderFormId).toBe('of-late');
  });

  it('drops blocked SKUs of an express pull, recounts, stores and notifies', async () => {
    // 1921293 is blocked in the express cart. The server's total of 5 has to be recounted to 3
    // once that line is gone, and C keeps its local price of 650 with the server's quantity.
    serverAnswers(() => serverCart([line('1921293', 2, 8000), line('C', 3, 700)], 5));
    const controller = await loaded(expressCart(), [['C', 1, 650]]);
    const listener = vi.fn();
    controller.addListener(listener);
    await controller.syncOrderForm(true);
    const cart = controller.orderFormLocalEntity;
    expect(cart.items.map((i) => [i.id, i.quantity, i.unitPrice])).toEqual([['C', 3, 650]]);
    expect(cart.totalQuantityItems).toBe(3);
    // The answer says channel 1, but the express cart has to stay on its own channel 6.
    expect(cart.salesChannel).toBe('6');
    expect(OrderFormLocalModel.fromJson(await storedDocument('express')).totalQuantityItems).toBe(3);
    // That is one notification more than the two a push makes.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('keeps a blocked SKU that is only pushed', async () => {
    serverAnswers(pushedOrderForm);
    const controller = await loaded(expressCart(), [['C', 1, 650]]);
    // The line is put straight into the entity to get a blocked SKU into the cart. Blocked SKUs
    // are dropped when a cart is loaded or pulled, and a push must not change what the customer
    // sees.
    controller.orderFormLocalEntity.items.push(
      new ItemOrderFormLocalEntity({ id: '1785757', sellerId: '1', quantity: 1 }),
    );
    await controller.syncOrderForm();
    expect(controller.orderFormLocalEntity.items).toHaveLength(2);
  });
});

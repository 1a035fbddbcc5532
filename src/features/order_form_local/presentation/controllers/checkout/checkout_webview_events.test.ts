// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import { AnalyticsItemInformation } from '@/features/analytics/domain/entities/analytics_item_information';
import type { PaymentInfoEventOptions } from '@/core/utils/analytics/checkout_analytics_builder';
import type { PurchaseEventOptions } from '@/core/utils/analytics/purchase_analytics_builder';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import {
  registerCartRepository,
  registeredOrderFormRepository,
  sampleProfile,
  sampleShipping,
  setUpCartProcess,
} from '@/features/order_form_local/testing/order_form_test_kit';
import { OrderFormLocalController } from '../order_form_local_controller';
import { CheckoutWebviewEvents, forgetHandledOrdersForTests } from './checkout_webview_events';

/**
 * The origin the handler compares addresses with. Those on `otro.test` have a matching path but
 * another origin, and must have no effect.
 */
const checkoutOrigin = 'https://pagos.pravela.test';

/**
 * What the handler's dependencies were called with, in call order. Steps whose arguments do not
 * matter to the tests are kept as plain counts.
 */
interface Recorded {
  shipping: { items: readonly AnalyticsEventItem[]; eventAction: string; shipping: number }[];
  payment: PaymentInfoEventOptions[];
  purchases: PurchaseEventOptions[];
  profiles: string[];
  retailMedia: string[];
  cleaned: number;
  cacheFlags: boolean[];
  utmDeleted: number;
  failures: unknown[];
}

let cart: OrderFormLocalController;
let recorded: Recorded;
/**
 * The stored attribution records. A test fills them before sending a message, and the `cleanData`
 * below empties them, so their content afterwards shows whether a purchase used them up.
 */
let records: AnalyticsItemInformation[];

/**
 * Builds a new handler on each call, while the cart, the records and `recorded` are shared.
 * Calling it twice in a test therefore shows what is remembered beyond a single handler.
 * `cacheFlagFailure` makes writing the history's cache flag reject.
 */
function events(isExpress = false, cacheFlagFailure: Error | null = null): CheckoutWebviewEvents {
  return new CheckoutWebviewEvents({
    isExpress,
    checkoutOrigin,
    analytics: {
      shippingInfoEvent: (items, eventAction, shipping) => {
        recorded.shipping.push({ items, eventAction, shipping });
      },
      paymentInfoEvent: (options) => {
        recorded.payment.push(options);
      },
      purchaseEvent: (options) => {
        recorded.purchases.push(options);
      },
      eventProfile: (timestamp) => {
        recorded.profiles.push(timestamp);
      },
    },
    attribution: {
      getAllItemInformation: () => Promise.resolve(records),
      cleanData: () => {
        recorded.cleaned += 1;
        records = [];
        return Promise.resolve();
      },
    },
    retailMedia: {
      sendToTopSort: (body) => {
        recorded.retailMedia.push(body);
      },
    },
    // A fixed id, so that the retail media body can be compared exactly.
    newId: () => 'purchase-uuid',
    localTime: () => '2026-12-26T10:00:00.000',
    attributionUserId: () => 'cust-77',
    cart,
    shippingData: () => sampleShipping(ShippingDataEntity.pickUp),
    profile: () => sampleProfile(),
    setOrdersHistoryCacheState: (enabled) => {
      // Recorded before the possible rejection, so a failed write still counts as an attempt.
      recorded.cacheFlags.push(enabled);
      return cacheFlagFailure === null ? Promise.resolve() : Promise.reject(cacheFlagFailure);
    },
    deleteUtmData: () => {
      recorded.utmDeleted += 1;
      return Promise.resolve();
    },
    deleteLiquorsAcceptance: () => Promise.resolve(),
    log: () => undefined,
    onOrderPlaced: () => undefined,
    reportFailure: (error) => {
      recorded.failures.push(error);
    },
  });
}

beforeEach(async () => {
  await setUpCartProcess();
  registerCartRepository();
  // Handled orders and purchases are remembered in the module, not in the handler. Without this,
  // an id used by an earlier test would be skipped as a repeat in a later one.
  forgetHandledOrdersForTests();
  // Built after the repository is registered, and loaded before the test starts, so that each test
  // begins with an order form in place.
  cart = new OrderFormLocalController(registeredOrderFormRepository);
  await cart.getOrderFormLocal();
  records = [];
  recorded = {
    shipping: [],
    payment: [],
    purchases: [],
    profiles: [],
    retailMedia: [],
    cleaned: 0,
    cacheFlags: [],
    utmDeleted: 0,
    failures: [],
  };
});

/**
 * An item as the web checkout sends it, with its own key names. The tests vary it by spreading it
 * and replacing single fields.
 */
const strawberries = { item_id: '3201', item_name: 'Fresa 500 g', affiliation: '1', price: 8900, quantity: 2 };

describe('the logEvent messages', () => {
  // Three of the rows are stopped by the check at the top of `handleLogEvent`: too few arguments,
  // a name that is not a string, parameters that are not an object. 'view_cart' passes that check
  // but matches none of the handled names.
  it.each([
    ['one argument', ['purchase']],
    ['another event', ['view_cart', { items: [strawberries] }]],
    ['a name that is no text', [7, { items: [strawberries] }]],
    ['parameters that are no object', ['purchase', '{"items": []}']],
  ])('ignores a message with %s', async (_case, args) => {
    await events().handleLogEvent(args);
    expect([recorded.shipping, recorded.payment, recorded.purchases, recorded.retailMedia]).toEqual([[], [], [], []]);
    expect(recorded.cleaned).toBe(0);
  });

  it('reports a purchase once per transaction, with decimal amounts rounded and a numeric item id as text', async () => {
    const purchase = {
      transaction_id: 'SBX-100001-01',
      payment_type: 'Pago contra entrega',
      value: 17800.4,
      tax: 0,
      shipping: 0,
      items: [{ ...strawberries, item_id: 3201, price: 8899.6 }],
    };
    const handler = events();
    await handler.handleLogEvent(['purchase', purchase]);
    await handler.handleLogEvent(['purchase', purchase]);
    // A new handler gets the same transaction and still must not count it, since the reported ids
    // outlive the handler.
    await events().handleLogEvent(['purchase', purchase]);

    expect(recorded.purchases).toHaveLength(1);
    // The total is rounded, 17800.4 to 17800. The item price stays 8899.6 in the analytics event
    // and becomes 8900 only in the retail media body checked below.
    expect(recorded.purchases[0]).toMatchObject({ transactionId: 'SBX-100001-01', value: 17800, userId: 'cust-77' });
    expect(recorded.purchases[0]?.items[0]).toMatchObject({ itemId: '3201', price: 8899.6, quantity: 2 });
    expect(recorded.retailMedia).toHaveLength(1);
    const body = JSON.parse(recorded.retailMedia[0] ?? '') as { purchases: { id: string; items: unknown[] }[] };
    expect(body.purchases[0]?.id).toBe('purchase-uuid');
    expect(body.purchases[0]?.items).toEqual([{ productId: '3201', vendorId: '1', quantity: 2, unitPrice: 8900 }]);
    // A repeat returns before the clean-up, so three messages empty the attribution records once.
    expect(recorded.cleaned).toBe(1);
  });

  // Missing items count as an empty list, not as a malformed message, so the purchase runs through
  // to its last step, the clean-up.
  it('sends a purchase without items with an empty body and still empties the attribution records', async () => {
    records = [new AnalyticsItemInformation({ productId: '3201', itemListName: 'Búsqueda' })];
    await events().handleLogEvent(['purchase', { transaction_id: 'SBX-2' }]);
    expect(recorded.purchases[0]?.items).toEqual([]);
    expect(
      (JSON.parse(recorded.retailMedia[0] ?? '') as { purchases: { items: unknown[] }[] }).purchases[0]?.items,
    ).toEqual([]);
    expect(records).toEqual([]);
  });

  it('drops a message whose value has another type at that key, and reports it', async () => {
    // The id is an object where text is expected. Reading it fails before anything is sent, so
    // neither analytics nor retail media gets half a purchase.
    await events().handleLogEvent(['purchase', { transaction_id: { id: 'x' }, items: [strawberries] }]);
    await events().handleLogEvent(['add_payment_info', { value: 'mucho', items: [] }]);
    expect([recorded.purchases, recorded.retailMedia, recorded.payment]).toEqual([[], [], []]);
    // Both calls resolve: the handler catches the error and passes it to `reportFailure`, one
    // entry for each message.
    expect(recorded.failures).toHaveLength(2);
  });

  it('joins each checkout item to its stored attribution; the express cart marks category 5', async () => {
    records = [
      new AnalyticsItemInformation({ productId: '3201', itemListName: 'Carrusel algo mas', itemCategory5: 'Frutas' }),
    ];
    // The first item has a stored record, the second has none and brings its own category 5. This
    // separates what the join adds from what the message already carried.
    const items = [strawberries, { ...strawberries, item_id: '9999', item_category5: 'Propia' }];
    await events().handleLogEvent(['add_shipping_info', { event_action: 'continuar', shipping: 5900, items }]);
    await events(true).handleLogEvent(['add_payment_info', { value: 23700, payment_type: 'Tarjeta de prueba', items }]);

    const [shipping] = recorded.shipping;
    // Item 3201 takes its list name and 'Frutas' from the record. Item 9999 finds no record, so it
    // has no list name and keeps 'Propia'.
    expect(shipping?.items.map((item) => [item.itemListName, item.itemCategory5])).toEqual([
      ['Carrusel algo mas', 'Frutas'],
      [undefined, 'Propia'],
    ]);
    expect(shipping?.items[0]?.parameters).toMatchObject({ availability: 'false', shipping_costs_fl: 0 });
    // On the express cart the mark replaces both 'Frutas' and 'Propia'. The extra parameters are
    // undefined because they are requested for shipping info and not for payment info.
    expect(recorded.payment[0]?.items.map((item) => [item.itemCategory5, item.parameters])).toEqual([
      ['Oltra_Ya', undefined],
      ['Oltra_Ya', undefined],
    ]);
  });
});

describe('the locations the checkout reports', () => {
  it('resets the paid cart once per placed order, keeping the delivery and the customer', async () => {
    cart.addItemOrderFormLocal('3201', '1', { quantity: 2 });
    const paidId = cart.orderFormLocalEntity.orderFormId;
    const handler = events();

    await handler.handleLocation(`${checkoutOrigin}/checkout/orderPlaced/?og=SBX-1`, false);
    const firstId = cart.orderFormLocalEntity.orderFormId;
    // The same `og` again, as when the page is reloaded. It must leave the new cart alone, which
    // the unchanged `firstId` confirms.
    await handler.handleLocation(`${checkoutOrigin}/checkout/orderPlaced/?og=SBX-1`, false);
    // A different order number, so it is the foreign origin that stops this one and not the memory
    // of handled orders.
    await events().handleLocation(`https://otro.test/checkout/orderPlaced/?og=SBX-9`, false);

    expect(firstId).not.toBe(paidId);
    expect(cart.orderFormLocalEntity.orderFormId).toBe(firstId);
    expect(cart.orderFormLocalEntity.items).toEqual([]);
    expect(cart.orderFormLocalEntity.shippingData?.addressType).toBe(ShippingDataEntity.pickUp);
    expect(cart.orderFormLocalEntity.clientProfileData?.email).toBe('lucia.restrepo@correo.test');
    // A single entry after three locations: one reset took place.
    expect(recorded.cacheFlags).toEqual([false]);
    expect(recorded.utmDeleted).toBe(1);

    // what a restart finds is the new cart
    const restarted = new OrderFormLocalController(registeredOrderFormRepository);
    await restarted.getOrderFormLocal();
    expect(restarted.orderFormLocalEntity.orderFormId).toBe(firstId);
    expect(restarted.orderFormLocalEntity.clientProfileData?.email).toBe('lucia.restrepo@correo.test');

    // The guard works by order, not by handler, so a new `og` on the same handler resets the cart
    // again.
    await handler.handleLocation(`${checkoutOrigin}/checkout/orderPlaced/?og=SBX-2`, false);
    expect(cart.orderFormLocalEntity.orderFormId).not.toBe(firstId);
  });

  it("resets the paid cart even when the history's cache flag cannot be written", async () => {
    cart.addItemOrderFormLocal('3201', '1', { quantity: 2 });
    const failure = new Error('preferences unavailable');
    // The call must resolve despite the rejected flag write: the failure goes to `reportFailure`,
    // and the cart is emptied all the same.
    await events(false, failure).handleLocation(`${checkoutOrigin}/checkout/orderPlaced/?og=SBX-7`, false);
    expect(cart.orderFormLocalEntity.items).toEqual([]);
    expect(recorded.failures).toEqual([failure]);
  });

  // The profile step needs the checkout's origin, a path containing the profile marker and a
  // finished page; the first row meets all three. In the last row the parse error counts as no
  // origin, so the call resolves without an event.
  it.each([
    ['a profile page once loaded', `${checkoutOrigin}/profile`, false, 1],
    ['a profile page still loading', `${checkoutOrigin}/profile`, true, 0],
    ['a profile page of another host', 'https://otro.test/profile', false, 0],
    ['another page of the checkout', `${checkoutOrigin}/checkout-io?orderFormId=1`, false, 0],
    ['an address that does not parse', 'http://[perfil', false, 0],
  ])('reports %s as the profile step accordingly', async (_case, href, isLoading, count) => {
    await events().handleLocation(href, isLoading);
    expect(recorded.profiles).toHaveLength(count);
  });
});

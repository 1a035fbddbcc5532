/*
 * Checks the delivery, payment and purchase payloads through the real parameters builder, with
 * just the clock replaced. One table covers how the delivery step searches its items, and further
 * tests cover the express section names and the purchase sent to two services. The clock's counter
 * is shared by the whole run and not reset, so expectations compare times with each other and not
 * with a fixed value.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import type { AnalyticsEventUtilities } from './analytics_event_utilities';
import { AnalyticsParametersBuilder } from './analytics_parameters_builder';
import { CheckoutAnalyticsBuilder } from './checkout_analytics_builder';
import { PurchaseAnalyticsBuilder } from './purchase_analytics_builder';

// Each call of the clock gives a later time, so that one time used twice shows.
let tick = 0;
/**
 * The cast hides that the clock is the one method present; a builder that called another utility
 * would fail here with a TypeError.
 */
const utilities = {
  getTimeIsoString: () => `2026-12-28T10:00:0${String(tick++)}.000`,
} as unknown as AnalyticsEventUtilities;
const parameters = new AnalyticsParametersBuilder(utilities);
const checkout = new CheckoutAnalyticsBuilder(parameters);
const purchase = new PurchaseAnalyticsBuilder(parameters);

/**
 * The date defaults to '', which the delivery step treats as not found and keeps searching.
 */
const extras = (method: string, date = '') => ({ parameters: { shipping_method_fl: method, shipping_date_fl: date } });

describe('the delivery step', () => {
  // The rows differ in where the search ends. In the first, item 1 carries empty texts and is
  // passed over, item 2 fills all three values and item 3 comes too late. In the second, item 1
  // has no extras, so the 'Domicilio' of item 2 is never reached.
  it.each<[string, AnalyticsEventItem[], { coupon: string; shipping_method: string; shipping_date: string }]>([
    [
      'takes the method and date of the first items that carry them',
      [
        { itemId: '1', coupon: '', ...extras('') },
        { itemId: '2', coupon: 'FRESA10', ...extras('Compra y recoge', '29/12/2026') },
        { itemId: '3', coupon: 'OTRO', ...extras('Domicilio', '30/12/2026') },
      ],
      { coupon: 'FRESA10', shipping_method: 'Compra y recoge', shipping_date: '29/12/2026' },
    ],
    [
      'stops at an item without extras, once its coupon was looked at',
      [
        { itemId: '1', coupon: 'PRIMERO' },
        { itemId: '2', ...extras('Domicilio') },
      ],
      { coupon: 'PRIMERO', shipping_method: '', shipping_date: '' },
    ],
    ['sends empty texts without items', [], { coupon: '', shipping_method: '', shipping_date: '' }],
  ])('%s', (_, items, expected) => {
    const built = checkout.buildShippingInfo({ eventAction: 'continuar', isExpress: false, items, shipping: 5900 });
    expect(built.currency).toBe('COP');
    expect(built.items).toHaveLength(items.length);
    expect(built.parameters).toMatchObject({
      origin: 'app',
      section: 'checkout - Shipping',
      shipping: 5900,
      event_action: 'continuar',
      ...expected,
    });
  });

  it('names the express section of each step', () => {
    const shipping = checkout.buildShippingInfo({ eventAction: '', isExpress: true, items: [], shipping: 0 });
    const payment = checkout.buildPaymentInfo({
      items: [{ itemId: '1' }],
      value: 23700,
      shipping: 0,
      shippingDate: '',
      shippingMethod: 'Domicilio',
      paymentType: 'Pago contra entrega',
      coupon: '',
      isExpress: true,
    });
    // The two steps spell their section differently, 'Shipping' with a capital and 'payment'
    // without, and both take the express suffix.
    expect([shipping.parameters.section, payment.parameters.section]).toEqual([
      'checkout - Shipping_Oltra_Ya',
      'checkout - payment_Oltra_Ya',
    ]);
    // Comparing the key list fixes the order of the parameters as well as their names, so a
    // reordered or added key fails the test.
    expect(Object.keys(payment.parameters)).toEqual([
      'value',
      'section',
      'timestamp',
      'coupon',
      'origin',
      'shipping_method',
      'shipping_date',
      'payment_type',
      'shipping',
    ]);
  });
});

describe('the purchase', () => {
  const options = {
    paymentType: 'Pago contra entrega',
    shippingMethod: 'Domicilio',
    transactionId: 'SBX-1',
    coupon: 'FRESA10',
    value: 23700,
    tax: 0,
    shipping: 5900,
    isExpress: false,
    userId: 'c-1',
  };

  // The second item has no quantity and adds nothing: 2 + 0 gives 2 units, though both products
  // are still listed. The total is the order's `value` passed through, since the items alone come
  // to 2 × 8900 + 1000 = 18800.
  it('gives the attribution the units of every item, and both services the same order', () => {
    const { singularPurchaseModel, purchaseProperties } = purchase.build({
      ...options,
      items: [
        { itemId: '1', itemName: 'Leche', quantity: 2, price: 8900 },
        { itemId: '2', itemName: 'Pan', price: 1000 },
      ],
    });
    expect(singularPurchaseModel).toMatchObject({
      transactionId: 'SBX-1',
      totalPrice: 23700,
      paymentMethod: 'Pago contra entrega',
      quantity: 2,
      userId: 'c-1',
      coupon: 'FRESA10',
      shippingCost: 5900,
    });
    expect(singularPurchaseModel.products).toHaveLength(2);
    expect(purchaseProperties).toMatchObject({ transactionId: 'SBX-1', currency: 'COP', value: 23700, tax: 0 });
    // The clock moves on with each call, so equal times prove that it was read once for both
    // fields.
    expect(purchaseProperties.parameters.payment_transactionDate).toBe(purchaseProperties.parameters.timestamp);
    expect(purchaseProperties.parameters.section).toBe('checkout - orderplaced');
  });

  // The empty user id has to arrive as '', and the list as an empty array and not as a missing
  // field.
  it('counts no units and sends no items for a purchase without items', () => {
    const { singularPurchaseModel, purchaseProperties } = purchase.build({ ...options, items: [], userId: '' });
    expect([singularPurchaseModel.quantity, singularPurchaseModel.userId, purchaseProperties.items]).toEqual([
      0,
      '',
      [],
    ]);
  });
});

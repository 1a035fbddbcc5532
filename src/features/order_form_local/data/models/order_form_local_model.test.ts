/*
 * Checks how the cart document is read, written and refused, using two stored carts from a fixture
 * file and small carts built in the tests. The fixture tests go from JSON through the model to the
 * entity, and the round trip also goes back to JSON. The built carts start from an entity and look
 * at the document it produces. Table rows change a copy of the normal cart in one place, so a
 * failing row points at a single rule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { OfferingItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/offering_item_order_form_local_entity';
import { OrderFormLocalEntity } from '@/features/order_form_local/domain/entities/order_form_local_entity';
import { ItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/item_order_form_local_entity';
import { sampleProfile, sampleShipping, testOrigin } from '@/features/order_form_local/testing/order_form_test_kit';
import fixtures from './order_form_local_fixtures.json';
import { OrderFormLocalModel } from './order_form_local_model';

type Json = Record<string, unknown>;

/**
 * The fixtures are one imported object shared by the tests, so a row must change a deep copy or
 * its damage would reach the rows after it.
 */
const clone = <T>(value: T): T => structuredClone(value);

/**
 * Passes through the entity on purpose: a field that the model keeps but the entity loses would go
 * unnoticed if the model were written straight back.
 */
function roundTrip(document: unknown): Json {
  return OrderFormLocalModel.fromEntity(OrderFormLocalModel.fromJson(document).toEntity()).toJson();
}

// The configuration is static state, so it is reset and set again before each test to keep one
// test from depending on what another left there.
beforeEach(() => {
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox(testOrigin).config;
});

describe('the cart document', () => {
  it.each(['normal', 'express'] as const)(
    'reads and writes the stored %s cart unchanged, key order included',
    (name) => {
      const document = fixtures[name];
      // Comparing the texts makes key order count; toEqual on the objects would accept the same
      // keys in another order.
      expect(JSON.stringify(roundTrip(document))).toBe(JSON.stringify(document));
    },
  );

  it('reads the fixture into the entities the screens use', () => {
    const normal = OrderFormLocalModel.fromJson(fixtures.normal).toEntity();
    // The list holds 1550021 twice, from two sellers, and a line with quantity 0, which shows that
    // reading neither merges lines nor drops empty ones.
    expect(normal.items.map((i) => [i.id, i.sellerId, i.quantity])).toEqual([
      ['1003847', '1', 3],
      ['2209114', '1', 1],
      ['1550021', '1', 2],
      ['1550021', 'SLR0042', 1],
      ['1774400', '1', 0],
    ]);
    expect(normal.items[1]?.offerings).toEqual(new OfferingItemOrderFormLocalEntity('garantia-24m', true));
    // The sum is 13770 + 1899900 + 46901 = 1960571. The SLR0042 line and the line with quantity 0
    // have no term in it. The comparison allows for floating-point error because one price has a
    // fraction.
    expect(normal.subtotal).toBeCloseTo(3 * 4590 + 1899900 + 2 * 23450.5, 6);
    expect(normal.clientProfileData?.documentNumber).toBe('1020304050');
    expect(normal.clientProfileData?.birthDate?.toISOString()).toBe('1990-04-12T05:00:00.000Z');
    expect(normal.shippingData).toMatchObject({ addressType: 'residential', addressName: 'casa-1', city: 'Medellín' });
    // Coordinates are text in the entity, and their order is part of the check.
    expect(normal.shippingData?.geoCoordinates).toEqual(['-75.5658', '6.2442']);
    expect(normal.showLastCravingModal).toBe(false);
    // the seven custom fields that are never written read as the text "null"
    expect(normal.customData).toMatchObject({ bagSkuId: 'null', companyData: 'null', money: 'COP', channelId: '19' });

    const express = OrderFormLocalModel.fromJson(fixtures.express).toEntity();
    expect(express.salesChannel).toBe('6');
    expect(express.shippingData).toMatchObject({
      addressType: 'search',
      addressName: null,
      complement: 'Almacén Centro',
    });
    expect(express.marketingData.utmiCampaign).toBe('exp-2024');
  });

  // Each row gives its name, the change made to the document, the value to read from the entity
  // and the result expected. These are the tolerated departures: absent or null optional parts,
  // and loose fields that valueAsText turns into strings, such as 6 into "6".
  it.each<[string, (doc: Json) => void, (entity: OrderFormLocalEntity) => unknown, unknown]>([
    ['no "totalQuantityItems" is 0 units', (d) => delete d.totalQuantityItems, (e) => e.totalQuantityItems, 0],
    ['a null "totalQuantityItems" is 0 units', (d) => (d.totalQuantityItems = null), (e) => e.totalQuantityItems, 0],
    ['an integer price is a real price', (d) => (line(d).unitPrice = 2500), (e) => e.items[0]?.unitPrice, 2500],
    ['a null price is no price', (d) => (line(d).unitPrice = null), (e) => e.items[0]?.unitPrice, null],
    ['an absent offering is none', (d) => delete line(d).offerings, (e) => e.items[0]?.offerings, null],
    ['a numeric sales channel becomes text', (d) => (d.salesChannel = 6), (e) => e.salesChannel, '6'],
    ['no profile', (d) => delete d.clientProfileData, (e) => e.clientProfileData, null],
    ['no delivery', (d) => (d.shippingData = null), (e) => e.shippingData, null],
    ['custom values of any type become text', (d) => (custom(d).money = 0), (e) => e.customData.money, '0'],
  ])('reads a record where %s', (_name, change, read, expected) => {
    const document = clone(fixtures.normal) as Json;
    change(document);
    expect(read(OrderFormLocalModel.fromJson(document).toEntity())).toEqual(expected);
  });

  // Each change breaks one required key or type. Nothing is coerced here: the text "3" is not
  // taken as the quantity 3, and 1.5 is not rounded, unlike the sales channel in the table above.
  it.each<[string, (doc: Json) => void]>([
    ['no "marketingData"', (d) => delete d.marketingData],
    ['no "items"', (d) => delete d.items],
    ['"items" without "add"', (d) => (d.items = {})],
    ['a text quantity', (d) => (line(d).quantity = '3')],
    ['a fractional quantity', (d) => (line(d).quantity = 1.5)],
    ['a line without seller', (d) => delete line(d).seller],
    ['an offering without "active"', (d) => (line(d).offerings = { id: 'x' })],
    ['"customData" without "add"', (d) => (d.customData = { money: '' })],
    ['an order-form id that is a number', (d) => (d.orderFormId = 12)],
    [
      'a delivery object without its clear flag',
      (d) => delete (d.shippingData as Json).clearAddressIfPostalCodeNotFound,
    ],
  ])('refuses a record with %s', (_name, change) => {
    const document = clone(fixtures.normal) as Json;
    change(document);
    // The error class matters as well as the failure: fromStoredJson takes a TypeError as a
    // damaged part and rethrows anything else, so a reader failing with another class would lose
    // the whole record.
    expect(() => OrderFormLocalModel.fromJson(document)).toThrow(TypeError);
  });

  // The two rows mirror each other: the key that is filled for one address type must be null for
  // the other.
  it.each([
    [ShippingDataEntity.residential, 'addresse', 'addressChooseBuyAndPickUpLocal'],
    [ShippingDataEntity.pickUp, 'addressChooseBuyAndPickUpLocal', 'addresse'],
  ])('writes a %s delivery under "%s" and null under "%s", and reads it back', (type, used, unused) => {
    const cart = emptyCart();
    cart.shippingData = sampleShipping(type);
    const written = OrderFormLocalModel.fromEntity(cart).toJson();
    const shipping = written.shippingData as Json;
    expect(shipping[unused]).toBeNull();
    // The entity's addressName is stored as addressId, and the check on the entity read back below
    // expects it under its own name again.
    expect(shipping[used]).toMatchObject({
      addressType: type,
      city: 'Medellín',
      addressId: cart.shippingData.addressName,
    });
    expect(shipping.clearAddressIfPostalCodeNotFound).toBe(false);
    const back = OrderFormLocalModel.fromJson(written).toEntity().shippingData;
    expect(back).toMatchObject({
      addressType: type,
      city: 'Medellín',
      geoCoordinates: ['-75.5658', '6.2442'],
      addressName: cart.shippingData.addressName,
      // not kept by the cart
      reference: null,
      isSelected: null,
      dependencyCode: null,
    });
  });

  // The type "office" matches neither key, so the address is left out on writing while the
  // delivery object itself is still written.
  it('reads delivery data of an unknown address type as none instead of failing', () => {
    const cart = emptyCart();
    cart.shippingData = sampleShipping('office');
    const written = OrderFormLocalModel.fromEntity(cart).toJson();
    expect(written.shippingData).toMatchObject({ addresse: null, addressChooseBuyAndPickUpLocal: null });
    const model = OrderFormLocalModel.fromJson(written);
    // The model keeps a delivery object whose two addresses are null, and the entity has none.
    // That difference is how a caller can tell that delivery data was dropped.
    expect(model.shippingData).not.toBeNull();
    expect(model.toEntity().shippingData).toBeNull();
  });

  it('writes lines with their offering or null, and only three custom keys', () => {
    const cart = emptyCart();
    cart.items.push(
      new ItemOrderFormLocalEntity({
        id: 'a',
        sellerId: '1',
        quantity: 1,
        offerings: new OfferingItemOrderFormLocalEntity('w', false),
      }),
      new ItemOrderFormLocalEntity({ id: 'b', sellerId: '1', quantity: 2, unitPrice: 10 }),
    );
    const written = OrderFormLocalModel.fromEntity(cart).toJson();
    // The expected nulls show that the keys are written: toEqual would treat a missing key like
    // undefined, but not like null.
    expect((written.items as { add: Json[] }).add).toEqual([
      { id: 'a', seller: '1', quantity: 1, unitPrice: null, comments: null, offerings: { id: 'w', active: false } },
      { id: 'b', seller: '1', quantity: 2, unitPrice: 10, comments: null, offerings: null },
    ]);
    // The channel values match the "1" and "19" that emptyCart passes; custom fields beyond these
    // three would make the comparison fail.
    expect(written.customData).toEqual({ add: { money: '', salesChannel: '1', channelId: '19' } });
    expect(written.marketingData).toEqual({ utmSource: null, utmMedium: null, utmCampaign: null, utmiCampaign: null });
    // Object.keys gives an array, so this fixes the order of the top-level keys as well as their
    // names.
    expect(Object.keys(written)).toEqual([
      'items',
      'clientProfileData',
      'shippingData',
      'customData',
      'totalQuantityItems',
      'orderFormId',
      'salesChannel',
      'marketingData',
    ]);
  });

  // Changes a line that was already converted and then adds another. The document must still hold
  // one line with quantity 1, which fails if the model keeps the entity's array or its line
  // objects.
  it('takes the cart as it is when converted: later changes do not reach the written document', () => {
    const cart = emptyCart();
    cart.items.push(new ItemOrderFormLocalEntity({ id: 'a', sellerId: '1', quantity: 1 }));
    const model = OrderFormLocalModel.fromEntity(cart);
    const item = cart.items[0];
    if (item) item.quantity = 9;
    cart.items.push(new ItemOrderFormLocalEntity({ id: 'b', sellerId: '1', quantity: 1 }));
    expect((model.toJson().items as { add: Json[] }).add).toEqual([expect.objectContaining({ id: 'a', quantity: 1 })]);
  });

  it('keeps the profile in the customer-service form: "phone" mirrors the cell phone, a missing birth date stays missing', () => {
    // The phone "999" differs from the cell phone so that the test can tell which of the two the
    // entity ends up with.
    const profile = { ...fixtures.normal.clientProfileData, phone: '999', birthDate: null };
    const cart = OrderFormLocalModel.fromJson({ ...fixtures.normal, clientProfileData: profile });
    const entity = cart.toEntity();
    expect(entity.clientProfileData?.phone).toBe('3001234567');
    expect(entity.clientProfileData?.birthDate).toBeNull();
    expect((OrderFormLocalModel.fromEntity(entity).toJson().clientProfileData as Json).birthDate).toBeNull();
    // A profile that never came from JSON must be written with the same keys in the same order as
    // the stored one.
    const written = OrderFormLocalModel.fromEntity(Object.assign(emptyCart(), { clientProfileData: sampleProfile() }));
    expect(Object.keys(written.toJson().clientProfileData as Json)).toEqual(
      Object.keys(fixtures.normal.clientProfileData),
    );
  });
});

/**
 * Object.assign changes and returns the same entity, so its class and methods are kept. The id is
 * set here so that the carts built in the tests have one to write.
 */
function emptyCart() {
  return Object.assign(OrderFormLocalEntity.empty('1', '19'), { orderFormId: 'of-1' });
}

/**
 * Returns the first line by reference, so a change made by a table row lands in the document. In
 * the normal cart that is item 1003847 with quantity 3. With no lines the change would go to a
 * throwaway object.
 */
function line(document: Json): Json {
  return (document.items as { add: Json[] }).add[0] ?? {};
}

/**
 * The custom fields sit one level down, under "add", and are returned by reference for the same
 * reason.
 */
function custom(document: Json): Json {
  return (document.customData as { add: Json }).add;
}

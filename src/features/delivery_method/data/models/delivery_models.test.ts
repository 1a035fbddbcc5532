/*
 * Pins the rules of the delivery models: which missing fields fail, which get a default and which
 * stay null, and what survives a trip to JSON and back. The first group follows an address record
 * into its entity and back, the second builds an entity from a cart's delivery, and the third
 * reads the service answers. Small builders give a valid record or answer, and a test overrides
 * just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { DeliveryAddressValidationModel } from './delivery_address_validation_model';
import { DeliveryMethodModel } from './delivery_method_model';
import { DeliveryAbbreviationModel } from './delivery_master_data_models';
import { PickupPointShopServiceModel } from './pickup_point_service_models';
import { UpdateSessionTokensSplitWhiteLabelsServiceModel } from './update_segments_models';
import { UserAddressServiceModel } from './user_address_service_model';

/**
 * A complete stored address. Its key order is the order toJson must write, and overriding a key
 * keeps its place; an override of undefined stands for an absent value.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  addressName: 'a1',
  reference: null,
  geoCoordinates: [-74.0487, 4.6768],
  isSelected: true,
  validatedWithSmart: true,
  receiverName: 'Laura Gómez',
  complement: 'Chicó  Apto 502',
  neighborhood: 'Chicó Norte',
  country: 'COL',
  state: 'Bogotá, D.C.',
  number: null,
  street: 'Calle 93 # 13 - 45',
  postalCode: '110111',
  city: 'Bogotá, D.C.',
  addressType: 'residential',
  dependencyCode: null,
  validatedNormalize: true,
  ...fields,
});

describe('the address record', () => {
  it('writes all seventeen keys in their order and reads itself back', () => {
    const model = UserAddressServiceModel.fromJson(record());
    // Compared as arrays, so the order counts; the toEqual on the objects below would accept the
    // keys in a different order.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(record()));
    expect(model.toJson()).toEqual(record());
  });

  // A missing or null list gives no texts, and a whole number gains ".0": -74 becomes '-74.0' and
  // 0 becomes '0.0'.
  it.each([
    [undefined, []],
    [null, []],
    [
      [4.5, -74.5],
      ['4.5', '-74.5'],
    ],
    // JSON has no split between whole and real numbers here
    [
      [-74, 4],
      ['-74.0', '4.0'],
    ],
    [
      [0, 0.0],
      ['0.0', '0.0'],
    ],
  ])('reads the coordinates %j as the texts %j', (geoCoordinates, texts) => {
    const entity = ShippingDataEntity.fromModel(UserAddressServiceModel.fromJson(record({ geoCoordinates })));
    expect(entity.geoCoordinates).toEqual(texts);
  });

  // Vitest spreads each row into arguments, hence the extra brackets. The three rows cover texts,
  // a null and NaN, which has the type number and is caught only by the finite check.
  it.each([[['-74.0', '4.6']], [[null, 4.6]], [[Number.NaN, 4.6]]])('refuses the coordinates %j', (geoCoordinates) => {
    expect(() => UserAddressServiceModel.fromJson(record({ geoCoordinates }))).toThrow(TypeError);
  });

  it('defaults only the smart-validation flag and the two texts the entity fills', () => {
    const model = UserAddressServiceModel.fromJson(
      record({
        validatedWithSmart: undefined,
        isSelected: undefined,
        validatedNormalize: undefined,
        receiverName: undefined,
        complement: null,
      }),
    );
    // The two other flags stay null, so unknown is kept apart from false.
    expect([model.validatedWithSmart, model.isSelected, model.validatedNormalize]).toEqual([false, null, null]);
    const entity = ShippingDataEntity.fromModel(model);
    expect([entity.receiverName, entity.complement]).toEqual(['', '']);
  });

  // The model reads a null city without complaint; the failure comes from building the entity.
  it('fails the entity of a record without a city', () => {
    expect(() => ShippingDataEntity.fromModel(UserAddressServiceModel.fromJson(record({ city: null })))).toThrow(
      TypeError,
    );
  });

  it('turns the entity coordinate texts back into numbers, longitude first, and refuses a text that is none', () => {
    const entity = ShippingDataEntity.fromModel(UserAddressServiceModel.fromJson(record()));
    expect(UserAddressServiceModel.fromEntity(entity).toJson().geoCoordinates).toEqual([-74.0487, 4.6768]);
    // A decimal comma is no coordinate: '-74,04' does not match the pattern that fromEntity
    // checks.
    expect(() => UserAddressServiceModel.fromEntity(entity.copyWith({ geoCoordinates: ['-74,04', '4.6'] }))).toThrow();
  });

  it('compares choices by their saved name: two unnamed ones are the same', () => {
    const named = ShippingDataEntity.fromModel(UserAddressServiceModel.fromJson(record()));
    // The cities differ, yet null equals null as the name, so the two count as one choice.
    expect(named.copyWith({ addressName: null }).equals(named.copyWith({ addressName: null, city: 'Cali' }))).toBe(
      true,
    );
    expect(named.equals(named.copyWith({ addressName: 'b2' }))).toBe(false);
  });
});

describe('the delivery of a cart', () => {
  // Coordinates are texts here, while the address record holds them as numbers.
  const cartAddress = {
    city: 'Bogotá, D.C.',
    state: 'Bogotá, D.C.',
    postalCode: '11001',
    geoCoordinates: ['-74.0459', '4.6779'],
    addressId: 'tienda-1',
    addressType: 'search',
    country: 'COL',
    neighborhood: null,
    street: 'Calle 94 # 11 - 46',
    number: null,
    receiverName: '',
    complement: 'Pravela Chicó',
    validatedWithSmart: null,
  };

  it('takes the pick-up store when there is no home address, its id as the name', () => {
    const entity = ShippingDataEntity.fromOrderFormModel({
      addresse: null,
      addressChooseBuyAndPickUpLocal: cartAddress,
    });
    // The addressId 'tienda-1' becomes the addressName, and a null validatedWithSmart becomes
    // false.
    expect([entity.addressName, entity.complement, entity.validatedWithSmart]).toEqual([
      'tienda-1',
      'Pravela Chicó',
      false,
    ]);
    // The cart address has no source for these four, so they stay null instead of getting
    // defaults.
    expect([entity.reference, entity.isSelected, entity.dependencyCode, entity.validatedNormalize]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('prefers the home address, and needs one of the two', () => {
    // Differs from the store in street, so the expected street proves which address was taken.
    const home = { ...cartAddress, addressType: 'residential', street: 'Calle 93 # 13 - 45' };
    expect(
      ShippingDataEntity.fromOrderFormModel({ addresse: home, addressChooseBuyAndPickUpLocal: cartAddress }).street,
    ).toBe('Calle 93 # 13 - 45');
    expect(() =>
      ShippingDataEntity.fromOrderFormModel({ addresse: null, addressChooseBuyAndPickUpLocal: null }),
    ).toThrow(TypeError);
  });
});

describe('the answers of the delivery services', () => {
  it('keeps the verdict unknown (not false) when the validation answer has no data', () => {
    // No "data" gives null; the empty object in the next check gives the default false.
    expect(DeliveryAddressValidationModel.fromJson({ statusCode: 200, errors: [] }).data.isNormalized).toBeNull();
    expect(DeliveryAddressValidationModel.fromJson({ statusCode: 200, errors: [], data: {} }).data.isNormalized).toBe(
      false,
    );
  });

  it('fails an abbreviations item without its JSON text', () => {
    // JSON.parse of the empty text throws the SyntaxError, before the abbreviations are read.
    expect(() => DeliveryAbbreviationModel.fromJson({})).toThrow(SyntaxError);
  });

  const store = (fields: Record<string, unknown> = {}) => ({
    idDependency: 101,
    dependencyCode: 'BOG-CHICO',
    nameDependence: 'Pravela Chicó',
    address: 'Calle 94 # 11 - 46',
    idChannel: 1,
    nameChannel: 'Pravela',
    latitude: '4.6779',
    longitude: '-74.0459',
    ...fields,
  });
  // The city fields sit beside "dependencies" in one object, and cityFields come last so they can
  // override.
  const storesAnswer = (dependency: unknown, cityFields: Record<string, unknown> = {}) => ({
    statusCode: 200,
    errors: [],
    data: {
      code: 200,
      message: 'OK',
      dependenciesByCity: {
        dependencies: [dependency],
        idCity: 1,
        nameCity: 'Bogotá, D.C.',
        cityCode: 'BOG',
        idDepartment: 11,
        nameDeparment: 'Bogotá, D.C.',
        daneCode: '11001',
        ...cityFields,
      },
    },
  });

  // 4.6779 as a number fails because the reader wants a text, and "nameDepartment" is not looked
  // up, so "nameDeparment" counts as missing.
  it.each([
    ['numeric store coordinates', storesAnswer(store({ latitude: 4.6779 }))],
    [
      'the department name under another key',
      storesAnswer(store(), { nameDeparment: undefined, nameDepartment: 'Bogotá, D.C.' }),
    ],
  ])('fails a stores answer with %s', (_case, answer) => {
    expect(() => PickupPointShopServiceModel.fromJson(answer)).toThrow(TypeError);
  });

  it('reads an express segment of null as none', () => {
    const answer = UpdateSessionTokensSplitWhiteLabelsServiceModel.fromJson({
      errors: [],
      data: { sessionToken: 's', vtexSegments: { standard: 'std', express: null }, hasCoverage: true },
    });
    expect(answer.data.toJson()).toEqual({
      sessionToken: 's',
      vtexSegments: { standard: 'std', express: null },
      hasCoverage: true,
    });
  });

  it('writes absent map settings as the empty text and reads them back as none, "showInteractive" defaulting to true', () => {
    // A title is the one thing DeliveryModel.fromJson requires.
    const entry = { title: 'Envío a domicilio' };
    const none = DeliveryMethodModel.fromJson({ delivery: entry, pickupPoint: entry });
    expect(none.toJson().mapLocationParams).toBe('');
    // The '' written by toJson is not an object, so it reads back as null.
    expect(DeliveryMethodModel.fromJson(none.toJson()).mapLocationParams).toBeNull();
    const params = DeliveryMethodModel.fromJson({
      delivery: entry,
      pickupPoint: entry,
      mapLocationParams: { svg: 'pin.svg' },
    });
    expect(params.mapLocationParams?.showInteractive).toBe(true);
  });
});

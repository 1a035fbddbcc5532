/*
 * Pins down the plain functions behind the delivery pages and widgets without rendering a
 * component: ribbon text and colours, sheet heights, address filtering and mapping, page counts,
 * map limits and express coverage. Most cases are tables with values on both sides of a threshold,
 * so a shifted limit fails by name. The address helper supplies a complete home address, and a
 * case states just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { PlaceDetailLocationEntity } from '@/features/delivery_method/domain/entities/place_entities';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { pagesToPopOnDelete } from '../pages/confirm_address_page';
import { deliveryMethodsHeightFactor } from '../pages/delivery_methods_page';
import { pickupHeightFactor } from '../pages/delivery_method_pickup_point_widget';
import { addressLineOf, isExpressAddress, otherAddresses } from './delivery_user_addresses_list_widget';
import type { ExpressServiceEntity } from '@/features/landing/domain/entities/express/express_service_entity';
import { ExpressStoreGeocoordinatesEntity } from '@/features/landing/domain/entities/express/express_service_entity';
import { normalizedPosition } from '../pages/interactive_map_page';
import { filterAddressText } from './delivery_method_add_new_user_address_widget';
import { askDeliveryMethodText, buildTextShipping, resolveRibbonColor } from './delivery_method_ribbon_widget';
import { shippingDataFromPlace } from './map_place_widgets';
import { pagesToPopOnDismiss } from './modal_message_normalized';

/**
 * The given fields are spread last, so they win over the defaults and can add ones not listed,
 * such as addressName or geoCoordinates.
 */
function address(fields: Partial<ConstructorParameters<typeof ShippingDataEntity>[0]> = {}): ShippingDataEntity {
  return new ShippingDataEntity({
    validatedWithSmart: true,
    receiverName: '',
    complement: 'Torre 2',
    country: 'COL',
    state: 'Bogotá, D.C.',
    street: 'Calle 93 # 13 - 45',
    postalCode: '110111',
    city: 'Bogotá, D.C.',
    addressType: 'residential',
    ...fields,
  });
}

describe('the ribbon text', () => {
  // A row holds the case name, the address, whether the cart has shipping data, the first name and
  // the expected text. The first two rows each remove one of the two things the text needs.
  it.each<[string, ShippingDataEntity | null, boolean, string, string]>([
    ['no address', null, true, 'Ana', askDeliveryMethodText],
    ['a cart without shipping data', address(), false, '', askDeliveryMethodText],
    [
      'a pick-up, signed in',
      address({ addressType: 'search', complement: 'Norte' }),
      true,
      'Ana',
      'Ana recógelo en Norte',
    ],
    ['a pick-up, guest', address({ addressType: 'search', complement: 'Norte' }), true, '', 'Recógelo en Norte'],
    [
      'a home address with parts',
      address({ complement: 'Barrio||Torre 2 Apto 301 ' }),
      true,
      '',
      'Recíbelo en Torre 2 Apto 301',
    ],
    ['a home address in one part', address(), true, '', 'Recíbelo en Calle 93 # 13 - 45 Torre 2'],
    ['another address type', address({ addressType: 'commercial' }), true, 'Ana', askDeliveryMethodText],
  ])('%s', (_, current, cartHasShipping, firstName, expected) => {
    expect(buildTextShipping(current, cartHasShipping, firstName)).toBe(expected);
  });

  // Null and the fully transparent colour both give the fallback, while '#123456' comes back
  // unchanged.
  it.each([
    [null, '#000000'],
    ['#00000000', '#000000'],
    ['#123456', '#123456'],
  ])('resolves the colour %j over its fallback', (color, expected) => {
    expect(resolveRibbonColor(color, '#000000')).toBe(expected);
  });
});

describe('sheet heights', () => {
  // The columns are state, number of methods, screen height and expected factor. With 2 methods
  // the limit lies between 649, which gives 0.6, and 650, which gives 0.42. The first row gives
  // 0.4 for the initial state.
  it.each([
    [ControllerState.initial, 2, 800, 0.4],
    [ControllerState.success, 2, 649, 0.6],
    [ControllerState.success, 2, 650, 0.42],
    [ControllerState.error, 1, 649, 0.3],
    [ControllerState.success, 0, 650, 0.45],
  ])('the methods sheet in %s with %i methods on a %i screen: %d', (state, count, height, factor) => {
    expect(deliveryMethodsHeightFactor(state, count, height)).toBe(factor);
  });

  // Here the limit lies one step later: 667 still gives 0.5 and 668 gives 0.43. In the initial
  // state the factor is 0.9.
  it.each([
    [ControllerState.initial, 900, 0.9],
    [ControllerState.success, 667, 0.5],
    [ControllerState.success, 668, 0.43],
  ])('the pick-up sheet in %s on a %i screen: %d', (state, height, factor) => {
    expect(pickupHeightFactor(state, height)).toBe(factor);
  });
});

describe('the address pages', () => {
  it('drops the characters a street number may not hold', () => {
    // '#', '-' and the accented 'é' are dropped; digits, plain letters, 'ñ', 'Ñ' and spaces stay.
    expect(filterAddressText('12#-Bé ñÑ 4b')).toBe('12B ñÑ 4b');
  });

  it('builds the map place into a home address, longitude first, keeping a replaced address name and receiver', () => {
    // The place takes latitude before longitude, the reverse of the order expected in
    // geoCoordinates below, so swapped arguments would show up.
    const place = new PlaceDetailLocationEntity(
      4.6642,
      -74.0571,
      'Calle 80',
      'Calle 80 # 11-20',
      'El Lago',
      'Bogotá, D.C.',
      'Bogotá, D.C.',
      '110111',
    );
    // With null for the address to replace there is nothing to carry over: the name stays null and
    // the receiver is empty. The coordinates come out as strings.
    const fresh = shippingDataFromPlace(place, null, true);
    expect([fresh.geoCoordinates, fresh.addressName, fresh.receiverName, fresh.complement]).toEqual([
      ['-74.0571', '4.6642'],
      null,
      '',
      '',
    ]);
    // Name and receiver come from the replaced address, but the street is the place's 'Calle 80 #
    // 11-20' and not the helper's 'Calle 93 # 13 - 45'.
    const replacing = shippingDataFromPlace(place, address({ addressName: 'c51d', receiverName: 'Laura Gómez' }), true);
    expect([replacing.addressName, replacing.receiverName, replacing.street]).toEqual([
      'c51d',
      'Laura Gómez',
      'Calle 80 # 11-20',
    ]);
  });

  // The confirm page is last in both lists. Closing 2 of the first four takes the static map with
  // it and leaves the new-address map; in the second list only the confirm page goes, leaving the
  // lobby.
  it.each([
    [['lobby', 'delivery_map_new_address_page', 'delivery_static_map_page', 'delivery_confirm_address_page'], 2],
    [['lobby', 'delivery_confirm_address_page'], 1],
  ])('"Eliminar" on %j closes %i pages', (names, count) => {
    expect(pagesToPopOnDelete(names.map((name) => ({ name })))).toBe(count);
  });

  // Of 5 pages 3 remain, of 3 pages 2 remain, and with 2 open none is closed.
  it.each([
    [5, 2],
    [3, 1],
    [2, 0],
  ])('dismissing the manual-entry sheet with %i pages open closes %i of them', (length, count) => {
    expect(pagesToPopOnDismiss(length)).toBe(count);
  });

  it('lists the saved addresses other than the current one, each by street and the first complement part', () => {
    // Both addresses share street and city, so it is the addressName that tells the current one
    // apart.
    const current = address({ addressName: 'a' });
    const others = otherAddresses([current, address({ addressName: 'b', complement: 'Chicó||Casa' })], current);
    // 'Chicó||Casa' contributes just 'Chicó', the part before the separator.
    expect(others.map(addressLineOf)).toEqual(['Calle 93 # 13 - 45 Chicó']);
    // Without a current address nothing is left out.
    expect(otherAddresses([current], null)).toEqual([current]);
  });

  // Latitude is clamped, so 91 becomes 90 and -95 becomes -90. Longitude wraps round: 190 becomes
  // -170, and 180 becomes -180, so the eastern edge is written as the western one.
  it.each([
    [91, 190, 90, -170],
    [-95, -180, -90, -180],
    [4.66, 180, 4.66, -180],
  ])('opens the map at (%d, %d) as (%d, %d)', (lat, lng, expectedLat, expectedLng) => {
    expect(normalizedPosition(lat, lng)).toEqual({ lat: expectedLat, lng: expectedLng });
  });

  it('gives the express look to an address inside a coverage polygon only, and to none without a configuration', () => {
    // A rectangle with corners as longitude, then latitude, from -74.06 to -74.04 and from 4.67 to
    // 4.69. The first corner is not repeated at the end.
    const chico = new ExpressStoreGeocoordinatesEntity([
      [-74.06, 4.67],
      [-74.04, 4.67],
      [-74.04, 4.69],
      [-74.06, 4.69],
    ]);
    // The cast lets the stub carry the polygon list alone, the one setting isExpressAddress reads.
    const express = { expressStoreGeocoordinates: [chico] } as unknown as ExpressServiceEntity;
    // Both values fall within the rectangle: -74.0487 lies between -74.06 and -74.04, and 4.6768
    // between 4.67 and 4.69.
    const inside = address({ geoCoordinates: ['-74.0487', '4.6768'] });
    // Lies outside on both axes: -74.1043 is west of -74.06 and 4.6539 is south of 4.67.
    const outside = address({ geoCoordinates: ['-74.1043', '4.6539'] });
    expect([
      isExpressAddress(inside, express),
      isExpressAddress(outside, express),
      isExpressAddress(inside, null),
    ]).toEqual([true, false, false]);
  });
});

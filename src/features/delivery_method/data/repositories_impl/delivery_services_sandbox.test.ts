// @vitest-environment node
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { customExceptionOf } from '@/test/failure_of';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import type { DeliveryMethodFlowServiceRepository } from '@/features/delivery_method/domain/repositories/delivery_method_flow_service_repository';
import { setUpDeliveryProcess, type DeliveryProcess } from '@/features/delivery_method/testing/delivery_test_kit';

/**
 * Both are replaced before each test, so faults, stored secrets and crash keys are read from the
 * process of the running test.
 */
let process: DeliveryProcess;
let repository: DeliveryMethodFlowServiceRepository;

/**
 * Starts a second process over the guest one made by beforeEach. The repository is resolved again
 * afterwards so that it belongs to the new process; call this before using either variable.
 */
async function signedIn(): Promise<void> {
  process = await setUpDeliveryProcess({ signedIn: true });
  repository = sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository);
}

beforeEach(async () => {
  process = await setUpDeliveryProcess();
  repository = sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository);
});

/**
 * Coordinates are texts with the longitude first. The overrides are spread last and so win over
 * the defaults; there is no addressName by default, since the service gives one on creation.
 */
const newAddress = (fields: Partial<ConstructorParameters<typeof ShippingDataEntity>[0]> = {}) =>
  new ShippingDataEntity({
    geoCoordinates: ['-74.0497', '4.6779'],
    isSelected: true,
    validatedWithSmart: true,
    receiverName: 'Laura Gómez',
    complement: 'Chicó  Apto 301',
    country: 'COL',
    state: 'Bogotá, D.C.',
    street: 'Carrera 11 # 93 - 20',
    postalCode: '110111',
    city: 'Bogotá, D.C.',
    addressType: ShippingDataEntity.residential,
    validatedNormalize: true,
    ...fields,
  });

describe('the address book against the sandbox', () => {
  it('lists, creates, updates and deletes the signed-in customer addresses', async () => {
    await signedIn();
    const book = await repository.getUserAddresses('of-1');
    expect(book.addresses.map((address) => address.city)).toEqual(['Bogotá, D.C.', 'Medellín', 'Bogotá D.C']);
    expect(book.addresses[0]?.geoCoordinates).toEqual(['-74.0487', '4.6768']);

    // The new address comes back at the head of the list, which is why index 0 is read, and the
    // three seeded addresses become four.
    const created = await repository.createUserAddress('of-1', newAddress());
    const first = created.addresses[0];
    expect(first?.street).toBe('Carrera 11 # 93 - 20');
    expect(first?.addressName).toMatch(/^[0-9a-f]{12}$/);
    expect(created.addresses).toHaveLength(4);

    // The update carries the name received on creation, so the same entry changes and the final
    // count after the delete is three again.
    const updated = await repository.updateUserAddress(
      'of-1',
      newAddress({ addressName: first?.addressName ?? null, complement: 'Chicó  Apto 302' }),
    );
    expect(updated.addresses[0]?.complement).toBe('Chicó  Apto 302');

    await repository.deleteUserAddress(first?.addressName ?? '');
    expect((await repository.getUserAddresses('of-1')).addresses).toHaveLength(3);
  });

  it('refuses the book to a guest with the operation code and status', async () => {
    const failure = await customExceptionOf(repository.getUserAddresses('of-1'));
    // The code is the datasource's, ending in the HTTP status, and not the repository's 04-14C,
    // because the request is awaited outside the try.
    expect(failure.code).toBe('04-7A-403');
    expect(failure.url).toContain('getaddresses?orderFormId=of-1');
  });

  it('reports a failed save with ids and city only, never the street or the receiver', async () => {
    await signedIn();
    // Makes the sandbox answer this one operation with a 500, so the failure comes from the
    // service and not from the address.
    await process.control('POST', '/_sandbox/faults', { operation: 'setaddress', status: 500 });
    const failure = await customExceptionOf(repository.createUserAddress('of-1', newAddress()));
    expect(failure.code).toBe('04-8A-500');
    const keys = JSON.stringify(process.crash.keys);
    // The city must be present: it proves that a report was written, without which the two
    // negative checks below would pass on empty keys.
    expect(keys).toContain('Bogotá, D.C.');
    expect(keys).not.toContain('Carrera 11');
    expect(keys).not.toContain('Laura');
  });
});

describe('street check and coverage', () => {
  // An accepted street has a null message, because the repository builds that verdict without one;
  // a refused street carries the text of the first error.
  it.each([
    ['Calle 93 # 13 - 45', true, null],
    ['Cl. 80 # 12 - 34', true, null],
    [
      'Mi casa cerca al parque',
      false,
      'La dirección debe tener tipo de vía, número, # y placa, por ejemplo Calle 93 # 13 - 45.',
    ],
  ])('judges %s', async (street, isNormalized, message) => {
    const verdict = await repository.addressIsNormalized(street);
    expect(verdict.isNormalized).toBe(isNormalized);
    expect(verdict.message).toBe(message);
  });

  it('places a known street of each city with its neighbourhood and position', async () => {
    const chico = await repository.checkAddressCoverage('Bogotá, D.C.', 'Calle 93 # 13 - 45');
    // The position arrives as texts with six decimals, so the comparison is on the exact text and
    // not on numbers.
    expect([chico.neighborhood, chico.longitude, chico.latitude]).toEqual(['Chicó Norte', '-74.048700', '4.676800']);
    for (const [city, street] of [
      ['Medellín', 'Carrera 43A # 1 - 50'],
      ['Cali', 'Calle 5 # 38 - 48'],
      ['Barranquilla', 'Carrera 53 # 82 - 98'],
    ] as const) {
      const coverage = await repository.checkAddressCoverage(city, street);
      // Number turns an empty text into 0, so this also catches a position that came back blank.
      expect(Number(coverage.latitude)).not.toBe(0);
    }
  });

  it('keeps a street whose base64 holds "/" and "+" in one path segment', async () => {
    const street = 'Calle 10 # 13–20, Otoño';
    // Checks the premise of the test: if the sample street stopped producing both characters, the
    // request below would prove nothing. The text is encoded to bytes first because btoa rejects
    // characters above U+00FF, such as the long dash here.
    expect(btoa(String.fromCharCode(...new TextEncoder().encode(street)))).toMatch(/\/.*\+|\+.*\//);
    const coverage = await repository.checkAddressCoverage('Bogotá, D.C.', street);
    // Bogotá lies near longitude -74, while a blank position would read as 0 and fail.
    expect(Number(coverage.longitude)).toBeLessThan(-73);
  });

  it('reports a coverage failure without the street, in the data or in the URL', async () => {
    // a city the coverage service does not know
    const failure = await customExceptionOf(
      sl
        .get(deliveryMethodTokens.DeliveryUserServiceDatasource)
        .checkAddressCoverage('Pueblo Inexistente', 'Calle 93 # 13 - 45'),
    );
    expect(failure.code).toBe('04-11A-404');
    const url = String(process.crash.keys['HTTP URL']);
    // The path must still end in exactly one segment after the operation name, so the URL stays
    // recognisable while the encoded street, checked next, is gone.
    expect(url).toMatch(/checkaddresscoverage\/[^/]+$/);
    expect(url).not.toContain(encodeURIComponent(btoa('Calle 93 # 13 - 45')));
  });
});

describe('master data and pick-up points', () => {
  it('reads the departments with their cities and the street abbreviations', async () => {
    const list = await repository.getDeliveryDepartmentsAndCities();
    const bogota = list.departments.find((department) => department.name === 'Bogotá, D.C.');
    expect(bogota?.cities.map((city) => [city.name, city.postalCode])).toEqual([['Bogotá, D.C.', '110111']]);
    // A department that is not to be shown is still in the list, with its flag false; hiding it is
    // left to whoever uses the list.
    expect(list.departments.find((department) => department.name === 'Amazonas')?.showDepartment).toBe(false);
    const types = await repository.getAddressTypes();
    expect(types.find((type) => type.name === 'Vereda')).toMatchObject({ standard: false, active: true });
  });

  it('lists the pick-up cities and the stores of one, once per store after de-duplication upstream', async () => {
    const cities = await repository.getPickupPointsCities();
    expect(cities.cities.map((city) => city.nameCity)).toEqual(['Bogotá, D.C.', 'Medellín', 'Cali', 'Barranquilla']);
    const stores = await repository.getPickupPointsShops('1');
    expect(stores.dependencies[0]?.equals(stores.dependencies[1] ?? stores.dependencies[0])).toBe(true);
    expect(stores.dependencies.map((store) => store.dependencyCode)).toContain('BOG-CEDRITOS');
  });

  it('fails a city without stores with its own code', async () => {
    const failure = await customExceptionOf(repository.getPickupPointsShops('99'));
    // The code ends in C, with no status: the request itself succeeded and the repository refused
    // the answer because it could not get stores from it.
    expect(failure.code).toBe('04-19C');
  });
});

describe('session segments', () => {
  it('gives a guest fresh segments without an express token, stored nowhere', async () => {
    const guest = await repository.getSessionTokensAsGuest({ public: { country: { value: 'COL' }, postalCode: {} } });
    expect(guest.vtexSegmentExpress).toBeNull();
    expect(guest.hasCoverage).toBe(true);
    // Compared by identity: the repository publishes the very object it returns.
    expect(Configuration.segments).toBe(guest);
    // No secret was written, which shows that guest segments live in memory only.
    expect(process.secrets.values.size).toBe(0);
  });

  // The value is longitude, then latitude. The rows go from both benefits to none: Chicó has
  // express and coverage, the second point coverage alone, Villa de Leyva neither.
  it.each([
    ['inside the express area (Chicó)', '-74.0487,4.6768', true, true],
    ['in Bogotá outside the express area', '-74.0560,4.6565', false, true],
    ['in Villa de Leyva, without coverage', '-73.5253,5.6333', false, false],
  ])('updates %s', async (_where, value, express, coverage) => {
    // An update needs a session token, so the guest session is opened first; the same token must
    // come back.
    const guest = await repository.getSessionTokensAsGuest({ public: { country: { value: 'COL' }, postalCode: {} } });
    const updated = await repository.updateSegments({
      sessionToken: guest.sessionToken,
      public: { country: { value: 'COL' }, geoCoordinates: { value } },
    });
    expect(updated.sessionToken).toBe(guest.sessionToken);
    expect(updated.vtexSegmentExpress !== null).toBe(express);
    expect(updated.hasCoverage).toBe(coverage);
    expect(Configuration.segments).toBe(updated);
    // the record holds the commerce session token: only the encrypted store has it
    expect(process.secrets.values.get('vtex_sessions_white_labels')).toContain(guest.sessionToken);
    // The plain preferences must not hold the record under the same key, or the token would also
    // be kept outside the encrypted store.
    expect(process.preferences.getString('vtex_sessions_white_labels')).toBeNull();
    // Equal but not identical: getSegmentsLocal builds a new entity from the stored record, so
    // this proves that the round trip through the store loses nothing.
    expect(await repository.getSegmentsLocal()).toEqual(updated);
  });
});

describe('failure reports of the segments', () => {
  // The two rows reach different layers: a 500 fails in the datasource and carries its status,
  // while a 200 with an incomplete body passes it and fails when the repository reads it.
  it.each([
    ['an update the gateway refuses', 'updatesessiontokenssplitwhitelabels', 500, '04-6A-500'],
    ['an update answer it cannot read', 'updatesessiontokenssplitwhitelabels', 200, '04-21C'],
  ])('carry no session token nor position for %s', async (_case, operation, status, code) => {
    const guest = await repository.getSessionTokensAsGuest({ public: { country: { value: 'COL' }, postalCode: {} } });
    // The faulty body repeats the session token on purpose, so a report that quoted the answer
    // would contain it and fail the checks below.
    await process.control('POST', '/_sandbox/faults', {
      operation,
      status,
      body: { errors: [], data: { sessionToken: guest.sessionToken } },
    });
    const failure = await customExceptionOf(
      repository.updateSegments({
        sessionToken: guest.sessionToken,
        public: { country: { value: 'COL' }, geoCoordinates: { value: '-74.0487,4.6768' } },
      }),
    );
    expect(failure.code).toBe(code);
    // what reaches crash reporting: the keys, and each error's name, message and stack
    const reported = JSON.stringify([
      process.crash.keys,
      process.crash.errors.map(({ error }) => (error instanceof Error ? [error.message, error.stack] : error)),
    ]);
    expect(reported).not.toContain(guest.sessionToken);
    expect(reported).not.toContain('4.6768');
    // The failed update leaves the guest segments current, since the repository assigns new ones
    // only after everything has succeeded.
    expect(Configuration.segments).toBe(guest);
  });
});

describe('reverse geocoding and places', () => {
  it('turns a position near a known address into the street line, with the city of the master data', async () => {
    // The use case takes latitude first, the reverse of the longitude-first texts used for
    // segments and addresses.
    const place = await sl.get(deliveryMethodTokens.FetchPlaceFromCoordinatesUsecase).call(4.6768, -74.0487);
    // The place name is the formatted address as received, with #13-45, while the address is
    // composed from route and number, so a blank follows the sign. City and postal code come from
    // the matched delivery city.
    expect(place?.toJson()).toEqual({
      lat: 4.6768,
      lng: -74.0487,
      placeName: 'Calle 93 #13-45, Bogotá, D.C., Bogotá, D.C., Colombia',
      address: 'Calle 93 # 13-45',
      neighborhood: 'Chicó Norte',
      city: 'Bogotá, D.C.',
      department: 'Bogotá, D.C.',
      postalCode: '110111',
    });
  });

  it('offers address predictions only and resolves their details', async () => {
    const predictions = await sl
      .get(deliveryMethodTokens.FindPredictionsAutocompleteMapsLocationUsecase)
      .call('carrera bogota');
    expect(predictions.length).toBeGreaterThan(0);
    // A prediction may have ROUTE among its types but needs some other type as well; a bare
    // street, such as the one excluded below, has no house number to deliver to.
    expect(predictions.every((prediction) => prediction.types.some((type) => type !== 'ROUTE'))).toBe(true);
    expect(predictions.map((prediction) => prediction.placeId)).not.toContain('sbx-bog-route-kr7');

    const andino = await sl.get(deliveryMethodTokens.GetPlaceDetailsUseCase).call('sbx-bog-andino');
    // The place name holds no house number here, so it gives no hint, and the street line rests on
    // the address components alone.
    expect([andino.placeName, andino.address, andino.postalCode]).toEqual([
      'Centro Comercial Andino',
      'Carrera 11 # 82-71',
      '110111',
    ]);
  });

  it('reads "no such place" as its own failure, reported again as a details failure', async () => {
    const failure = await customExceptionOf(sl.get(deliveryMethodTokens.GetPlaceDetailsUseCase).call('sbx-no-existe'));
    expect(failure.code).toBe('04-32C');
    // The repository wraps its own not-found failure, so the outer code says which operation
    // failed and the inner one why.
    expect((failure.error as { code?: string }).code).toBe('04-31C');
  });

  it('reports a geocoding failure without the position', async () => {
    await process.control('POST', '/_sandbox/faults', { operation: 'getaddressgeocode', status: 502 });
    const failure = await customExceptionOf(
      sl.get(deliveryMethodTokens.FetchPlaceFromCoordinatesUsecase).call(4.6768, -74.0487),
    );
    // The expected text is exact: this operation joins the status to its code without a hyphen,
    // unlike 04-7A-403 above.
    expect(failure.code).toBe('04-13A502');
    // Both the parameter name and the latitude are checked, so a URL that kept the position under
    // another name would still fail.
    expect(String(process.crash.keys['HTTP URL'])).not.toContain('latlng');
    expect(String(process.crash.keys['HTTP URL'])).not.toContain('4.6768');
  });
});

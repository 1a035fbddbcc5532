// @vitest-environment node
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { failureOf } from '@/test/failure_of';
import { shippingDataStore } from '@/features/delivery_method/data/datasources/shipping_data_local_datasource';
import { segmentsKey } from '@/features/delivery_method/data/datasources/update_segments_service_local_datasource';
import { DeliveryCityEntity } from '@/features/delivery_method/domain/entities/delivery_department_and_cities_entity';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { SingOut } from '@/core/utils/sing_out';
import { AuthenticationSecureLocalDatasource } from '@/features/authentication/data/datasources/authentication_secure_local_datasource';
import {
  setUpDeliveryProcess,
  startSandboxSession,
  type DeliveryProcess,
} from '@/features/delivery_method/testing/delivery_test_kit';
import { loadDeliveryMethodAtStartUp } from './delivery_start_up';
import { deliveryMethodModule, shippingControllerDeps } from '@/features/delivery_method/injection_container';
import { deleteFeaturesSessionData } from '@/core/modules/feature_module';
import { ShippingController } from './shipping_controller';

/**
 * Within this file the name hides Node's global process; it holds the sandbox, database, secrets
 * and crash records of the running test.
 */
let process: DeliveryProcess;
let shipping: ShippingController;

/**
 * Replaces both shared variables. It runs as a guest before every test, and a test that needs a
 * customer calls it again with signedIn, after which nothing from the guest start is in use. The
 * dependencies are built after the set-up, and the guest segments are fetched last.
 */
async function start({ signedIn = false } = {}): Promise<void> {
  process = await setUpDeliveryProcess({ signedIn });
  shipping = new ShippingController(shippingControllerDeps());
  await shipping.getSessionTokensAsGuest();
}

beforeEach(async () => {
  await start();
});

/**
 * Reads the record straight from the database, past the controller, so the assertions see what was
 * really stored and not what is held in memory. Null means that no choice has been stored.
 */
async function storedChoice(): Promise<Record<string, unknown> | null> {
  const record = (await process.database.get(shippingDataStore, 'delivery_method_user_selected')) as {
    data: Record<string, unknown>;
  } | null;
  return record?.data ?? null;
}

/**
 * Fills the form as a customer would, up to but not including createShippingData. The tuple is in
 * the order type, number, cross street and house, so Calle, 93, 13, 45 becomes "Calle 93 # 13 -
 * 45". The departments must be loaded before one can be selected by name.
 */
async function fillForm(street: [string, string, string, string], cityName = 'Bogotá, D.C.'): Promise<void> {
  await shipping.getDeliveryDepartmentsAndCities();
  // The form is given the short name "Bogotá" although the default argument is "Bogotá, D.C."; any
  // other city name is passed on as it is.
  shipping.setDepartmentAndCityByName('Bogotá', cityName === 'Bogotá, D.C.' ? 'Bogotá' : cityName);
  [shipping.streetType, shipping.streetNumber, shipping.crossStreetNumber, shipping.houseNumber] = street;
  shipping.neighborhoodText = 'Chicó';
  shipping.floorText = 'Apto 301';
}

describe('the manual address form', () => {
  // The three shapes of a street line. With a standard type the four fields are joined with "#"
  // and "-"; with "Otros" the other type and the details make the line, as in "Vereda La
  // Maravilla"; with no type at all the details are the whole line.
  it.each([
    [['Calle', '18', '24', '35'], '', '', 'Calle 18 # 24 - 35'],
    [['Otros', '', '', ''], 'Vereda', 'La Maravilla', 'Vereda La Maravilla'],
    [['', '', '', ''], '', 'Kilómetro 5 vía La Calera', 'Kilómetro 5 vía La Calera'],
  ] as const)('writes the street line of %j', (fields, other, details, street) => {
    [shipping.streetType, shipping.streetNumber, shipping.crossStreetNumber, shipping.houseNumber] = fields;
    shipping.otherStreetType = other;
    shipping.addressDetails = details;
    expect(shipping.extractStreet()).toBe(street);
  });

  it('builds the address placed by the coverage service once its street is accepted', async () => {
    await fillForm(['Calle', '93', '13', '45']);
    expect(shipping.areFieldsValid()).toBe(true);
    expect(await shipping.createShippingData()).toBe(true);
    // The position comes from the coverage answer, longitude first and as strings. The complement
    // is the neighbourhood and the floor text with two spaces between them, and the short city
    // name has become "Bogotá, D.C.".
    expect(shipping.shippingData?.toJson()).toMatchObject({
      geoCoordinates: ['-74.048700', '4.676800'],
      complement: 'Chicó  Apto 301',
      state: 'Bogotá, D.C.',
      city: 'Bogotá, D.C.',
      postalCode: '110111',
      addressType: 'residential',
      country: 'COL',
    });
  });

  it('does not place a new street with the answer of an earlier one when its coverage check fails', async () => {
    await fillForm(['Calle', '93', '13', '45']);
    // This first success leaves a coverage answer in the controller, which is what the second
    // attempt could wrongly reuse.
    expect(await shipping.createShippingData()).toBe(true);
    const placed = shipping.shippingData;
    // The coverage service has no place for this city, so the check of the second street fails.
    shipping.selectedCity = new DeliveryCityEntity(true, 'Pueblo Inexistente', '999999');
    shipping.streetNumber = '94';
    expect(await shipping.createShippingData()).toBe(false);
    expect(shipping.addressCoverage).toBeNull();
    // The same object as before: a failed attempt neither replaces nor clears the address that was
    // already placed.
    expect(shipping.shippingData).toBe(placed);
    expect(shipping.state).toBe(ControllerState.error);
  });

  it('refuses a street the normalisation service does not accept', async () => {
    await fillForm(['Otros', '', '', '']);
    shipping.otherStreetType = 'Vereda';
    shipping.addressDetails = 'El Rosal, finca La Esperanza';
    expect(await shipping.createShippingData()).toBe(false);
    // The street "Vereda El Rosal, finca La Esperanza" is well formed for the form, but without
    // the service's acceptance no address is set at all.
    expect(shipping.shippingData).toBeNull();
  });

  it('offers the standard abbreviations, then "Otros" for the other ones', async () => {
    await shipping.getAddressType();
    expect(shipping.streetTypes).toEqual([
      'Calle',
      'Carrera',
      'Avenida',
      'Avenida Calle',
      'Avenida Carrera',
      'Diagonal',
      'Transversal',
      'Circunvalar',
      'Autopista',
      'Otros',
    ]);
    // The less common types are kept in their own list, which the form draws on once "Otros" is
    // chosen.
    expect(shipping.otherStreetTypes).toEqual(['Vereda', 'Kilómetro', 'Manzana']);
  });
});

describe('the delivery-method settings', () => {
  it('lists the two methods in order with the map settings', async () => {
    await shipping.getDeliveryMethods();
    // A Map keeps its insertion order, so spreading the keys also checks the order in which the
    // methods are offered.
    expect([...shipping.deliveryMethods.keys()]).toEqual(['delivery', 'pickupPoint']);
    expect(shipping.deliveryMethods.get('pickupPoint')?.title).toBe('Compra y recoge');
    expect([shipping.mapLocationSvg, shipping.showInteractiveMap]).toEqual(['/_sandbox/icons/map_pin.svg', true]);
  });
});

describe('store pick-up', () => {
  it('shows only the stores of the city selected last, whatever answers first', async () => {
    await shipping.getPickupPointsCities();
    const [bogota, medellin] = shipping.pickupCities;
    if (bogota === undefined || medellin === undefined) throw new Error('no cities');
    // Holds back one location request by 80 ms, so the stores of the city selected first arrive
    // after those of the second.
    await process.control('POST', '/_sandbox/faults', { operation: 'availablelocations/PE/1', delayMs: 80 });
    shipping.selectPickupPointCity(bogota);
    shipping.selectPickupPointCity(medellin);
    // Longer than the 80 ms delay, so the late answer has arrived, and had its chance to overwrite
    // the list, before the assertion.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(shipping.pickupStores.map((store) => store.dependencyCode)).toEqual(['MDE-POBLADO', 'MDE-LAUREL']);
  });

  it('lists a store served on two channels once', async () => {
    await shipping.getPickupPointsCities();
    const bogota = shipping.pickupCities[0];
    if (bogota === undefined) throw new Error('no cities');
    shipping.selectPickupPointCity(bogota);
    // Selecting a city returns before its stores are loaded, so the test gives the sandbox a
    // moment to answer.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Three distinct codes: a store that comes back once for each of its channels must not appear
    // twice.
    expect(shipping.pickupStores.map((store) => store.dependencyCode)).toEqual([
      'BOG-CHICO',
      'BOG-CEDRITOS',
      'BOG-SALITRE',
    ]);
  });

  it('stores the choice, then takes the segments of the store, express included in Chicó', async () => {
    await shipping.getPickupPointsCities();
    const bogota = shipping.pickupCities[0];
    if (bogota === undefined) throw new Error('no cities');
    shipping.selectPickupPointCity(bogota);
    await new Promise((resolve) => setTimeout(resolve, 30));
    const chico = shipping.pickupStores[0];
    if (chico === undefined) throw new Error('no stores');
    const choice = await shipping.choosePickupPointLocal(chico);
    // The choice is made from the store: its name becomes the complement, and its code is kept so
    // that the choice can be recognised as a pick-up later. The position is held as strings.
    expect(choice.toJson()).toMatchObject({
      addressType: 'search',
      complement: 'Pravela Chicó',
      street: 'Calle 94 # 11 - 46',
      postalCode: '11001',
      dependencyCode: 'BOG-CHICO',
      geoCoordinates: ['-74.0459', '4.6779'],
    });
    // The stored record holds the position as numbers, while the entity above holds it as strings;
    // the conversion happens on the way to the database.
    expect(await storedChoice()).toMatchObject({ dependencyCode: 'BOG-CHICO', geoCoordinates: [-74.0459, 4.6779] });
    // The express segment is set in the app-wide configuration, which shows that the segments of
    // the store were applied and not just fetched.
    expect(Configuration.segments.vtexSegmentExpress).not.toBeNull();
  });
});

describe('the saved-address list', () => {
  // Runs after the outer beforeEach, so the guest start made there is replaced by a signed-in one
  // before the address book is loaded.
  beforeEach(async () => {
    await start({ signedIn: true });
    await shipping.getDeliveryDepartmentsAndCities();
    await shipping.getUserAddresses('of-1');
  });

  // Looks the address up when it is called, so after an update or a deletion the same index can
  // give another address. It throws on a missing entry, so a change in the sample data fails with
  // a clear message.
  const saved = (index: number): ShippingDataEntity => {
    const address = shipping.userAddresses[index];
    if (address === undefined) throw new Error('no such address');
    return address;
  };

  it('applies a normalised, placed address without asking either service again', async () => {
    expect(await shipping.selectDeliveryAddressList('of-1', saved(0))).toBe(true);
    expect(shipping.shippingData?.addressName).toBe('a7f3c2e19b04');
    expect(Configuration.segments.vtexSegmentExpress).not.toBeNull();
    expect(await storedChoice()).toMatchObject({ addressName: 'a7f3c2e19b04' });
  });

  it('checks an old address, corrects its postal code by its city and places it before applying it', async () => {
    expect(await shipping.selectDeliveryAddressList('of-1', saved(2))).toBe(true);
    // The address keeps its name in the book while its postal code is corrected to that of its
    // city, and it gains a position and the mark that it was placed.
    expect(shipping.shippingData?.toJson()).toMatchObject({
      addressName: 'e90b4471d3aa',
      city: 'Bogotá, D.C.',
      postalCode: '110111',
      validatedWithSmart: true,
      geoCoordinates: ['-74.056000', '4.656500'],
    });
    // Asks the repository for the book again, which shows that the corrected postal code was saved
    // there and not just changed in the controller.
    const book = await sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository).getUserAddresses('of-1');
    expect(book.addresses.find((address) => address.addressName === 'e90b4471d3aa')?.postalCode).toBe('110111');
    expect(shipping.state).toBe(ControllerState.success);
  });

  it('reports failure, applies and stores nothing, when the city of the address is unknown', async () => {
    const before = shipping.shippingData;
    // Marked as normalised so that the street is not what stops it; the city is then the reason
    // for the failure.
    const unknownCity = saved(2).copyWith({ city: 'Pasto', postalCode: '520001', validatedNormalize: true });
    expect(await shipping.selectDeliveryAddressList('of-1', unknownCity)).toBe(false);
    expect(shipping.state).toBe(ControllerState.error);
    expect(shipping.shippingData).toBe(before);
    // The beforeEach applied no address, so an empty store shows that the failed selection wrote
    // nothing.
    expect(await storedChoice()).toBeNull();
  });

  it('keeps a refused street for editing instead of applying it', async () => {
    const refused = saved(2).copyWith({ street: 'Finca La Esperanza', validatedNormalize: null });
    expect(await shipping.selectDeliveryAddressList('of-1', refused)).toBe(false);
    // The object that was passed in, unchanged, is kept for the form, while the current choice
    // stays empty.
    expect(shipping.editingAddress).toBe(refused);
    expect(shipping.shippingData).toBeNull();
  });

  it('edits the complement of the current address in the book and in the stored choice', async () => {
    await shipping.selectDeliveryAddressList('of-1', saved(0));
    const edited = saved(0).copyWith({ complement: 'Chicó Norte  Apto 901' });
    // The edit has to reach three places, checked below: the state of the controller, its address
    // list and the stored choice. Missing the last one would bring the old complement back at the
    // next start.
    await shipping.updateUserAddressComplement('of-1', edited, true);
    expect(shipping.state).toBe(ControllerState.success);
    expect(shipping.userAddresses[0]?.complement).toBe('Chicó Norte  Apto 901');
    expect(await storedChoice()).toMatchObject({ complement: 'Chicó Norte  Apto 901' });
  });

  it('deletes an address, dropping it as the current choice', async () => {
    await shipping.selectDeliveryAddressList('of-1', saved(1));
    // This is the name of saved(1), the address applied on the line before, so the deletion has to
    // clear the current choice as well as the entry in the list.
    await shipping.deleteUserAddress('c51d88a0e6f2', 'of-1');
    expect(shipping.shippingData).toBeNull();
    expect(shipping.userAddresses.map((address) => address.addressName)).toEqual(['a7f3c2e19b04', 'e90b4471d3aa']);
  });

  it('sets the error state before a failure of the selection reaches its caller', async () => {
    // The third address needs its postal code corrected in the book, so selecting it makes the
    // update call that is set to fail here.
    await process.control('POST', '/_sandbox/faults', { operation: 'updateaddress', status: 500, times: 3 });
    const failure = await failureOf(shipping.selectDeliveryAddressList('of-1', saved(2)));
    expect(failure).toBeInstanceOf(CustomException);
    // Checked once the rejection has been received: a page that handles the error must already
    // find the error state, not a loading one.
    expect(shipping.state).toBe(ControllerState.error);
  });
});

describe('saving an address', () => {
  it('does not save a signed-in address without a position', async () => {
    await start({ signedIn: true });
    // The longitude is "0", which counts as having no position even though the address is marked
    // as placed and the latitude is set.
    shipping.shippingData = new ShippingDataEntity({
      geoCoordinates: ['0', '4.6'],
      validatedWithSmart: true,
      receiverName: '',
      complement: '',
      country: 'COL',
      state: 'Bogotá, D.C.',
      street: 'Calle 93 # 13 - 45',
      postalCode: '110111',
      city: 'Bogotá, D.C.',
      addressType: 'residential',
    });
    expect(await shipping.createUserAddress('of-1')).toBeNull();
    expect(shipping.state).toBe(ControllerState.error);
    // Counted in the sandbox's own state, not in the controller: the three sample addresses are
    // still all there is, so no create call went through.
    expect(process.state.delivery.shared.book('demo-cliente-laura-gomez')).toHaveLength(3);
  });

  it('creates the new address in the book and takes its server name', async () => {
    await start({ signedIn: true });
    await fillForm(['Carrera', '11', '93', '20']);
    expect(await shipping.createShippingData()).toBe(true);
    const saved = await shipping.createUserAddress('of-1');
    // The name is given by the server, twelve hexadecimal digits in the sandbox, so the test
    // checks its shape and not a fixed value.
    expect(saved?.addressName).toMatch(/^[0-9a-f]{12}$/);
    expect(shipping.userAddresses).toHaveLength(4);
    // The stored choice carries the server's name too, so the next start can match it with the
    // entry in the book.
    expect(await storedChoice()).toMatchObject({ addressName: saved?.addressName, street: 'Carrera 11 # 93 - 20' });
  });

  it('applies a guest address locally, without the address book', async () => {
    await fillForm(['Carrera', '11', '93', '20']);
    expect(await shipping.createShippingData()).toBe(true);
    const saved = await shipping.createUserAddress('of-1');
    // A guest has no address book, so the address stays without a name, yet it is applied and
    // stored like any other.
    expect(saved?.addressName).toBeNull();
    expect(await storedChoice()).toMatchObject({ street: 'Carrera 11 # 93 - 20' });
    expect(Configuration.segments.vtexSegmentExpress).not.toBeNull();
  });
});

describe('start-up', () => {
  it('ends in the failure of the guest segments instead of going on without segments', async () => {
    // A new set-up without the guest segments that start() would fetch, so that the start-up under
    // test is the first to ask for them.
    process = await setUpDeliveryProcess();
    await process.control('POST', '/_sandbox/faults', { operation: 'getSessionTokens', status: 503 });
    const failure = await failureOf(
      loadDeliveryMethodAtStartUp(new ShippingController(shippingControllerDeps()), 'of-1'),
    );
    // The end of the code repeats the status that the fault answered with.
    expect((failure as CustomException).code).toBe('04-5A-503');
    // No segments were set, since start-up stopped at the failure instead of going on to the
    // stored ones.
    expect(Configuration.segmentsOrNull).toBeNull();
  });

  it('restores the segments and the choice of the last session at the next start', async () => {
    await shipping.getPickupPointsCities();
    const bogota = shipping.pickupCities[0];
    if (bogota === undefined) throw new Error('no cities');
    shipping.selectPickupPointCity(bogota);
    await new Promise((resolve) => setTimeout(resolve, 30));
    const chosen = shipping.pickupStores[0];
    if (chosen === undefined) throw new Error('no stores');
    await shipping.choosePickupPointLocal(chosen);
    // Remembered from the first session, to be compared with what the second one restores from
    // storage.
    const express = Configuration.segments.vtexSegmentExpress;

    // a new process over the same device storage
    const { config, token, deviceId } = Configuration;
    // The reset stands for the end of the process and also clears the settings that the set-up
    // made, so config, token and deviceId are taken out before it and put back after it.
    Configuration.resetForTests();
    Object.assign(Configuration, { config, token, deviceId });
    const next = new ShippingController(shippingControllerDeps());
    await loadDeliveryMethodAtStartUp(next, 'of-1');
    expect(Configuration.segments.vtexSegmentExpress).toBe(express);
    // The controller's own segments are the fresh guest ones, without express, while the
    // configuration holds the restored ones. This shows the stored segments being laid over the
    // guest segments in the configuration.
    expect(next.segments?.vtexSegmentExpress).toBeNull();
    expect(next.shippingData?.dependencyCode).toBe('BOG-CHICO');
  });

  /** A home address in Bogotá as the last session stored it. */
  const storeHomeAddress = (fields: Record<string, unknown>) =>
    process.database.put(shippingDataStore, 'delivery_method_user_selected', {
      data: {
        geoCoordinates: [-74.0487, 4.6768],
        validatedWithSmart: true,
        receiverName: '',
        complement: '',
        country: 'COL',
        state: 'Bogotá, D.C.',
        postalCode: '110111',
        city: 'Bogotá, D.C.',
        addressType: 'residential',
        ...fields,
      },
    });

  it('drops a guest home address whose street the service now refuses, keeping its record', async () => {
    await storeHomeAddress({ street: 'Frente al parque' });
    const next = new ShippingController(shippingControllerDeps());
    await loadDeliveryMethodAtStartUp(next, 'of-1');
    // The choice is dropped from memory while its record stays in the database, so a refusal at
    // start-up does not erase what the customer had entered.
    expect(next.shippingData).toBeNull();
    expect(await storedChoice()).toMatchObject({ street: 'Frente al parque' });
  });

  // An unanswered check must not be taken for a refusal. The second row was even stored as not
  // normalised, and it is kept all the same.
  it.each([
    ['a guest', false, {}],
    ['a signed-in customer', true, { addressName: 'casa-1', validatedNormalize: false }],
  ])(
    'keeps the stored home address of %s when the normalisation service cannot answer',
    async (_who, signedIn, fields) => {
      await start({ signedIn });
      await storeHomeAddress({ street: 'Carrera 11 # 93 - 20', ...fields });
      await process.control('POST', '/_sandbox/faults', { operation: 'addressvalidations', status: 503 });
      // Emptied in place, and after the set-up, so that the count below covers the start-up alone.
      process.crash.calls.length = 0;
      const next = new ShippingController(shippingControllerDeps());
      await loadDeliveryMethodAtStartUp(next, 'of-1');
      expect(next.shippingData?.street).toBe('Carrera 11 # 93 - 20');
      expect(await storedChoice()).toMatchObject({ street: 'Carrera 11 # 93 - 20' });
      // reported as the failed check reports itself (the call's code, then the check's), nothing more
      expect([process.crash.errors.length, process.crash.keys.InternalErrorCode]).toEqual([2, '04-36C']);
    },
  );

  it('keeps the segments in the encrypted store; sign-out deletes them there, with the choice and the settings cache', async () => {
    startSandboxSession(process.state, false);
    await fillForm(['Carrera', '11', '93', '20']);
    await shipping.createShippingData();
    await shipping.createUserAddress('of-1');
    await shipping.getDeliveryMethods();
    // Checked before signing out; without it, the missing key afterwards could simply mean that it
    // was never written.
    expect(process.secrets.values.has(segmentsKey)).toBe(true);

    // sign-out as the app wires it
    const signOut = new SingOut(
      new AuthenticationSecureLocalDatasource(process.secrets),
      () => undefined,
      () => deleteFeaturesSessionData([deliveryMethodModule]),
    );
    // Deletes the session data of the delivery module through its own registration, so the test
    // also covers what the module declares as belonging to a session.
    await signOut.deleteTokenSession();
    expect(process.secrets.values.has(segmentsKey)).toBe(false);
    expect(await storedChoice()).toBeNull();
    // Loading the delivery methods above filled this cache, so the empty map shows a deletion.
    expect(await process.database.getAll('deliveryMethods')).toEqual(new Map());
  });
});

describe('a proposed address left unsaved', () => {
  it('gives back the choice in force, unless another choice has taken its place meanwhile', async () => {
    await fillForm(['Carrera', '11', '93', '20']);
    await shipping.createShippingData();
    await shipping.createUserAddress('of-1');
    // The address that was saved and applied, kept to compare by identity after the proposal is
    // discarded.
    const inForce = shipping.shippingData;

    await fillForm(['Calle', '93', '13', '45']);
    // Building an address already makes it the controller's current one before it is saved, which
    // is why leaving the form has to give the earlier choice back.
    expect(await shipping.createShippingData()).toBe(true);
    expect(shipping.shippingData?.street).toBe('Calle 93 # 13 - 45');
    shipping.discardProposedShippingData();
    expect(shipping.shippingData).toBe(inForce);

    // a store chosen after the proposal is not undone by leaving the proposal
    await fillForm(['Calle', '93', '13', '45']);
    await shipping.createShippingData();
    await shipping.getPickupPointsCities();
    const city = shipping.pickupCities[0];
    if (city === undefined) throw new Error('no pick-up city in the sample data');
    shipping.selectPickupPointCity(city);
    await expect.poll(() => shipping.pickupStores.length).toBeGreaterThan(0);
    const first = shipping.pickupStores[0];
    if (first === undefined) throw new Error('no store in the sample data');
    const store = await shipping.choosePickupPointLocal(first);
    shipping.discardProposedShippingData();
    // Discarding restores the earlier choice only while the proposal is still current. Here the
    // store has replaced it, so the call leaves the store in place and does not bring Carrera 11
    // back.
    expect(shipping.shippingData).toBe(store);
  });
});

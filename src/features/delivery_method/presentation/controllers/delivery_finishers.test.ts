// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { AppRouter } from '@/core/router/app_router';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { shippingControllerDeps } from '@/features/delivery_method/injection_container';
import { setUpDeliveryProcess } from '@/features/delivery_method/testing/delivery_test_kit';
import {
  confirmAddress,
  finishPickupPoint,
  finishSavedAddress,
  pathToPop,
  type DeliveryFinisherEnv,
} from './delivery_finishers';
import { ShippingController } from './shipping_controller';

// The finishers over the real shipping controller and the sandbox in process; the carts, the
// other controllers and the router are recorded as steps, in the order they happen.

let shipping: ShippingController;
/**
 * The log of the running test. The recording env pushes to this variable when a step runs, and
 * beforeEach puts a new array in it, so no step carries over to the next test.
 */
let steps: string[];

/**
 * Both carts share the given cartWrite, which decides how their writes end: without it they
 * resolve at once, one test makes them reject and another leaves them pending for good.
 */
function recordingEnv(options: { cartWrite?: () => Promise<void> } = {}): DeliveryFinisherEnv {
  const cart = (name: string) => ({
    saveShippingDataOrderFormLocal: (data: ShippingDataEntity | null) => {
      // Logged before the write is started, so a cart whose write fails or never settles still
      // appears among the steps.
      steps.push(`${name} cart ${data?.street ?? 'none'}`);
      return options.cartWrite?.() ?? Promise.resolve();
    },
  });
  return {
    shipping,
    orderFormId: () => 'of-1',
    normalCart: cart('normal'),
    expressCart: cart('express'),
    reloadExpressAvailability: () => steps.push('express'),
    refreshFacets: () => steps.push('facets'),
    resetCarouselProducts: () => steps.push('carousels'),
    refreshProductList: () => steps.push('list'),
    showToast: () => steps.push('toast'),
    pop: () => steps.push('pop'),
    popUntilToFind: (name) => steps.push(`popUntil ${name}`),
    redirect: (target) => steps.push(`open ${target.value ?? ''}`),
    resumeParkedNavigation: () => steps.push('resume'),
  };
}

/** A home address that the map built and the normalisation service accepted. */
function mapAddress(fields: Partial<ConstructorParameters<typeof ShippingDataEntity>[0]> = {}): ShippingDataEntity {
  // The given fields are spread last and override these defaults; without any, the address is
  // already normalised and placed.
  return new ShippingDataEntity({
    geoCoordinates: ['-74.0487', '4.6768'],
    isSelected: true,
    validatedWithSmart: true,
    receiverName: '',
    complement: ' Apto 502',
    country: 'COL',
    state: 'Bogotá, D.C.',
    street: 'Calle 93 # 13 - 45',
    postalCode: '110111',
    city: 'Bogotá, D.C.',
    addressType: ShippingDataEntity.residential,
    validatedNormalize: true,
    ...fields,
  });
}

/**
 * A saving flag that also keeps every value it was set to, so a test can tell "set and cleared"
 * from "never touched": [true, false] against an empty list, though isSaving is false in both
 * cases.
 */
function saving() {
  const flag = {
    isSaving: false,
    changes: [] as boolean[],
    setSaving(value: boolean) {
      flag.isSaving = value;
      flag.changes.push(value);
    },
  };
  return flag;
}

/**
 * Leaves a city and a store selected on the shared controller; finishPickupPoint returns without
 * doing anything when either is missing.
 */
async function choosePickupStore(): Promise<void> {
  await shipping.getPickupPointsCities();
  const city = shipping.pickupCities.find((entry) => entry.nameCity === 'Bogotá, D.C.');
  if (city === undefined) throw new Error('no Bogotá in the sample data');
  shipping.selectPickupPointCity(city);
  // Selecting a city starts loading its stores without giving back a promise to wait for, so the
  // list is polled before a store is looked up in it.
  await expect.poll(() => shipping.pickupStores.length).toBeGreaterThan(0);
  const store = shipping.pickupStores.find((entry) => entry.nameDependence === 'Pravela Chicó');
  if (store === undefined) throw new Error('no Pravela Chicó in the sample data');
  shipping.selectPickupPointShop(store);
}

beforeEach(async () => {
  await setUpDeliveryProcess();
  shipping = new ShippingController(shippingControllerDeps());
  await shipping.getSessionTokensAsGuest();
  steps = [];
  // The history and the parked navigation are static state that outlives a test, so they are
  // emptied here; otherwise pathToPop and the resume step could depend on the test before.
  Configuration.navigatorHistory = [];
  AppRouter.clearParkedNavigation();
});

describe('confirmAddress', () => {
  it('writes both carts, shows the toast before the express restart, refreshes and pops back through the flow without resuming', async () => {
    shipping.proposeShippingData(mapAddress());
    // The edited address and the street type are set so that the last assertion can show
    // confirmAddress clearing them.
    shipping.editingAddress = mapAddress({ addressName: 'old' });
    shipping.streetType = 'Calle';
    const done: string[] = [];

    await confirmAddress(recordingEnv(), () => done.push('done'));

    // The express cart precedes the normal one because its call stands first in the Promise.all.
    // The history is empty here, so pathToPop falls back to the map page.
    expect(steps).toEqual([
      'express cart Calle 93 # 13 - 45',
      'normal cart Calle 93 # 13 - 45',
      'toast',
      'express',
      'facets',
      'carousels',
      'list',
      'popUntil delivery_map_new_address_page',
    ]);
    expect(done).toEqual(['done']);
    expect(shipping.shippingData?.street).toBe('Calle 93 # 13 - 45');
    expect([shipping.editingAddress, shipping.streetType]).toEqual([null, '']);
  });

  it('with nothing saved still refreshes and pops, and gives back the choice in force', async () => {
    const before = mapAddress({ street: 'Carrera 11 # 93 - 20' });
    shipping.shippingData = before;
    // a guest's address that the normalisation service refused is not applied
    shipping.proposeShippingData(mapAddress({ validatedNormalize: false }));

    // createUserAddress gives null for the refused address, which skips the carts, the toast and
    // the express restart; the proposal is discarded instead.
    await confirmAddress(recordingEnv());

    expect(steps).toEqual(['facets', 'carousels', 'list', 'popUntil delivery_map_new_address_page']);
    // The very object from before the proposal, not an equal copy.
    expect(shipping.shippingData).toBe(before);
  });

  it.each([
    [['lobby', 'delivery_map_new_address_page', 'delivery_confirm_address_page'], 'delivery_map_new_address_page'],
    [
      ['lobby', 'my_account_mis_direcciones', 'delivery_map_new_address_page', 'delivery_confirm_address_page'],
      'my_account_mis_direcciones',
    ],
  ])('goes back to where the flow started: %j gives %s', (names, expected) => {
    // The second row has both pages in its history, and the saved-address page wins although the
    // map page is nearer the end.
    Configuration.navigatorHistory = names.map((name) => new NavigatorHistoryEntity(name));
    expect(pathToPop()).toBe(expected);
  });
});

describe('the pick-up finisher', () => {
  // The last column holds the steps of reopenLastPage, which run between the facets and the
  // resume. Together with the finisher's own pop, the first row pops twice and refreshes the list,
  // while the second pops three times and then opens the category.
  it.each<[string, RedirectCmsEntity | null, string[]]>([
    ['without a last page', null, ['pop', 'list']],
    [
      'with the list it started on',
      new RedirectCmsEntity({ type: 'category', value: 'lacteos', isDeliveryMethodRequired: true }),
      ['carousels', 'pop', 'pop', 'open lacteos'],
    ],
  ])(
    '%s: stores the choice, writes both carts, restarts express, then the toast and the way back',
    async (_, last, way) => {
      await choosePickupStore();
      // Set so that the test can see the finisher clear it; unlike the saved-address finisher,
      // this one never branches on the flag.
      AppRouter.deliveryChangeFromRibbon = true;
      AppRouter.currentPageRedirect = last;
      const page = saving();

      await finishPickupPoint(recordingEnv(), page);

      expect(steps).toEqual([
        'express cart Calle 94 # 11 - 46',
        'normal cart Calle 94 # 11 - 46',
        'express',
        'toast',
        'pop',
        'facets',
        ...way,
        'resume',
      ]);
      // For a pick-up choice the complement carries the name of the store, while the street is the
      // store's own address.
      expect(shipping.shippingData?.complement).toBe('Pravela Chicó');
      expect(AppRouter.deliveryChangeFromRibbon).toBe(false);
      expect(shipping.selectedPickupStore).toBeNull();
    },
  );

  it('does nothing while saving or without a store, and a failed cart write clears the saving flag', async () => {
    // No store is selected yet, so the finisher returns before it touches the flag or a cart.
    await finishPickupPoint(recordingEnv(), saving());
    expect(steps).toEqual([]);

    await choosePickupStore();
    const busy = saving();
    // City and store are chosen now, which leaves the flag as the one reason to return early; this
    // is what stops a second tap from writing the choice twice.
    busy.isSaving = true;
    await finishPickupPoint(recordingEnv(), busy);
    expect(steps).toEqual([]);

    const page = saving();
    const failure = new Error('the cart could not be written');
    await expect(finishPickupPoint(recordingEnv({ cartWrite: () => Promise.reject(failure) }), page)).rejects.toBe(
      failure,
    );
    // Set before the choice is stored and cleared in the catch, so the sheet can be used again
    // after the failure.
    expect(page.changes).toEqual([true, false]);
    // Both carts logged their step before rejecting, so those are filtered out; nothing may
    // remain, because the toast, the pops and the refreshes come after the writes.
    expect(steps.filter((step) => !step.includes('cart'))).toEqual([]);
  });
});

describe('the saved-address finisher', () => {
  it('opened from the ribbon: one pop, the flag cleared, no list refresh, and the parked navigation resumed', async () => {
    await shipping.getDeliveryDepartmentsAndCities();
    // With the flag set the finisher pops once and skips reopenLastPage, which is why neither a
    // list refresh nor a redirect appears below.
    AppRouter.deliveryChangeFromRibbon = true;
    // cart writes are not waited for
    const env = recordingEnv({ cartWrite: () => new Promise<void>(() => undefined) });

    // The cart promises of this env never settle, so the call would hang until the test timed out
    // if the finisher awaited them.
    expect(await finishSavedAddress(env, mapAddress({ addressName: 'a7f3c2e19b04' }))).toBe(true);

    // The facets are refreshed before the pop here, whereas the pick-up finisher pops its sheet
    // first.
    expect(steps).toEqual([
      'express cart Calle 93 # 13 - 45',
      'normal cart Calle 93 # 13 - 45',
      'express',
      'toast',
      'facets',
      'pop',
      'resume',
    ]);
    expect(AppRouter.deliveryChangeFromRibbon).toBe(false);
  });

  it('answers false and does nothing else for an address whose street needs a fix', async () => {
    const address = mapAddress({ street: 'Por la tienda de la esquina', validatedNormalize: null });

    expect(await finishSavedAddress(recordingEnv(), address)).toBe(false);

    expect(steps).toEqual([]);
    // The refused address itself is kept for editing, so the form can open on what the customer
    // tapped.
    expect(shipping.editingAddress).toBe(address);
  });
});

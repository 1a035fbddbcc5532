/*
 * Runs the sign-out steps over the real feature list, with IndexedDB replaced by an in-memory fake
 * that must be installed before anything opens a database. The tests share one pattern: register
 * the features, build fresh app controllers, leave a customer's data in a controller, cache or
 * local store, end the session, then look at what remains. Some call single steps from
 * singOutAppSteps, others run the whole sequence through deleteTokenSession. Features have to be
 * registered again after a sign-out before anything is newly looked up, because the sequence takes
 * their registrations away.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { featureControllers, registerFeatures } from './core/modules/feature_module';
import { AppControllers } from './core/state/app_controllers';
import { customerScope } from './core/state/customer_scope';
import { featureModules } from './feature_modules';
import { endRefusedSessionsOnScreen, singOutAppSteps } from './app_sign_out';
import { gatewayInterceptorServices } from './injection_container';
import { ShippingDataEntity } from './features/delivery_method/domain/entities/shipping_data_entity';
import { deliveryMethodTokens } from './features/delivery_method/tokens';
import { withRootRegistrations } from './test/root_services_kit';
import { withFeatureCode } from '@/test/feature_code_kit';
import { sl } from '@/core/di/service_locator';
import { landingTokens } from '@/features/landing/tokens';
import { orderFixture } from '@/features/my_account/testing/order_fixtures';
import { ControllerState } from '@/core/entities/controller_state';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { productEntity } from '@/features/catalog/test/catalog_fixtures';
import { catalogTokens } from '@/features/catalog/tokens';
import { keyName } from '@/core/di/service_locator';
import type { Token } from '@/core/di/token';
import type { ControllerKey } from '@/core/state/app_controllers';
import { coreTokens } from '@/core/tokens';
import { myAccountTokens } from '@/features/my_account/tokens';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { priceCheckerTokens } from '@/features/price_checker/tokens';
import { localStoreTokens } from '@/features/local_store/tokens';
import { lastSearchMyDiscountKey } from '@/features/my_discount_new/domain/use_cases/last_search_my_discount_use_cases';
import { lastSearchKey } from '@/features/toolbar_header/domain/use_cases/last_search_key';

// Sign-out's steps over the whole feature list, as start-up builds it: nothing is fetched here.

/** The features whose screens show the signed-in customer's own data. */
const customerAreaFeatures = ['my_account', 'my_discount_new', 'my_list', 'stickers', 'price_checker'];

/** Their types that hold none of it: settings, the connection, and what the device keeps across customers. */
const heldByTheDevice = new Set<Token<unknown>>([
  myAccountTokens.LegalTermsController,
  myAccountTokens.MyAccountServiceController,
  myDiscountNewTokens.ConnectivityServiceController,
  myDiscountNewTokens.OpenModalDeliveryTypeMyDiscountController,
  // the day's scanned list
  priceCheckerTokens.ScanListProductController,
]);

/** The feature's app-level controllers and the controllers it registers in the locator. */
function customerAreaTypes(feature: string): Token<unknown>[] {
  // Works by a dry run: the feature's register function is called while the locator's registering
  // methods only note the token they are given. An unknown feature name throws, so a renamed
  // feature fails loudly instead of yielding no types.
  const module = featureModules.find((candidate) => candidate.name === feature);
  if (!module) throw new Error(`no feature ${feature}`);
  const registered = new Set<Token<unknown>>();
  const record = (token: Token<unknown>) => registered.add(token);
  const spies = (
    [
      'registerSingleton',
      'registerLazySingleton',
      'registerFactory',
      'registerSingletonIfAbsent',
      'registerLazySingletonIfAbsent',
    ] as const
  ).map((method) => vi.spyOn(sl, method).mockImplementation(record));
  // every registration is seen, also the ones guarded by a look at what is there
  const lookAt = vi.spyOn(sl, 'isRegistered').mockReturnValue(false);
  // The finally block matters beyond this call: if register threw and the spies stayed, later
  // registrations on the shared locator would be noted and lost.
  try {
    module.register?.();
  } finally {
    // Both restores must come before the filter below. With the isRegistered stub still answering
    // false, that filter would drop every registered type.
    for (const spy of spies) spy.mockRestore();
    lookAt.mockRestore();
  }
  // The pattern accepts names ending in Controller, ControllerCache or ControllersCache, so
  // MyOrdersLobbyControllersCache passes and CatalogRepository does not. The isRegistered check
  // then keeps only what the real locator holds, since lookUp will ask it for these types.
  const types = [
    ...(module.controllers ?? []).map(({ type }) => type as Token<unknown>),
    ...[...registered].filter((type) => /Controller(s?Cache)?$/.test(keyName(type)) && sl.isRegistered(type)),
  ];
  // A type that is both listed by the module and registered in the locator would appear twice; the
  // set keeps it once.
  return [...new Set(types)].filter((type) => !heldByTheDevice.has(type));
}

/**
 * Searches the controllers of the whole feature list, not of one feature. A type found there is
 * read from the app controllers even if the locator knows it too, so calls before and after a
 * sign-out ask the same holder.
 */
function lookUp(type: Token<unknown>, controllers: AppControllers): unknown {
  const isAppLevel = featureModules.some((module) => module.controllers?.some((factory) => factory.type === type));
  return isAppLevel ? controllers.read(type as ControllerKey) : sl.get(type);
}

withFeatureCode(featureModules);

withRootRegistrations('sign-out');

describe('sign-out over the app', () => {
  // Removes the registrations first and runs the steps afterwards. A step that fetched its
  // controller only when called would then build it for the first time, from dependencies that are
  // no longer registered.
  it('reads its controllers before the registrations go, so none is built from a missing one afterwards', () => {
    registerFeatures(featureModules);
    // a session in which none of them was read yet
    const controllers = new AppControllers(featureControllers(featureModules), customerScope);
    // Has to precede unregisterFeatures: this call itself reads the controllers, and the returned
    // steps keep those references.
    const steps = singOutAppSteps(controllers);
    steps.unregisterFeatures();
    expect(() => {
      steps.clearShippingData();
      steps.deactivateExpressLanding();
      steps.resetAppTokens();
      steps.dropCustomerViews();
      steps.resetOrdersLobby();
    }).not.toThrow();
    registerFeatures(featureModules);
  });

  it('clears the delivery choice on screen when the identity service refuses to renew the session', async () => {
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules), customerScope);
    // Replaces the SingOut in the locator with one whose shipping step acts on these controllers.
    endRefusedSessionsOnScreen(controllers);
    // Reading the controller also creates it. The step leaves a controller that was not created
    // alone, so without this read there would be nothing to clear.
    const shipping = controllers.read(deliveryMethodTokens.ShippingController);
    shipping.shippingData = new ShippingDataEntity({
      addressType: ShippingDataEntity.pickUp,
      street: 'Calle 94 # 11 - 46',
      city: 'Bogotá, D.C.',
      state: 'Bogotá, D.C.',
      postalCode: '110221',
      complement: 'Pravela Chicó',
      receiverName: '',
      country: ShippingDataEntity.country,
      geoCoordinates: ['-74.0467', '4.6781'],
      validatedWithSmart: true,
    });

    // the gateway client's way out of a refused renewal
    await gatewayInterceptorServices().signOut();
    // Checks the instance read before the sign-out, because that is the one a mounted screen would
    // still be showing.
    expect(shipping.shippingData).toBeNull();
  });

  it("leaves the next customer none of the home's recent orders, on any landing", () => {
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules), customerScope);
    const cache = sl.get(landingTokens.MyOrdersLobbyControllersCache);
    const home = cache.getOrCreate('home_4');
    home.lobbyOrders = [orderFixture('1')];
    const steps = singOutAppSteps(controllers);
    steps.unregisterFeatures();
    // Works after the registrations are gone because the steps took hold of the cache when they
    // were built.
    steps.resetOrdersLobby();
    // the next session's start-up registers again what the new controllers are made of
    registerFeatures(featureModules);
    // The same key must give a different object: an emptied but reused controller would fail here.
    expect(cache.getOrCreate('home_4')).not.toBe(home);
    expect(cache.getOrCreate('home_4').lobbyOrders).toEqual([]);
    // Shows that the old controller was disposed and not merely dropped from the cache.
    expect(() => {
      home.addListener(() => undefined);
    }).toThrow(/disposed/);
  });

  // Covers two leaks at once: u1 is already in the list when the session ends, and u2 arrives from
  // a request started before that.
  it('leaves the next customer none of the frequent products, nor the answer of a load in flight', async () => {
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules), customerScope);
    const list = controllers.read(catalogTokens.ProductListPageController);
    list.usualOrderProducts = [productEntity('u1')];
    list.usualOrdersState = ControllerState.success;
    // Receives the promise's resolve function, so the test decides when the repository answers.
    // The placeholder only satisfies the compiler until then.
    let answer: (products: CatalogProductEntity[]) => void = () => undefined;
    vi.spyOn(sl.get(catalogTokens.CatalogRepository), 'getUsualOrders').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    // Deliberately not awaited: the load must still be pending while the steps run.
    const late = list.getUsualOrders();
    const steps = singOutAppSteps(controllers);
    steps.unregisterFeatures();
    steps.dropCustomerViews();
    // Answers after the reset. A load that wrote its result regardless would put u2 into the list
    // that was just emptied.
    answer([productEntity('u2')]);
    await late;
    expect([list.usualOrdersState, list.usualOrderProducts]).toEqual([ControllerState.initial, []]);
    registerFeatures(featureModules);
  });

  it.each(customerAreaFeatures)(
    'makes every controller of %s anew once the session ends, so that none keeps the last customer',
    async (feature) => {
      registerFeatures(featureModules);
      const controllers = new AppControllers(featureControllers(featureModules), customerScope);
      const types = customerAreaTypes(feature);
      // With no types the comparison below would pass without checking anything.
      expect(types.length).toBeGreaterThan(0);
      // Looking the types up also creates the instances, and each sits at the index of its type,
      // which the comparison below relies on.
      const before = types.map((type) => lookUp(type, controllers));

      await sl.get(coreTokens.SingOut).withApp(singOutAppSteps(controllers)).deleteTokenSession();
      registerFeatures(featureModules);

      // Compares by identity, so a controller that was only reset still counts as kept. Collecting
      // the names makes a failure say which types survived.
      const kept = types.filter((type, i) => lookUp(type, controllers) === before[i]).map(keyName);
      expect(kept).toEqual([]);
    },
  );

  it("forgets the customer's coupon searches at sign-out, and keeps the catalogue's, which guests use too", async () => {
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules), customerScope);
    const texts = sl.get(localStoreTokens.StandardSecureLocalServiceRepository);
    await texts.saveDataInLocal(JSON.stringify(['preservativos']), lastSearchMyDiscountKey);
    await texts.saveDataInLocal(JSON.stringify(['arroz']), lastSearchKey);

    await sl.get(coreTokens.SingOut).withApp(singOutAppSteps(controllers)).deleteTokenSession();
    registerFeatures(featureModules);

    // Fetched again because the earlier repository came from the registrations before the
    // sign-out; the stored texts are what links the two.
    const next = sl.get(localStoreTokens.StandardSecureLocalServiceRepository);
    expect(await next.getDataFromLocal(lastSearchMyDiscountKey)).toBeNull();
    expect(await next.getDataFromLocal(lastSearchKey)).toBe(JSON.stringify(['arroz']));
  });

  it('gives the next customer an empty order history and the coupon tabs of their own coupons', async () => {
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules), customerScope);
    const orders = controllers.read(myAccountTokens.MyOrdersController);
    orders.orders = [orderFixture('1')];
    const tabs = controllers.read(myDiscountNewTokens.MyDiscountConfigurationFirebaseController);
    tabs.isConfigurationExpanded = true;

    await sl.get(coreTokens.SingOut).withApp(singOutAppSteps(controllers)).deleteTokenSession();
    registerFeatures(featureModules);

    // Reads through the app controllers again instead of using the earlier variable, as the next
    // customer's screens would.
    expect(controllers.read(myAccountTokens.MyOrdersController).orders).toEqual([]);
    expect(
      controllers.read(myDiscountNewTokens.MyDiscountConfigurationFirebaseController).isConfigurationExpanded,
    ).toBe(false);
  });
});

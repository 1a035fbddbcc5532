import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { featureControllers, registerFeatures } from './core/modules/feature_module';
import { AppControllers } from './core/state/app_controllers';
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
import { myListTokens } from '@/features/my_list/tokens';
import { wishList } from '@/features/my_list/testing/wish_list_fakes';

// Sign-out's steps over the whole feature list, as start-up builds it: nothing is fetched here.

withFeatureCode(featureModules);

withRootRegistrations('sign-out');

describe('sign-out over the app', () => {
  it('reads its controllers before the registrations go, so none is built from a missing one afterwards', () => {
    registerFeatures(featureModules);
    // a session in which none of them was read yet
    const controllers = new AppControllers(featureControllers(featureModules));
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
    const controllers = new AppControllers(featureControllers(featureModules));
    endRefusedSessionsOnScreen(controllers);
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
    expect(shipping.shippingData).toBeNull();
  });

  it("leaves the next customer none of the home's recent orders, on any landing", () => {
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules));
    const cache = sl.get(landingTokens.MyOrdersLobbyControllersCache);
    const home = cache.getOrCreate('home_4');
    home.lobbyOrders = [orderFixture('1')];
    const appWide = controllers.read(landingTokens.MyOrdersLobbyController);
    appWide.cardsVisibility = [true];
    const steps = singOutAppSteps(controllers);
    steps.unregisterFeatures();
    steps.resetOrdersLobby();
    expect(appWide.cardsVisibility).toEqual([]);
    // the next session's start-up registers again what the new controllers are made of
    registerFeatures(featureModules);
    expect(cache.getOrCreate('home_4')).not.toBe(home);
    expect(cache.getOrCreate('home_4').lobbyOrders).toEqual([]);
    expect(() => {
      home.addListener(() => undefined);
    }).toThrow(/disposed/);
  });

  it('leaves the next customer none of the frequent products, nor the answer of a load in flight', async () => {
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules));
    const list = controllers.read(catalogTokens.ProductListPageController);
    list.usualOrderProducts = [productEntity('u1')];
    list.usualOrdersState = ControllerState.success;
    let answer: (products: CatalogProductEntity[]) => void = () => undefined;
    vi.spyOn(sl.get(catalogTokens.CatalogRepository), 'getUsualOrders').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const late = list.getUsualOrders();
    const steps = singOutAppSteps(controllers);
    steps.unregisterFeatures();
    steps.dropCustomerViews();
    answer([productEntity('u2')]);
    await late;
    expect([list.usualOrdersState, list.usualOrderProducts]).toEqual([ControllerState.initial, []]);
    registerFeatures(featureModules);
  });

  it("drops the customer's shopping lists, so that the next customer's screens read their own", () => {
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules));
    const lists = controllers.read(myListTokens.WishListController);
    lists.wishLists = [wishList('l-1', 'Mercado semanal')];
    const steps = singOutAppSteps(controllers);
    steps.unregisterFeatures();
    steps.dropCustomerViews();
    expect(lists.wishLists).toEqual([]);
    registerFeatures(featureModules);
  });
});

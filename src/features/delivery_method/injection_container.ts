import { deliveryMethodTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule, PageComponent } from '@/core/modules/feature_module';
import { appController } from '@/core/state/app_controllers';
import { ListRoutes } from '@/core/router/list_routes';
import type { MapViews } from '@/core/platform/maps/map_views';
import type { ShippingControllerDeps } from './presentation/controllers/shipping_controller_core';
import { lazyCode } from '@/core/modules/lazy_code';

/** The delivery choice and the session segments: the splash and the ribbon read them, start-up code. */
const code = lazyCode('delivery_method', () => import('./delivery_method_code'));
/** Places, maps and the address search: only the delivery pages use them, and their loaders load them. */
const mapsCode = lazyCode('delivery_method/maps', () => import('./delivery_maps_page_code'));

/** A delivery page, with the maps and places its address flows read. */
function deliveryPage<M>(page: () => Promise<M>, pick: (module: M) => PageComponent): () => Promise<PageComponent> {
  return async () => pick((await Promise.all([page(), mapsCode.load()]))[0]);
}

/** What the shipping controller works with, resolved once when it is built. */
export function shippingControllerDeps(): ShippingControllerDeps {
  const flowRepository = sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository);
  return {
    flow: sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceUsecase),
    getDeliveryMethod: new (code().GetDeliveryMethodUseCase)(
      sl.get(deliveryMethodTokens.DeliveryMethodServiceRepository),
    ),
    addressTypes: new (code().AddressTypesUseCase)(flowRepository),
    validateIsNormalized: new (code().ValidateIsNormalizedUseCase)(flowRepository),
    isLoggedIn: () => Configuration.token.isLoggedIn,
    // the profile arrives with the sign-in; until it is kept apart, a signed-in session has one
    hasProfile: () => Configuration.token.isLoggedIn,
  };
}

/**
 * The delivery feature's registrations, each only when missing. The places client itself is a
 * root registration (it comes from the platform); the map lookups over it stay at sign-out.
 */
export function injectionContainerDeliveryMethod(): void {
  sl.registerSingletonIfAbsent(
    deliveryMethodTokens.PickupPointServiceDatasource,
    () => new (code().PickupPointServiceDatasource)(sl.get(coreTokens.ApiClientMiddleware)),
  );
  sl.registerSingletonIfAbsent(
    deliveryMethodTokens.DeliveryUserServiceDatasource,
    () => new (code().DeliveryUserServiceDatasource)(sl.get(coreTokens.ApiClientMiddleware)),
  );
  sl.registerSingletonIfAbsent(
    deliveryMethodTokens.ShippingDataLocalDatasource,
    () => new (code().ShippingDataLocalDatasource)(sl.get(coreTokens.LocalDatabase)),
  );
  sl.registerSingletonIfAbsent(
    deliveryMethodTokens.UpdateSegmentsServiceDatasource,
    () => new (code().UpdateSegmentsServiceDatasource)(sl.get(coreTokens.ApiClientMiddleware)),
  );
  sl.registerSingletonIfAbsent(
    deliveryMethodTokens.UpdateSegmentsServiceLocalDatasource,
    () => new (code().UpdateSegmentsServiceLocalDatasource)(sl.get(coreTokens.SecretsStore)),
  );
  // built at its first lookup, so that the places client too is made only when places are looked up
  sl.registerLazySingletonIfAbsent(
    deliveryMethodTokens.AddressLocationMapsDatasource,
    () =>
      new (mapsCode().AddressLocationMapsDatasource)(
        sl.get(coreTokens.PlacesClient),
        sl.get(coreTokens.ApiClientMiddleware),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    deliveryMethodTokens.DeliveryMethodServiceRepository,
    () =>
      new (code().DeliveryMethodServiceRepositoryImpl)(
        new (code().DeliveryMethodsServiceDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
        new (code().DeliveryMethodsServiceLocalDatasource)(sl.get(coreTokens.LocalDatabase)),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    deliveryMethodTokens.DeliveryMethodFlowServiceRepository,
    () =>
      new (code().DeliveryMethodFlowServiceRepositoryImpl)({
        deliveryUser: sl.get(deliveryMethodTokens.DeliveryUserServiceDatasource),
        pickupPoint: sl.get(deliveryMethodTokens.PickupPointServiceDatasource),
        shippingDataLocal: sl.get(deliveryMethodTokens.ShippingDataLocalDatasource),
        updateSegments: sl.get(deliveryMethodTokens.UpdateSegmentsServiceDatasource),
        updateSegmentsLocal: sl.get(deliveryMethodTokens.UpdateSegmentsServiceLocalDatasource),
      }),
  );
  sl.registerLazySingletonIfAbsent(
    deliveryMethodTokens.DeliveryMethodFlowServiceUsecase,
    () =>
      new (code().DeliveryMethodFlowServiceUsecase)(sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    deliveryMethodTokens.AddressLocationMapsRepository,
    () =>
      new (mapsCode().AddressLocationMapsRepositoryImpl)(
        sl.get(deliveryMethodTokens.AddressLocationMapsDatasource),
        sl.get(deliveryMethodTokens.DeliveryUserServiceDatasource),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    deliveryMethodTokens.GetPlaceDetailsUseCase,
    () => new (mapsCode().GetPlaceDetailsUseCase)(sl.get(deliveryMethodTokens.AddressLocationMapsRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    deliveryMethodTokens.FindPredictionsAutocompleteMapsLocationUsecase,
    () =>
      new (mapsCode().FindPredictionsAutocompleteMapsLocationUsecase)(
        sl.get(deliveryMethodTokens.AddressLocationMapsRepository),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    deliveryMethodTokens.FetchPlaceFromCoordinatesUsecase,
    () => new (mapsCode().FetchPlaceFromCoordinatesUsecase)(sl.get(deliveryMethodTokens.AddressLocationMapsRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    deliveryMethodTokens.ValidateIsNormalizedUseCase,
    () => new (code().ValidateIsNormalizedUseCase)(sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository)),
  );
}

/** Sign-out: what a new session must build again. The map lookups and the verdict use case stay. */
export function unregisterContainerDeliveryMethod(): void {
  sl.unregister(deliveryMethodTokens.PickupPointServiceDatasource);
  sl.unregister(deliveryMethodTokens.DeliveryUserServiceDatasource);
  sl.unregister(deliveryMethodTokens.ShippingDataLocalDatasource);
  sl.unregister(deliveryMethodTokens.UpdateSegmentsServiceDatasource);
  sl.unregister(deliveryMethodTokens.UpdateSegmentsServiceLocalDatasource);
  sl.unregister(deliveryMethodTokens.DeliveryMethodServiceRepository);
  sl.unregister(deliveryMethodTokens.DeliveryMethodFlowServiceRepository);
  sl.unregister(deliveryMethodTokens.DeliveryMethodFlowServiceUsecase);
}

/**
 * Sign-out's share of the delivery data: the stored segments (they hold the commerce session
 * token), the settings cache and the stored choice. Nothing to do before the feature registered.
 */
async function deleteDeliveryDataAtSignOut(): Promise<void> {
  if (!sl.isRegistered(deliveryMethodTokens.DeliveryMethodFlowServiceRepository)) return;
  await new (code().DeleteDeliveryDataLocalUseCase)(
    sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository),
    sl.get(deliveryMethodTokens.DeliveryMethodServiceRepository),
  ).call();
}

/** The delivery choice: address book, coverage, pick-up points, session segments, places and geocoding. */
export const deliveryMethodModule: FeatureModule = {
  name: 'delivery_method',
  startupCode: [code],
  pageCode: [mapsCode],
  register: injectionContainerDeliveryMethod,
  deleteSessionData: deleteDeliveryDataAtSignOut,
  unregister: unregisterContainerDeliveryMethod,
  controllers: [
    appController(
      deliveryMethodTokens.ShippingController,
      () => new (code().ShippingController)(shippingControllerDeps()),
    ),
    appController(deliveryMethodTokens.ModalController, () => new (code().ModalController)()),
    appController(
      deliveryMethodTokens.AddressSearchController,
      () =>
        new (mapsCode().AddressSearchController)(
          sl.get(deliveryMethodTokens.FindPredictionsAutocompleteMapsLocationUsecase),
        ),
    ),
    appController(
      deliveryMethodTokens.StaticMapController,
      () => new (mapsCode().StaticMapController)(sl.get(deliveryMethodTokens.GetPlaceDetailsUseCase), mapViews()),
    ),
    appController(
      deliveryMethodTokens.InteractiveMapController,
      () =>
        new (mapsCode().InteractiveMapController)(
          sl.get(deliveryMethodTokens.FetchPlaceFromCoordinatesUsecase),
          mapViews(),
        ),
    ),
    appController(
      deliveryMethodTokens.DeliveryLocationController,
      () =>
        new (mapsCode().DeliveryLocationController)(
          sl.get(coreTokens.DeviceLocation),
          new (mapsCode().CurrentPosition)(sl.get(coreTokens.DeviceLocation)),
        ),
    ),
  ],
  routes: [
    {
      name: ListRoutes.deliveryModal.name,
      load: deliveryPage(
        () => import('./presentation/pages/delivery_methods_page'),
        (m) => m.DeliveryMethodsPage,
      ),
    },
    {
      name: ListRoutes.pickupPoint.name,
      load: deliveryPage(
        () => import('./presentation/pages/delivery_method_pickup_point_widget'),
        (m) => m.DeliveryMethodPickupPointWidget,
      ),
    },
    {
      name: ListRoutes.deliveryPage.name,
      load: deliveryPage(
        () => import('./presentation/pages/delivery_new_address_manually_page'),
        (m) => m.DeliveryNewAddressManuallyPage,
      ),
    },
    {
      name: ListRoutes.userAddressesPage.name,
      load: deliveryPage(
        () => import('./presentation/pages/delivery_user_address_page'),
        (m) => m.DeliveryUserAddressPage,
      ),
    },
    {
      name: ListRoutes.confirmAddressPage.name,
      load: deliveryPage(
        () => import('./presentation/pages/confirm_address_page'),
        (m) => m.ConfirmAddressPage,
      ),
    },
    {
      name: ListRoutes.deliveryMapNewAddressPage.name,
      load: deliveryPage(
        () => import('./presentation/pages/new_address_search_page'),
        (m) => m.NewAddressSearchPage,
      ),
    },
    {
      name: ListRoutes.deliveryStaticMapPage.name,
      load: deliveryPage(
        () => import('./presentation/pages/static_map_page'),
        (m) => m.StaticMapPage,
      ),
    },
    {
      name: ListRoutes.deliveryInteractiveMapPage.name,
      load: deliveryPage(
        () => import('./presentation/pages/interactive_map_page'),
        (m) => m.InteractiveMapPage,
      ),
    },
  ],
  // a delivery method is chosen while the shipping controller holds the current delivery data; one
  // not built yet holds none, and a gate must not build it
  gates: (controllers) => ({
    hasDeliveryData: () =>
      controllers.isCreated(deliveryMethodTokens.ShippingController) &&
      controllers.read(deliveryMethodTokens.ShippingController).shippingData !== null,
  }),
};

/** The map view of the platform; none where the build draws no maps (most tests). */
function mapViews(): MapViews | null {
  return sl.isRegistered(coreTokens.MapViews) ? sl.get(coreTokens.MapViews) : null;
}

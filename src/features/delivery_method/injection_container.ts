import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { appController } from '@/core/state/app_controllers';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { LocalDatabase } from '@/core/platform/local_database/local_database';
import { PlacesClient } from '@/core/platform/places/places_client';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { SecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { ListRoutes } from '@/core/router/list_routes';
import { DeviceLocation } from '@/core/platform/device_location/device_location';
import { MapViews } from '@/core/platform/maps/map_views';
import { CurrentPosition } from '@/core/utils/current_position';
import { ShippingController } from './presentation/controllers/shipping_controller';
import { AddressSearchController } from './presentation/controllers/address_search_controller';
import { DeliveryLocationController } from './presentation/controllers/delivery_location_controller';
import { InteractiveMapController } from './presentation/controllers/interactive_map_controller';
import { ModalController } from './presentation/controllers/modal_controller';
import { StaticMapController } from './presentation/controllers/static_map_controller';
import type { ShippingControllerDeps } from './presentation/controllers/shipping_controller_core';
import { AddressLocationMapsDatasource } from './data/datasources/address_location_maps_datasource';
import { DeliveryMethodsServiceDatasource } from './data/datasources/delivery_methods_service_datasource';
import { DeliveryMethodsServiceLocalDatasource } from './data/datasources/delivery_methods_service_local_datasource';
import { DeliveryUserServiceDatasource } from './data/datasources/delivery_user_service_datasource';
import { PickupPointServiceDatasource } from './data/datasources/pickup_point_service_datasource';
import { ShippingDataLocalDatasource } from './data/datasources/shipping_data_local_datasource';
import { UpdateSegmentsServiceDatasource } from './data/datasources/update_segments_service_datasource';
import { UpdateSegmentsServiceLocalDatasource } from './data/datasources/update_segments_service_local_datasource';
import { AddressLocationMapsRepositoryImpl } from './data/repositories_impl/address_location_maps_repository_impl';
import { DeliveryMethodFlowServiceRepositoryImpl } from './data/repositories_impl/delivery_method_flow_service_repository_impl';
import { DeliveryMethodServiceRepositoryImpl } from './data/repositories_impl/delivery_method_service_repository_impl';
import { AddressLocationMapsRepository } from './domain/repositories/address_location_maps_repository';
import { DeliveryMethodFlowServiceRepository } from './domain/repositories/delivery_method_flow_service_repository';
import { DeliveryMethodServiceRepository } from './domain/repositories/delivery_method_service_repository';
import { DeleteDeliveryDataLocalUseCase } from './domain/use_cases/delivery_choice_queries';
import { DeliveryMethodFlowServiceUsecase } from './domain/use_cases/delivery_method_flow_service_usecase';
import {
  AddressTypesUseCase,
  GetDeliveryMethodUseCase,
  ValidateIsNormalizedUseCase,
} from './domain/use_cases/delivery_settings_use_cases';
import {
  FetchPlaceFromCoordinatesUsecase,
  FindPredictionsAutocompleteMapsLocationUsecase,
  GetPlaceDetailsUseCase,
} from './domain/use_cases/place_use_cases';

/** What the shipping controller works with, resolved once when it is built. */
export function shippingControllerDeps(): ShippingControllerDeps {
  const flowRepository = sl.get(DeliveryMethodFlowServiceRepository);
  return {
    flow: sl.get(DeliveryMethodFlowServiceUsecase),
    getDeliveryMethod: new GetDeliveryMethodUseCase(sl.get(DeliveryMethodServiceRepository)),
    addressTypes: new AddressTypesUseCase(flowRepository),
    validateIsNormalized: new ValidateIsNormalizedUseCase(flowRepository),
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
    PickupPointServiceDatasource,
    () => new PickupPointServiceDatasource(sl.get(ApiClientMiddleware)),
  );
  sl.registerSingletonIfAbsent(
    DeliveryUserServiceDatasource,
    () => new DeliveryUserServiceDatasource(sl.get(ApiClientMiddleware)),
  );
  sl.registerSingletonIfAbsent(
    ShippingDataLocalDatasource,
    () => new ShippingDataLocalDatasource(sl.get(LocalDatabase)),
  );
  sl.registerSingletonIfAbsent(
    UpdateSegmentsServiceDatasource,
    () => new UpdateSegmentsServiceDatasource(sl.get(ApiClientMiddleware)),
  );
  sl.registerSingletonIfAbsent(
    UpdateSegmentsServiceLocalDatasource,
    () => new UpdateSegmentsServiceLocalDatasource(sl.get(SecretsStore)),
  );
  // built at its first lookup, so that the places client too is made only when places are looked up
  sl.registerLazySingletonIfAbsent(
    AddressLocationMapsDatasource,
    () => new AddressLocationMapsDatasource(sl.get(PlacesClient), sl.get(ApiClientMiddleware)),
  );
  sl.registerLazySingletonIfAbsent(
    DeliveryMethodServiceRepository,
    () =>
      new DeliveryMethodServiceRepositoryImpl(
        new DeliveryMethodsServiceDatasource(sl.get(RemoteSettingsStore)),
        new DeliveryMethodsServiceLocalDatasource(sl.get(LocalDatabase)),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    DeliveryMethodFlowServiceRepository,
    () =>
      new DeliveryMethodFlowServiceRepositoryImpl({
        deliveryUser: sl.get(DeliveryUserServiceDatasource),
        pickupPoint: sl.get(PickupPointServiceDatasource),
        shippingDataLocal: sl.get(ShippingDataLocalDatasource),
        updateSegments: sl.get(UpdateSegmentsServiceDatasource),
        updateSegmentsLocal: sl.get(UpdateSegmentsServiceLocalDatasource),
      }),
  );
  sl.registerLazySingletonIfAbsent(
    DeliveryMethodFlowServiceUsecase,
    () => new DeliveryMethodFlowServiceUsecase(sl.get(DeliveryMethodFlowServiceRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    AddressLocationMapsRepository,
    () =>
      new AddressLocationMapsRepositoryImpl(
        sl.get(AddressLocationMapsDatasource),
        sl.get(DeliveryUserServiceDatasource),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    GetPlaceDetailsUseCase,
    () => new GetPlaceDetailsUseCase(sl.get(AddressLocationMapsRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    FindPredictionsAutocompleteMapsLocationUsecase,
    () => new FindPredictionsAutocompleteMapsLocationUsecase(sl.get(AddressLocationMapsRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    FetchPlaceFromCoordinatesUsecase,
    () => new FetchPlaceFromCoordinatesUsecase(sl.get(AddressLocationMapsRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    ValidateIsNormalizedUseCase,
    () => new ValidateIsNormalizedUseCase(sl.get(DeliveryMethodFlowServiceRepository)),
  );
}

/** Sign-out: what a new session must build again. The map lookups and the verdict use case stay. */
export function unregisterContainerDeliveryMethod(): void {
  sl.unregister(PickupPointServiceDatasource);
  sl.unregister(DeliveryUserServiceDatasource);
  sl.unregister(ShippingDataLocalDatasource);
  sl.unregister(UpdateSegmentsServiceDatasource);
  sl.unregister(UpdateSegmentsServiceLocalDatasource);
  sl.unregister(DeliveryMethodServiceRepository);
  sl.unregister(DeliveryMethodFlowServiceRepository);
  sl.unregister(DeliveryMethodFlowServiceUsecase);
}

/**
 * Sign-out's share of the delivery data: the stored segments (they hold the commerce session
 * token), the settings cache and the stored choice. Nothing to do before the feature registered.
 */
export async function deleteDeliveryDataAtSignOut(): Promise<void> {
  if (!sl.isRegistered(DeliveryMethodFlowServiceRepository)) return;
  await new DeleteDeliveryDataLocalUseCase(
    sl.get(DeliveryMethodFlowServiceRepository),
    sl.get(DeliveryMethodServiceRepository),
  ).call();
}

/** The delivery choice: address book, coverage, pick-up points, session segments, places and geocoding. */
export const deliveryMethodModule: FeatureModule = {
  name: 'delivery_method',
  register: injectionContainerDeliveryMethod,
  unregister: unregisterContainerDeliveryMethod,
  controllers: [
    appController(ShippingController, () => new ShippingController(shippingControllerDeps())),
    appController(ModalController, () => new ModalController()),
    appController(
      AddressSearchController,
      () => new AddressSearchController(sl.get(FindPredictionsAutocompleteMapsLocationUsecase)),
    ),
    appController(StaticMapController, () => new StaticMapController(sl.get(GetPlaceDetailsUseCase), mapViews())),
    appController(
      InteractiveMapController,
      () => new InteractiveMapController(sl.get(FetchPlaceFromCoordinatesUsecase), mapViews()),
    ),
    appController(
      DeliveryLocationController,
      () => new DeliveryLocationController(sl.get(DeviceLocation), new CurrentPosition(sl.get(DeviceLocation))),
    ),
  ],
  routes: [
    {
      name: ListRoutes.deliveryModal.name,
      load: async () => (await import('./presentation/pages/delivery_methods_page')).DeliveryMethodsPage,
    },
    {
      name: ListRoutes.pickupPoint.name,
      load: async () =>
        (await import('./presentation/pages/delivery_method_pickup_point_widget')).DeliveryMethodPickupPointWidget,
    },
    {
      name: ListRoutes.deliveryPage.name,
      load: async () =>
        (await import('./presentation/pages/delivery_new_address_manually_page')).DeliveryNewAddressManuallyPage,
    },
    {
      name: ListRoutes.userAddressesPage.name,
      load: async () => (await import('./presentation/pages/delivery_user_address_page')).DeliveryUserAddressPage,
    },
    {
      name: ListRoutes.confirmAddressPage.name,
      load: async () => (await import('./presentation/pages/confirm_address_page')).ConfirmAddressPage,
    },
    {
      name: ListRoutes.deliveryMapNewAddressPage.name,
      load: async () => (await import('./presentation/pages/new_address_search_page')).NewAddressSearchPage,
    },
    {
      name: ListRoutes.deliveryStaticMapPage.name,
      load: async () => (await import('./presentation/pages/static_map_page')).StaticMapPage,
    },
    {
      name: ListRoutes.deliveryInteractiveMapPage.name,
      load: async () => (await import('./presentation/pages/interactive_map_page')).InteractiveMapPage,
    },
  ],
  // a delivery method is chosen while the shipping controller holds the current delivery data; one
  // not built yet holds none, and a gate must not build it
  gates: (controllers) => ({
    hasDeliveryData: () =>
      controllers.isCreated(ShippingController) && controllers.read(ShippingController).shippingData !== null,
  }),
};

/** The map view of the platform; none where the build draws no maps (most tests). */
function mapViews(): MapViews | null {
  return sl.isRegistered(MapViews) ? sl.get(MapViews) : null;
}

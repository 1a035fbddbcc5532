/*
 * Declares the keys under which the delivery feature's controllers, use cases, repositories and
 * datasources are registered and looked up. Each key carries the type of the object behind it, so
 * code that resolves a key gets that type without a cast. The imports are all `import type` and
 * vanish when compiled, so loading the keys loads none of the controllers or data code. That lets
 * other code refer to a delivery object by its key while the code that builds it is loaded
 * separately.
 */
import { defineTokens, token } from '@/core/di/token';
import type { AddressLocationMapsDatasource } from './data/datasources/address_location_maps_datasource';
import type { DeliveryUserServiceDatasource } from './data/datasources/delivery_user_service_datasource';
import type { PickupPointServiceDatasource } from './data/datasources/pickup_point_service_datasource';
import type { ShippingDataLocalDatasource } from './data/datasources/shipping_data_local_datasource';
import type { UpdateSegmentsServiceDatasource } from './data/datasources/update_segments_service_datasource';
import type { UpdateSegmentsServiceLocalDatasource } from './data/datasources/update_segments_service_local_datasource';
import type { AddressLocationMapsRepository } from './domain/repositories/address_location_maps_repository';
import type { DeliveryMethodFlowServiceRepository } from './domain/repositories/delivery_method_flow_service_repository';
import type { DeliveryMethodServiceRepository } from './domain/repositories/delivery_method_service_repository';
import type { DeliveryMethodFlowServiceUsecase } from './domain/use_cases/delivery_method_flow_service_usecase';
import type { ValidateIsNormalizedUseCase } from './domain/use_cases/delivery_settings_use_cases';
import type {
  FetchPlaceFromCoordinatesUsecase,
  FindPredictionsAutocompleteMapsLocationUsecase,
  GetPlaceDetailsUseCase,
} from './domain/use_cases/place_use_cases';
import type { AddressSearchController } from './presentation/controllers/address_search_controller';
import type { DeliveryLocationController } from './presentation/controllers/delivery_location_controller';
import type { InteractiveMapController } from './presentation/controllers/interactive_map_controller';
import type { ModalController } from './presentation/controllers/modal_controller';
import type { ShippingController } from './presentation/controllers/shipping_controller';
import type { StaticMapController } from './presentation/controllers/static_map_controller';

/**
 * The type argument is written out because `token()` takes no value it could be inferred from. It
 * exists at compile time only: nothing in this table creates an object or checks one, so a key can
 * be resolved only after a registration has supplied its object. When a type is renamed or
 * replaced, its import, its key and its registration have to change together.
 */
export const deliveryMethodTokens = defineTokens({
  ShippingController: token<ShippingController>(),
  DeliveryLocationController: token<DeliveryLocationController>(),
  InteractiveMapController: token<InteractiveMapController>(),
  AddressSearchController: token<AddressSearchController>(),
  StaticMapController: token<StaticMapController>(),
  DeliveryMethodFlowServiceRepository: token<DeliveryMethodFlowServiceRepository>(),
  DeliveryMethodFlowServiceUsecase: token<DeliveryMethodFlowServiceUsecase>(),
  DeliveryMethodServiceRepository: token<DeliveryMethodServiceRepository>(),
  PickupPointServiceDatasource: token<PickupPointServiceDatasource>(),
  DeliveryUserServiceDatasource: token<DeliveryUserServiceDatasource>(),
  ShippingDataLocalDatasource: token<ShippingDataLocalDatasource>(),
  UpdateSegmentsServiceDatasource: token<UpdateSegmentsServiceDatasource>(),
  UpdateSegmentsServiceLocalDatasource: token<UpdateSegmentsServiceLocalDatasource>(),
  AddressLocationMapsDatasource: token<AddressLocationMapsDatasource>(),
  AddressLocationMapsRepository: token<AddressLocationMapsRepository>(),
  GetPlaceDetailsUseCase: token<GetPlaceDetailsUseCase>(),
  FindPredictionsAutocompleteMapsLocationUsecase: token<FindPredictionsAutocompleteMapsLocationUsecase>(),
  FetchPlaceFromCoordinatesUsecase: token<FetchPlaceFromCoordinatesUsecase>(),
  ValidateIsNormalizedUseCase: token<ValidateIsNormalizedUseCase>(),
  ModalController: token<ModalController>(),
});

export { AddressLocationMapsDatasource } from './data/datasources/address_location_maps_datasource';
export { AddressLocationMapsRepositoryImpl } from './data/repositories_impl/address_location_maps_repository_impl';
export {
  FetchPlaceFromCoordinatesUsecase,
  FindPredictionsAutocompleteMapsLocationUsecase,
  GetPlaceDetailsUseCase,
} from './domain/use_cases/place_use_cases';
export { AddressSearchController } from './presentation/controllers/address_search_controller';
export { DeliveryLocationController } from './presentation/controllers/delivery_location_controller';
export { InteractiveMapController } from './presentation/controllers/interactive_map_controller';
export { StaticMapController } from './presentation/controllers/static_map_controller';
export { CurrentPosition } from '@/core/utils/current_position';

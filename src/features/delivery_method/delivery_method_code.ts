export { DeliveryMethodsServiceDatasource } from './data/datasources/delivery_methods_service_datasource';
export { DeliveryMethodsServiceLocalDatasource } from './data/datasources/delivery_methods_service_local_datasource';
export { DeliveryUserServiceDatasource } from './data/datasources/delivery_user_service_datasource';
export { PickupPointServiceDatasource } from './data/datasources/pickup_point_service_datasource';
export { ShippingDataLocalDatasource } from './data/datasources/shipping_data_local_datasource';
export { UpdateSegmentsServiceDatasource } from './data/datasources/update_segments_service_datasource';
export { UpdateSegmentsServiceLocalDatasource } from './data/datasources/update_segments_service_local_datasource';
export { DeliveryMethodFlowServiceRepositoryImpl } from './data/repositories_impl/delivery_method_flow_service_repository_impl';
export { DeliveryMethodServiceRepositoryImpl } from './data/repositories_impl/delivery_method_service_repository_impl';
export { DeleteDeliveryDataLocalUseCase } from './domain/use_cases/delivery_choice_queries';
export { DeliveryMethodFlowServiceUsecase } from './domain/use_cases/delivery_method_flow_service_usecase';
export {
  AddressTypesUseCase,
  GetDeliveryMethodUseCase,
  ValidateIsNormalizedUseCase,
} from './domain/use_cases/delivery_settings_use_cases';
export { ModalController } from './presentation/controllers/modal_controller';
export { ShippingController } from './presentation/controllers/shipping_controller';

// The coupon stack and its holder: the splash starts the coupon load, and the list cards read it.
export { MyDiscountApiDataSource } from './data/datasources/my_discount_api_data_source';
export { MyDiscountSharedPreferenceDatasource } from './data/datasources/my_discount_shared_preference_datasource';
export { MyDiscountLocalRepositoryImpl } from './data/repositories_impl/my_discount_local_repository_impl';
export { MyDiscountServiceRepositoryImpl } from './data/repositories_impl/my_discount_service_repository_impl';
export { ActivateCouponsMyDiscountsUseCase } from './domain/use_cases/activate_coupons_my_discounts_use_case';
export { GetDiscountsCouponsUseCase } from './domain/use_cases/get_discounts_coupons_use_case';
export { MyDiscountCouponsController } from './presentation/controllers/my_discount_coupons_controller';
export { MyDiscountPersonalCoupons } from './presentation/controllers/my_discount_personal_coupons';
export { OpenModalDeliveryTypeMyDiscountController } from './presentation/controllers/open_modal_delivery_type_my_discount_controller';
export { DeleteLastSearchMyDiscountUseCase } from './domain/use_cases/last_search_my_discount_use_cases';

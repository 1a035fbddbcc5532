export { CheckoutSettingApiDataSource } from './data/datasources/checkout_setting_api_datasource';
export { EmptyCartServiceDatasource } from './data/datasources/empty_cart_service_datasource';
export { CheckoutRepositoryImpl } from './data/repositories_impl/checkout_repository_impl';
export { CheckoutSettingSpecialProductsUseCase } from './domain/use_cases/checkout_setting_special_products_use_case';
export { EmptyCartUseCase } from './domain/use_cases/empty_cart_use_case';
export { CheckoutController } from './presentation/controllers/checkout/checkout_controller';
export { showLastCravingSheet } from '@/features/last_craving/presentation/pages/last_craving_page';

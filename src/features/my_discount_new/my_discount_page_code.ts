// What only the discounts page reads: its settings document and their holder.
export { ConfigurationFirebaseDatasource } from './data/datasources/configuration_firebase_datasource';
export { ConfigurationFirebaseRepositoryImpl } from './data/repositories_impl/configuration_firebase_repository_impl';
export { GetConfigurationFirebaseUseCase } from './domain/use_cases/get_configuration_firebase_use_case';
export { MyDiscountConfigurationFirebaseController } from './presentation/controllers/my_discount_configuration_firebase_controller';

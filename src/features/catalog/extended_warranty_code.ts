// The extended warranty's classes: start-up loads them, as the splash reads its settings.
export { ExtendedWarrantyApiDatasource } from './data/datasources/extended_warranty/extended_warranty_api_datasource';
export { ExtendedWarrantyServiceDatasource } from './data/datasources/extended_warranty/extended_warranty_service_datasource';
export { ExtendedWarrantyRepositoryImpl } from './data/repositories_impl/extended_warranty/extended_warranty_repository_impl';
export { ExtendedWarrantyUseCase } from './domain/use_cases/extended_warranty_use_case';
export { ExtendedWarrantyController } from './presentation/controllers/extended_warranty_controller';

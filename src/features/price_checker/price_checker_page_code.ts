// The price checker's services and controllers, loaded with its pages.
export { CurrentPosition } from '@/core/utils/current_position';
export { PriceCoverageApiDataSource } from './data/datasources/price_coverage_api_data_source';
export { ProductResumeApiDataSource } from './data/datasources/product_resume_api_data_source';
export { PriceCheckerServiceRepositoryImpl } from './data/repositories_impl/price_checker_service_repository_impl';
export { PriceCoverageUseCase } from './domain/use_cases/price_coverage_use_case';
export { ProductResumeUseCase } from './domain/use_cases/product_resume_use_case';
export { PriceCoverageController } from './presentation/controllers/price_coverage_controller';
export { ProductResumeController } from './presentation/controllers/product_resume_controller';

export { SingularAnalyticsDataSource } from './data/datasources/singular_analytics_data_source';
export { SingularAnalyticsRepositoryImpl } from './data/repositories_impl/singular_analytics_repository_impl';
export { SingularAnalyticsPurchaseUseCase } from './domain/use_cases/singular_analytics_purchase_use_case';
export { SingularAnalyticsUseCase } from './domain/use_cases/singular_analytics_use_case';

export { ReviewStoreLocalDatasource } from './data/datasources/review_store_local_datasource';
export { ReviewStoreRepositoryImpl } from './data/repositories_impl/review_store_repository_impl';
export { CheckReviewLocalUseCase, SaveReviewLocalUseCase } from './domain/use_cases/review_local_use_cases';
export { ReviewStoreController } from './presentation/controllers/review_store_controller';

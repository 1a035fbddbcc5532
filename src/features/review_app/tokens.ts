/*
 * Gives the review feature's classes typed keys for dependency injection. The class imports are
 * type-only and vanish at compile time, so reading a token does not load the controller, the use
 * cases or the data layer.
 */
import { defineTokens, token } from '@/core/di/token';
import type { ReviewStoreLocalDatasource } from './data/datasources/review_store_local_datasource';
import type { ReviewStoreRepository } from './domain/repositories/review_store_repository';
import type { CheckReviewLocalUseCase, SaveReviewLocalUseCase } from './domain/use_cases/review_local_use_cases';
import type { ReviewStoreController } from './presentation/controllers/review_store_controller';

export const reviewAppTokens = defineTokens({
  ReviewStoreController: token<ReviewStoreController>(),
  ReviewStoreLocalDatasource: token<ReviewStoreLocalDatasource>(),
  ReviewStoreRepository: token<ReviewStoreRepository>(),
  SaveReviewLocalUseCase: token<SaveReviewLocalUseCase>(),
  CheckReviewLocalUseCase: token<CheckReviewLocalUseCase>(),
});

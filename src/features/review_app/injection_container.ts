import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { AppInfo } from '@/core/platform/app_info/app_info';
import { InAppReview } from '@/core/platform/in_app_review/in_app_review';
import { Preferences } from '@/core/platform/preferences/preferences';
import { appController } from '@/core/state/app_controllers';
import { ReviewStoreLocalDatasource } from './data/datasources/review_store_local_datasource';
import { ReviewStoreRepositoryImpl } from './data/repositories_impl/review_store_repository_impl';
import { ReviewStoreRepository } from './domain/repositories/review_store_repository';
import { CheckReviewLocalUseCase, SaveReviewLocalUseCase } from './domain/use_cases/review_local_use_cases';
import { ReviewStoreController } from './presentation/controllers/review_store_controller';

const reviewTypes = [
  ReviewStoreLocalDatasource,
  ReviewStoreRepository,
  SaveReviewLocalUseCase,
  CheckReviewLocalUseCase,
];

/** The store-review prompt's record and rule; the review service itself is the platform's. */
export const reviewAppModule: FeatureModule = {
  name: 'review_app',
  register: () => {
    sl.registerLazySingletonIfAbsent(
      ReviewStoreLocalDatasource,
      () => new ReviewStoreLocalDatasource(sl.get(Preferences)),
    );
    sl.registerLazySingletonIfAbsent(
      ReviewStoreRepository,
      () => new ReviewStoreRepositoryImpl(sl.get(ReviewStoreLocalDatasource)),
    );
    sl.registerLazySingletonIfAbsent(
      SaveReviewLocalUseCase,
      () => new SaveReviewLocalUseCase(sl.get(ReviewStoreRepository)),
    );
    sl.registerLazySingletonIfAbsent(
      CheckReviewLocalUseCase,
      () => new CheckReviewLocalUseCase(sl.get(ReviewStoreRepository)),
    );
  },
  unregister: () => {
    for (const type of reviewTypes) sl.safeUnregister(type);
  },
  controllers: [
    appController(
      ReviewStoreController,
      () =>
        new ReviewStoreController(
          sl.get(CheckReviewLocalUseCase),
          sl.get(SaveReviewLocalUseCase),
          sl.get(InAppReview),
          sl.get(AppInfo).versionName,
        ),
    ),
  ],
};

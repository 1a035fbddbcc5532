/*
 * Registers the review prompt's data source, repository and use cases, and declares its
 * controller, all over code loaded on demand. The registrations are lazy and call code() only
 * inside their factories, so registering does not need that code yet, but resolving does.
 */
import { reviewAppTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { deferredController } from '@/core/state/app_controllers';
import { lazyCode } from '@/core/modules/lazy_code';

/** The store-review rule the landing notices check once the home is open: they wait for this code. */
const code = lazyCode('review_app', () => import('./review_app_deferred_code'));

/**
 * The types unregister removes; one registered below but left out here would stay in the locator.
 */
const reviewTypes = [
  reviewAppTokens.ReviewStoreLocalDatasource,
  reviewAppTokens.ReviewStoreRepository,
  reviewAppTokens.SaveReviewLocalUseCase,
  reviewAppTokens.CheckReviewLocalUseCase,
];

/** The store-review prompt's record and rule; the review service itself is the platform's. */
export const reviewAppModule: FeatureModule = {
  name: 'review_app',
  deferredCode: [code],
  register: () => {
    sl.registerLazySingletonIfAbsent(
      reviewAppTokens.ReviewStoreLocalDatasource,
      () => new (code().ReviewStoreLocalDatasource)(sl.get(coreTokens.Preferences)),
    );
    // Resolves the data source when first asked for, so the order of these registrations does not
    // matter.
    sl.registerLazySingletonIfAbsent(
      reviewAppTokens.ReviewStoreRepository,
      () => new (code().ReviewStoreRepositoryImpl)(sl.get(reviewAppTokens.ReviewStoreLocalDatasource)),
    );
    sl.registerLazySingletonIfAbsent(
      reviewAppTokens.SaveReviewLocalUseCase,
      () => new (code().SaveReviewLocalUseCase)(sl.get(reviewAppTokens.ReviewStoreRepository)),
    );
    // Shares the repository singleton with the save use case, so the check reads the record that
    // the save wrote.
    sl.registerLazySingletonIfAbsent(
      reviewAppTokens.CheckReviewLocalUseCase,
      () => new (code().CheckReviewLocalUseCase)(sl.get(reviewAppTokens.ReviewStoreRepository)),
    );
  },
  // Goes through the list with safeUnregister; the controller is not in it, being declared under
  // controllers.
  unregister: () => {
    for (const type of reviewTypes) sl.safeUnregister(type);
  },
  controllers: [
    deferredController(
      reviewAppTokens.ReviewStoreController,
      code,
      () =>
        new (code().ReviewStoreController)(
          sl.get(reviewAppTokens.CheckReviewLocalUseCase),
          sl.get(reviewAppTokens.SaveReviewLocalUseCase),
          sl.get(coreTokens.InAppReview),
          sl.get(coreTokens.AppInfo).versionName,
        ),
    ),
  ],
};

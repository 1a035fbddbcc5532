/*
 * Wires the checkout's suggestions into the service locator while keeping their classes in a
 * separately loaded chunk. Registration stores factories only, and the first lookup of the
 * controller's use case builds the repository and its two data sources in turn. Each factory calls
 * code() when it runs, not when it is registered, so the chunk has to be loaded before the first
 * lookup but not before register.
 */
import { lastCravingTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { appController } from '@/core/state/app_controllers';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { lazyCode } from '@/core/modules/lazy_code';

/** The suggestions' classes: only the checkout shows them, and its loaders load them. */
export const lastCravingCode = lazyCode('last_craving', () => import('./last_craving_page_code'));
const code = lastCravingCode;

/** The "¿Algo más?" suggestions of the checkout. */
export const lastCravingModule: FeatureModule = {
  name: 'last_craving',
  pageCode: [code],
  register: () => {
    sl.registerLazySingletonIfAbsent(
      lastCravingTokens.LastCravingCarousels,
      () => new (code().LandingLastCravingCarousels)(),
    );
    sl.registerLazySingletonIfAbsent(
      lastCravingTokens.LastCravingServiceDatasource,
      () => new (code().LastCravingServiceDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
    );
    // The profile is passed as a function, because this instance is kept and a value taken here
    // would stay that of the moment it was built.
    sl.registerLazySingletonIfAbsent(
      lastCravingTokens.LastCravingApiDataSource,
      () =>
        new (code().LastCravingApiDataSource)(sl.get(coreTokens.ApiClientMiddleware), () => currentUserProfile.value),
    );
    // Imports the landings' carousel model through the chunk as well, so this module does not load
    // it at start.
    sl.registerLazySingletonIfAbsent(
      lastCravingTokens.GetLastCravingResponseRepository,
      () =>
        new (code().LastCravingRepositoryImpl)(
          sl.get(lastCravingTokens.LastCravingApiDataSource),
          sl.get(lastCravingTokens.LastCravingServiceDatasource),
          (json) => code().CarouselCmsServiceModel.fromJson(json),
        ),
    );
    sl.registerLazySingletonIfAbsent(
      lastCravingTokens.GetLastCravingProductsUseCase,
      () => new (code().GetLastCravingProductsUseCase)(sl.get(lastCravingTokens.GetLastCravingResponseRepository)),
    );
  },
  // The carousels registration stays too, as it is not removed here. The next register skips what
  // is still present and adds the removed ones again.
  unregister: () => {
    // the settings datasource stays for the next session
    sl.safeUnregister(lastCravingTokens.GetLastCravingResponseRepository);
    sl.safeUnregister(lastCravingTokens.LastCravingApiDataSource);
    // The use case goes together with the repository it holds; left in place, it would keep using
    // the old repository and API data source after a new registration.
    sl.safeUnregister(lastCravingTokens.GetLastCravingProductsUseCase);
  },
  controllers: [
    appController(
      lastCravingTokens.LastCravingController,
      () =>
        new (code().LastCravingController)(
          sl.get(catalogTokens.GetProductsByListOfIdsUseCase),
          sl.get(lastCravingTokens.GetLastCravingProductsUseCase),
        ),
    ),
  ],
};

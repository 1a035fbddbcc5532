/*
 * Puts the local text store into the service locator and takes it out again. Asking for a use case
 * builds the repository, then the datasource, on top of the LocalDatabase registered under the
 * core tokens. `code()` is called inside the factories, so registering does not need the imported
 * classes but the first lookup does.
 */
import { localStoreTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';

/** The local text store: the analytics controller the splash builds reads it at once. */
const code = lazyCode('local_store', () => import('./local_store_code'));

/**
 * The types `unregister` removes. One registered below but left out here would outlive it, and the
 * next `register` would then keep that old instance, since it fills only gaps.
 */
const localStoreTypes = [
  localStoreTokens.StandardSecureLocalDataSource,
  localStoreTokens.StandardSecureLocalServiceRepository,
  localStoreTokens.GetStandardTextUseCase,
  localStoreTokens.SaveStandardTextUseCase,
] as const;

/** The local text store: lazy, and each only when missing. */
export const localStoreModule: FeatureModule = {
  name: 'local_store',
  startupCode: [code],
  register: () => {
    sl.registerLazySingletonIfAbsent(
      localStoreTokens.StandardSecureLocalDataSource,
      () => new (code().StandardSecureLocalDataSource)(sl.get(coreTokens.LocalDatabase)),
    );
    sl.registerLazySingletonIfAbsent(
      localStoreTokens.StandardSecureLocalServiceRepository,
      () =>
        new (code().StandardSecureLocalServiceRepositoryImpl)(sl.get(localStoreTokens.StandardSecureLocalDataSource)),
    );
    sl.registerLazySingletonIfAbsent(
      localStoreTokens.GetStandardTextUseCase,
      () => new (code().GetStandardTextUseCase)(sl.get(localStoreTokens.StandardSecureLocalServiceRepository)),
    );
    sl.registerLazySingletonIfAbsent(
      localStoreTokens.SaveStandardTextUseCase,
      () => new (code().SaveStandardTextUseCase)(sl.get(localStoreTokens.StandardSecureLocalServiceRepository)),
    );
  },
  // the stored texts themselves stay in the database
  unregister: () => {
    for (const type of localStoreTypes) sl.safeUnregister(type);
  },
};

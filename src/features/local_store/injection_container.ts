import { sl } from '@/core/di/service_locator';
import { LocalDatabase } from '@/core/platform/local_database/local_database';
import type { FeatureModule } from '@/core/modules/feature_module';
import { StandardSecureLocalDataSource } from './data/datasources/standard_secure_local_data_source';
import { StandardSecureLocalServiceRepositoryImpl } from './data/repositories_impl/standard_secure_local_service_repository_impl';
import { StandardSecureLocalServiceRepository } from './domain/repositories/standard_secure_local_service_repository';
import { GetStandardTextUseCase } from './domain/use_cases/get_standard_text_use_case';
import { SaveStandardTextUseCase } from './domain/use_cases/save_standard_text_use_case';

const localStoreTypes = [
  StandardSecureLocalDataSource,
  StandardSecureLocalServiceRepository,
  GetStandardTextUseCase,
  SaveStandardTextUseCase,
] as const;

/** The local text store: lazy, and each only when missing. */
export const localStoreModule: FeatureModule = {
  name: 'local_store',
  register: () => {
    sl.registerLazySingletonIfAbsent(
      StandardSecureLocalDataSource,
      () => new StandardSecureLocalDataSource(sl.get(LocalDatabase)),
    );
    sl.registerLazySingletonIfAbsent(
      StandardSecureLocalServiceRepository,
      () => new StandardSecureLocalServiceRepositoryImpl(sl.get(StandardSecureLocalDataSource)),
    );
    sl.registerLazySingletonIfAbsent(
      GetStandardTextUseCase,
      () => new GetStandardTextUseCase(sl.get(StandardSecureLocalServiceRepository)),
    );
    sl.registerLazySingletonIfAbsent(
      SaveStandardTextUseCase,
      () => new SaveStandardTextUseCase(sl.get(StandardSecureLocalServiceRepository)),
    );
  },
  // the stored texts themselves stay in the database
  unregister: () => {
    for (const type of localStoreTypes) sl.safeUnregister(type);
  },
};

import { sl } from '@/core/di/service_locator';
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

/**
 * The local text store's registrations, part of the splash page's pass: lazy, and each only when
 * missing, so a second pass keeps the instances that are still registered.
 */
export function injectionContainerLocalStore(): void {
  sl.registerLazySingletonIfAbsent(StandardSecureLocalDataSource, () => new StandardSecureLocalDataSource());
  sl.registerLazySingletonIfAbsent(
    StandardSecureLocalServiceRepository,
    () => new StandardSecureLocalServiceRepositoryImpl(),
  );
  sl.registerLazySingletonIfAbsent(GetStandardTextUseCase, () => new GetStandardTextUseCase());
  sl.registerLazySingletonIfAbsent(SaveStandardTextUseCase, () => new SaveStandardTextUseCase());
}

/** Removed at sign-out; the stored texts themselves stay in the database. */
export function unregisterContainerLocalStore(): void {
  for (const type of localStoreTypes) sl.safeUnregister(type);
}

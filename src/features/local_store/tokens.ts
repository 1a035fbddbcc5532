/*
 * Defines the typed keys of the local text store, with type-only imports so that the lazily loaded
 * classes are not pulled in along with them.
 */
import { defineTokens, token } from '@/core/di/token';
import type { StandardSecureLocalDataSource } from './data/datasources/standard_secure_local_data_source';
import type { StandardSecureLocalServiceRepository } from './domain/repositories/standard_secure_local_service_repository';
import type { GetStandardTextUseCase } from './domain/use_cases/get_standard_text_use_case';
import type { SaveStandardTextUseCase } from './domain/use_cases/save_standard_text_use_case';

/**
 * A key added here also needs a registration and an entry in the removal list of the injection
 * container.
 */
export const localStoreTokens = defineTokens({
  GetStandardTextUseCase: token<GetStandardTextUseCase>(),
  SaveStandardTextUseCase: token<SaveStandardTextUseCase>(),
  StandardSecureLocalDataSource: token<StandardSecureLocalDataSource>(),
  StandardSecureLocalServiceRepository: token<StandardSecureLocalServiceRepository>(),
});

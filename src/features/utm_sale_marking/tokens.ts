/*
 * Typed service locator keys for the campaign layers, from preferences access up to the
 * controller; type-only imports keep those classes from being loaded along with the keys.
 */
import { defineTokens, token } from '@/core/di/token';
import type { UtmLocalDatasource } from './data/datasources/utm_local_datasource';
import type { UtmRepository } from './domain/repositories/utm_repository';
import type { UtmUseCase } from './domain/use_cases/utm_use_case';
import type { UtmUrlProcessorController } from './presentation/controllers/utm_url_processor_controller';

export const utmSaleMarkingTokens = defineTokens({
  UtmUrlProcessorController: token<UtmUrlProcessorController>(),
  UtmLocalDatasource: token<UtmLocalDatasource>(),
  UtmRepository: token<UtmRepository>(),
  UtmUseCase: token<UtmUseCase>(),
});

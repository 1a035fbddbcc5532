/*
 * Declares the typed keys under which the stickers feature's classes are looked up in the service
 * locator; the imports are types only, so reading a token does not load the classes behind it.
 */
import { defineTokens, token } from '@/core/di/token';
import type { StickersApiDatasource } from './data/datasources/stickers_api_datasource';
import type { StickersServiceDatasource } from './data/datasources/stickers_service_datasource';
import type { StickersRepository } from './domain/repositories/stickers_repository';
import type { StickersFlowUsecase } from './domain/use_cases/stickers_flow_usecase';
import type { StickersController } from './presentation/controllers/stickers_controller';

/**
 * Each token carries its class as a type, so a lookup is typed without a cast.
 */
export const stickersTokens = defineTokens({
  StickersApiDatasource: token<StickersApiDatasource>(),
  StickersServiceDatasource: token<StickersServiceDatasource>(),
  StickersRepository: token<StickersRepository>(),
  StickersFlowUsecase: token<StickersFlowUsecase>(),
  /** A new one at every lookup: each visit of the page has its own. */
  StickersController: token<StickersController>(),
});

/*
 * Typed keys under which the attribution classes are registered and looked up. The repository's
 * key carries the abstract type, although the container builds the Impl class for it.
 * SingularService has a key here too, but this feature's register function does not register it.
 */
import { defineTokens, token } from '@/core/di/token';
import type { SingularAnalyticsDataSource } from './data/datasources/singular_analytics_data_source';
import type { SingularService } from './data/datasources/singular_service';
import type { SingularAnalyticsRepository } from './domain/repositories/singular_analytics_repository';
import type { SingularAnalyticsPurchaseUseCase } from './domain/use_cases/singular_analytics_purchase_use_case';
import type { SingularAnalyticsUseCase } from './domain/use_cases/singular_analytics_use_case';

export const singularTokens = defineTokens({
  SingularAnalyticsUseCase: token<SingularAnalyticsUseCase>(),
  SingularAnalyticsPurchaseUseCase: token<SingularAnalyticsPurchaseUseCase>(),
  SingularAnalyticsDataSource: token<SingularAnalyticsDataSource>(),
  SingularAnalyticsRepository: token<SingularAnalyticsRepository>(),
  SingularService: token<SingularService>(),
});

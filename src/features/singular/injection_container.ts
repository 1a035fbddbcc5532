import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { AttributionSdk } from '@/core/platform/attribution/attribution_sdk';
import { SingularAnalyticsDataSource } from './data/datasources/singular_analytics_data_source';
import { SingularAnalyticsRepositoryImpl } from './data/repositories_impl/singular_analytics_repository_impl';
import { SingularAnalyticsRepository } from './domain/repositories/singular_analytics_repository';
import { SingularAnalyticsPurchaseUseCase } from './domain/use_cases/singular_analytics_purchase_use_case';
import { SingularAnalyticsUseCase } from './domain/use_cases/singular_analytics_use_case';

const attributionTypes = [
  SingularAnalyticsDataSource,
  SingularAnalyticsRepository,
  SingularAnalyticsUseCase,
  SingularAnalyticsPurchaseUseCase,
] as const;

/** The attribution layers, part of the splash page's first routine; each only when missing. */
function injectionContainerSingular(): void {
  sl.registerSingletonIfAbsent(
    SingularAnalyticsDataSource,
    () => new SingularAnalyticsDataSource(sl.get(AttributionSdk)),
  );
  sl.registerSingletonIfAbsent(
    SingularAnalyticsRepository,
    () => new SingularAnalyticsRepositoryImpl(sl.get(SingularAnalyticsDataSource)),
  );
  sl.registerSingletonIfAbsent(
    SingularAnalyticsUseCase,
    () => new SingularAnalyticsUseCase(sl.get(SingularAnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    SingularAnalyticsPurchaseUseCase,
    () => new SingularAnalyticsPurchaseUseCase(sl.get(SingularAnalyticsRepository)),
  );
}

/** Removed with the splash routine at sign-out; the analytics controller keeps the use cases it holds. */
function unregisterContainerSingular(): void {
  for (const type of attributionTypes) sl.safeUnregister(type);
}

/** Attribution: add-to-cart and purchase events for the attribution service. */
export const singularModule: FeatureModule = {
  name: 'singular',
  register: injectionContainerSingular,
  unregister: unregisterContainerSingular,
};

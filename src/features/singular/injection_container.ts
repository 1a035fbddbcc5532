import { singularTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';

/** Eager attribution layers: start-up code. */
const code = lazyCode('singular', () => import('./singular_code'));

const attributionTypes = [
  singularTokens.SingularAnalyticsDataSource,
  singularTokens.SingularAnalyticsRepository,
  singularTokens.SingularAnalyticsUseCase,
  singularTokens.SingularAnalyticsPurchaseUseCase,
] as const;

/** The attribution layers, part of the splash page's first routine; each only when missing. */
function injectionContainerSingular(): void {
  sl.registerSingletonIfAbsent(
    singularTokens.SingularAnalyticsDataSource,
    () => new (code().SingularAnalyticsDataSource)(sl.get(coreTokens.AttributionSdk)),
  );
  sl.registerSingletonIfAbsent(
    singularTokens.SingularAnalyticsRepository,
    () => new (code().SingularAnalyticsRepositoryImpl)(sl.get(singularTokens.SingularAnalyticsDataSource)),
  );
  sl.registerSingletonIfAbsent(
    singularTokens.SingularAnalyticsUseCase,
    () => new (code().SingularAnalyticsUseCase)(sl.get(singularTokens.SingularAnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    singularTokens.SingularAnalyticsPurchaseUseCase,
    () => new (code().SingularAnalyticsPurchaseUseCase)(sl.get(singularTokens.SingularAnalyticsRepository)),
  );
}

/** Removed with the splash routine at sign-out; the analytics controller keeps the use cases it holds. */
function unregisterContainerSingular(): void {
  for (const type of attributionTypes) sl.safeUnregister(type);
}

/** Attribution: add-to-cart and purchase events for the attribution service. */
export const singularModule: FeatureModule = {
  name: 'singular',
  startupCode: [code],
  register: injectionContainerSingular,
  unregister: unregisterContainerSingular,
};

/*
 * Wires the facet filters into the service locator as a chain: the API data source goes into the
 * repository, the repository into the use case, and the use case into the app controller. Each
 * factory looks up its dependency when it runs, so the order of registration does not matter.
 */
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';
import { appController } from '@/core/state/app_controllers';
import { coreTokens } from '@/core/tokens';
import { catalogFiltersTokens as tokens } from './tokens';

/** The filters' classes and header: only the product lists use them, and their route loaders load them. */
export const catalogFiltersCode = lazyCode('catalog_filters', () => import('./catalog_filters_page_code'));
/**
 * Called inside the factories, not while registering, so the lazily imported classes must be
 * loaded before the first lookup.
 */
const code = catalogFiltersCode;

/** The facet filters of a product list. */
export const catalogFiltersModule: FeatureModule = {
  name: 'catalog_filters',
  pageCode: [code],
  // lazy, each only when missing
  register: () => {
    sl.registerLazySingletonIfAbsent(
      tokens.CatalogFiltersApiDatasource,
      () => new (code().CatalogFiltersApiDatasource)(sl.get(coreTokens.ApiClientMiddleware)),
    );
    sl.registerLazySingletonIfAbsent(
      tokens.CatalogFilterRepository,
      () => new (code().CatalogFilterRepositoryImpl)(sl.get(tokens.CatalogFiltersApiDatasource)),
    );
    sl.registerLazySingletonIfAbsent(
      tokens.CatalogFilterUsecase,
      () => new (code().CatalogFilterUsecase)(sl.get(tokens.CatalogFilterRepository)),
    );
  },
  // Mirrors the three registrations above; the controller is declared under `controllers` instead.
  unregister: () => {
    sl.unregister(tokens.CatalogFiltersApiDatasource);
    sl.unregister(tokens.CatalogFilterRepository);
    sl.unregister(tokens.CatalogFilterUsecase);
  },
  controllers: [
    appController(
      tokens.CatalogFilterController,
      () => new (code().CatalogFilterController)(sl.get(tokens.CatalogFilterUsecase)),
    ),
  ],
};

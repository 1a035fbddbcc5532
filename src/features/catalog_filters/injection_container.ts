import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { appController } from '@/core/state/app_controllers';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { CatalogFiltersApiDatasource } from './data/datasources/catalog_filters_api_datasource';
import { CatalogFilterRepositoryImpl } from './data/repositories_impl/catalog_filter_repository_impl';
import { CatalogFilterRepository } from './domain/repositories/catalog_filter_repository';
import { CatalogFilterUsecase } from './domain/use_cases/catalog_filter_usecase';
import { CatalogFilterController } from './presentation/controllers/catalog_filter_controller';

/** The facet filters of a product list. */
export const catalogFiltersModule: FeatureModule = {
  name: 'catalog_filters',
  // lazy, each only when missing
  register: () => {
    sl.registerLazySingletonIfAbsent(
      CatalogFiltersApiDatasource,
      () => new CatalogFiltersApiDatasource(sl.get(ApiClientMiddleware)),
    );
    sl.registerLazySingletonIfAbsent(
      CatalogFilterRepository,
      () => new CatalogFilterRepositoryImpl(sl.get(CatalogFiltersApiDatasource)),
    );
    sl.registerLazySingletonIfAbsent(
      CatalogFilterUsecase,
      () => new CatalogFilterUsecase(sl.get(CatalogFilterRepository)),
    );
  },
  unregister: () => {
    sl.unregister(CatalogFiltersApiDatasource);
    sl.unregister(CatalogFilterRepository);
    sl.unregister(CatalogFilterUsecase);
  },
  controllers: [
    appController(CatalogFilterController, () => new CatalogFilterController(sl.get(CatalogFilterUsecase))),
  ],
};

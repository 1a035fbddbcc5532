import { sl } from '@/core/di/service_locator';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { CatalogFiltersApiDatasource } from './data/datasources/catalog_filters_api_datasource';
import { CatalogFilterRepositoryImpl } from './data/repositories_impl/catalog_filter_repository_impl';
import { CatalogFilterRepository } from './domain/repositories/catalog_filter_repository';
import { CatalogFilterUsecase } from './domain/use_cases/catalog_filter_usecase';

/** The facet filters' part of the splash pass: lazy, each only when missing. */
export function injectionContainerCatalogFilters(): void {
  sl.registerLazySingletonIfAbsent(
    CatalogFiltersApiDatasource,
    () => new CatalogFiltersApiDatasource(sl.get(ApiClientMiddleware)),
  );
  sl.registerLazySingletonIfAbsent(
    CatalogFilterRepository,
    () => new CatalogFilterRepositoryImpl(sl.get(CatalogFiltersApiDatasource)),
  );
  sl.registerLazySingletonIfAbsent(CatalogFilterUsecase, () => new CatalogFilterUsecase());
}

export function unregisterCatalogFilters(): void {
  sl.unregister(CatalogFiltersApiDatasource);
  sl.unregister(CatalogFilterRepository);
  sl.unregister(CatalogFilterUsecase);
}

/*
 * Defines the typed injection tokens of the catalog filters, from the API datasource up to the
 * controller. The imports are type-only, so loading this module does not load the classes that the
 * tokens stand for.
 */
import { defineTokens, token } from '@/core/di/token';
import type { CatalogFiltersApiDatasource } from './data/datasources/catalog_filters_api_datasource';
import type { CatalogFilterRepository } from './domain/repositories/catalog_filter_repository';
import type { CatalogFilterUsecase } from './domain/use_cases/catalog_filter_usecase';
import type { CatalogFilterController } from './presentation/controllers/catalog_filter_controller';

export const catalogFiltersTokens = defineTokens({
  CatalogFiltersApiDatasource: token<CatalogFiltersApiDatasource>(),
  CatalogFilterRepository: token<CatalogFilterRepository>(),
  CatalogFilterUsecase: token<CatalogFilterUsecase>(),
  CatalogFilterController: token<CatalogFilterController>(),
});

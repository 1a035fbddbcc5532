// The facet filters' code, loaded with the first product list.
export { CatalogFiltersApiDatasource } from './data/datasources/catalog_filters_api_datasource';
export { CatalogFilterRepositoryImpl } from './data/repositories_impl/catalog_filter_repository_impl';
export { CatalogFilterUsecase } from './domain/use_cases/catalog_filter_usecase';
export { CatalogFilterController } from './presentation/controllers/catalog_filter_controller';
export { CatalogFilterDelegate } from './presentation/widgets/catalog_filter_header_widget';

import { sl } from '@/core/di/service_locator';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { LocalDatabase } from '@/core/platform/local_database/local_database';
import { OrderFormApiDatasource } from '../order_form_local/data/datasources/order_form_api_datasource';
import { OrderFormLocalDatasource } from '../order_form_local/data/datasources/order_form_local_datasource';
import { OrderFormRepositoryImpl } from '../order_form_local/data/repositories_impl/order_form_repository_impl';
import { OrderFormRepository } from '../order_form_local/domain/repositories/order_form_repository';
import { injectionContainerLogin, unregisterContainerLogin } from '../authentication/injection_container';
import { injectionContainerLocalStore, unregisterContainerLocalStore } from '../local_store/injection_container';
import {
  injectionContainerCatalogSearch,
  injectionContainerProductsByIds,
  injectionContainerSponsorProducts,
  unregisterCatalogSearch,
  unregisterSponsorProducts,
} from '../catalog/injection_container';
import { injectionContainerCatalogFilters, unregisterCatalogFilters } from '../catalog_filters/injection_container';
import { ToolBarHeaderServiceDataSource } from '../toolbar_header/data/datasources/tool_bar_header_service_data_source';
import { ToolbarHeaderServiceRepositoryImpl } from '../toolbar_header/data/repositories_impl/toolbar_header_service_repository_impl';
import { ToolbarHeaderServiceRepository } from '../toolbar_header/domain/repositories/toolbar_header_service_repository';
import { GetToolbarHeaderUsecase } from '../toolbar_header/domain/use_cases/get_toolbar_header_usecase';

/**
 * The splash page's feature registrations: each type is registered only when it is missing,
 * so a second pass (after sign-out) registers only what sign-out removed. Instances that stayed
 * keep the collaborators they were built with.
 */
export function injectionContainerFeatureSplash(): void {
  // Features add their registrations here, in the order of the splash routine, e.g.
  // sl.registerLazySingletonIfAbsent(CatalogRepository, () => new CatalogRepositoryImpl(sl.get(CatalogApiDatasource)));
  sl.registerLazySingletonIfAbsent(ToolbarHeaderServiceRepository, () => new ToolbarHeaderServiceRepositoryImpl());
  sl.registerLazySingletonIfAbsent(GetToolbarHeaderUsecase, () => new GetToolbarHeaderUsecase());
  injectionContainerCatalogSearch();
  injectionContainerProductsByIds();
  injectionContainerSponsorProducts();
  injectionContainerLocalStore();
  sl.registerLazySingletonIfAbsent(ToolBarHeaderServiceDataSource, () => new ToolBarHeaderServiceDataSource());
  sl.registerSingletonIfAbsent(OrderFormApiDatasource, () => new OrderFormApiDatasource(sl.get(ApiClientMiddleware)));
  sl.registerSingletonIfAbsent(OrderFormLocalDatasource, () => new OrderFormLocalDatasource(sl.get(LocalDatabase)));
  sl.registerSingletonIfAbsent(OrderFormRepository, () => new OrderFormRepositoryImpl());
  injectionContainerCatalogFilters();
}

/** Removes, at sign-out, the splash registrations that a new session must build again. */
export function unregisterContainerFeatureSplash(): void {
  // Features add their removals here: sl.unregister(Type) for each removed type.
  // the toolbar and header datasource stays: it only reads the settings store
  sl.unregister(ToolbarHeaderServiceRepository);
  sl.unregister(GetToolbarHeaderUsecase);
  unregisterCatalogSearch();
  unregisterSponsorProducts();
  unregisterContainerLocalStore();
  sl.unregister(OrderFormApiDatasource);
  sl.unregister(OrderFormLocalDatasource);
  sl.unregister(OrderFormRepository);
  unregisterCatalogFilters();
}

/** Every feature routine the splash page runs, in its order. */
export function runFeatureRegistrations(): void {
  injectionContainerFeatureSplash();
  injectionContainerLogin();
}

/** The removal routines that sign-out runs, in its order. */
export function unregisterFeatureRegistrations(): void {
  unregisterContainerFeatureSplash();
  unregisterContainerLogin();
}

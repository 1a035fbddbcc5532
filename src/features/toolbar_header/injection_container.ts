import { sl } from '@/core/di/service_locator';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import type { FeatureModule } from '@/core/modules/feature_module';
import { loadedComponent } from '@/core/modules/loaded_component';
import { ListRoutes } from '@/core/router/list_routes';
import { appController } from '@/core/state/app_controllers';
import { BodyAppHeaders } from '@/core/ui_system/scaffold/body_app_headers';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { DeliveryMethodRibbonWidget } from '@/features/delivery_method/presentation/widgets/delivery_method_ribbon_widget';
import { MessageUpdateAppRibbonWidget } from '@/features/landing/presentation/widgets/snackbar/message_update_app_widgets';
import { StandardSecureLocalServiceRepository } from '@/features/local_store/domain/repositories/standard_secure_local_service_repository';
import { SearchSuggestionApiDataSource } from './data/datasources/search_suggestion_api_data_source';
import { ToolBarHeaderServiceDataSource } from './data/datasources/tool_bar_header_service_data_source';
import { SearchSuggestionServiceRepositoryImpl } from './data/repositories_impl/search_suggestion_service_repository_impl';
import { ToolbarHeaderServiceRepositoryImpl } from './data/repositories_impl/toolbar_header_service_repository_impl';
import { SearchSuggestionServiceRepository } from './domain/repositories/search_suggestion_service_repository';
import { ToolbarHeaderServiceRepository } from './domain/repositories/toolbar_header_service_repository';
import { GetLastSearchUseCase } from './domain/use_cases/get_last_search_use_case';
import { GetSearchSuggestionUseCase } from './domain/use_cases/get_search_suggestion_use_case';
import { GetToolbarHeaderUsecase } from './domain/use_cases/get_toolbar_header_usecase';
import { SaveLastSearchUseCase } from './domain/use_cases/save_last_search_use_case';
import { SearchSuggestionController } from './presentation/controllers/search_suggestion_controller';
import { ToolbarHeaderController } from './presentation/controllers/toolbar_header_controller';
import { appHeaderBodies } from './presentation/widgets/header/app_extended_header';
import { BodyHeaderSimpleWidget } from './presentation/widgets/header/body_header_simple_widget';
import { catalogFiltersCode } from '@/features/catalog_filters/injection_container';

const searchTypes = [
  SearchSuggestionApiDataSource,
  SearchSuggestionServiceRepository,
  GetSearchSuggestionUseCase,
  GetLastSearchUseCase,
  SaveLastSearchUseCase,
] as const;

// built once, so that a second registration after sign-out keeps the pages' headers mounted
const headerBodies = appHeaderBodies({
  ribbon: DeliveryMethodRibbonWidget,
  updateRibbon: MessageUpdateAppRibbonWidget,
  // the list pages' loaders bring it
  filterHeader: loadedComponent(catalogFiltersCode, (code) => code.CatalogFilterDelegate),
  myDiscountHeader: null,
});

/** The bottom toolbar, the header palette, the page headers and the search. */
export const toolbarHeaderModule: FeatureModule = {
  name: 'toolbar_header',
  register: () => {
    sl.registerLazySingletonIfAbsent(
      ToolbarHeaderServiceRepository,
      () => new ToolbarHeaderServiceRepositoryImpl(sl.get(ToolBarHeaderServiceDataSource)),
    );
    sl.registerLazySingletonIfAbsent(
      GetToolbarHeaderUsecase,
      () => new GetToolbarHeaderUsecase(sl.get(ToolbarHeaderServiceRepository)),
    );
    sl.registerLazySingletonIfAbsent(
      ToolBarHeaderServiceDataSource,
      () => new ToolBarHeaderServiceDataSource(sl.get(RemoteSettingsStore)),
    );
    sl.registerLazySingletonIfAbsent(
      SearchSuggestionApiDataSource,
      () => new SearchSuggestionApiDataSource(sl.get(ApiClientMiddleware)),
    );
    sl.registerLazySingletonIfAbsent(
      SearchSuggestionServiceRepository,
      () => new SearchSuggestionServiceRepositoryImpl(sl.get(SearchSuggestionApiDataSource)),
    );
    sl.registerLazySingletonIfAbsent(
      GetSearchSuggestionUseCase,
      () => new GetSearchSuggestionUseCase(sl.get(SearchSuggestionServiceRepository)),
    );
    sl.registerLazySingletonIfAbsent(
      GetLastSearchUseCase,
      () => new GetLastSearchUseCase(sl.get(StandardSecureLocalServiceRepository)),
    );
    sl.registerLazySingletonIfAbsent(
      SaveLastSearchUseCase,
      () => new SaveLastSearchUseCase(sl.get(StandardSecureLocalServiceRepository)),
    );
    BodyAppHeaders.register(TypeHeader.headerTypeExtended, headerBodies.extended);
    BodyAppHeaders.register(TypeHeader.headerSimple, BodyHeaderSimpleWidget);
    BodyAppHeaders.register(TypeHeader.headerMyDiscount, headerBodies.myDiscount);
  },
  unregister: () => {
    // the datasource stays: it only reads the settings store
    sl.unregister(ToolbarHeaderServiceRepository);
    sl.unregister(GetToolbarHeaderUsecase);
    // the recent searches stay stored, and in the controller: they outlive the session
    for (const type of searchTypes) sl.safeUnregister(type);
  },
  controllers: [
    appController(ToolbarHeaderController, () => new ToolbarHeaderController(sl.get(GetToolbarHeaderUsecase))),
    appController(
      SearchSuggestionController,
      () =>
        new SearchSuggestionController(
          sl.get(GetSearchSuggestionUseCase),
          sl.get(GetLastSearchUseCase),
          sl.get(SaveLastSearchUseCase),
          () => sl.get(AnalyticsEventController),
        ),
    ),
  ],
  routes: [
    {
      name: ListRoutes.search.name,
      load: async () => (await import('./presentation/pages/search_page')).SearchPage,
    },
  ],
};

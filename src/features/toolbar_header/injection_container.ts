/*
 * Declares the feature to the app: its services, controllers, page headers and search route. The
 * classes come from a lazily loaded chunk reached through `code()`, listed as startup code.
 * `register` stores factories under tokens, and each factory looks up its dependencies by token
 * when it runs, so data sources, repositories and use cases link up on first use. `unregister`
 * removes these services again except the settings data source.
 */
import { toolbarHeaderTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { localStoreTokens } from '@/features/local_store/tokens';
import { analyticsTokens } from '@/features/analytics/tokens';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { ListRoutes } from '@/core/router/list_routes';
import { appController } from '@/core/state/app_controllers';
import { BodyAppHeaders } from '@/core/ui_system/scaffold/body_app_headers';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { lazyCode } from '@/core/modules/lazy_code';

/** The header's and toolbar's code: the shell draws them and the splash reads the toolbar's settings. */
const code = lazyCode('toolbar_header', () => import('./toolbar_header_code'));

/**
 * The types that `unregister` drops in its loop; a search service registered below but not listed
 * here would outlive it.
 */
const searchTypes = [
  toolbarHeaderTokens.SearchSuggestionApiDataSource,
  toolbarHeaderTokens.SearchSuggestionServiceRepository,
  toolbarHeaderTokens.GetSearchSuggestionUseCase,
  toolbarHeaderTokens.GetLastSearchUseCase,
  toolbarHeaderTokens.SaveLastSearchUseCase,
] as const;

/** The bottom toolbar, the header palette, the page headers and the search. */
export const toolbarHeaderModule: FeatureModule = {
  name: 'toolbar_header',
  startupCode: [code],
  // `code()` is called directly in this function as well as inside the factories, so the chunk has
  // to be loaded before `register` runs.
  register: () => {
    // Refers to a data source registered further down; that works because the factory runs only
    // when the repository is first requested, not at registration.
    sl.registerLazySingletonIfAbsent(
      toolbarHeaderTokens.ToolbarHeaderServiceRepository,
      () => new (code().ToolbarHeaderServiceRepositoryImpl)(sl.get(toolbarHeaderTokens.ToolBarHeaderServiceDataSource)),
    );
    sl.registerLazySingletonIfAbsent(
      toolbarHeaderTokens.GetToolbarHeaderUsecase,
      () => new (code().GetToolbarHeaderUsecase)(sl.get(toolbarHeaderTokens.ToolbarHeaderServiceRepository)),
    );
    // `unregister` leaves this one in place, so a later `register` can meet an existing entry;
    // registering only if absent allows for that.
    sl.registerLazySingletonIfAbsent(
      toolbarHeaderTokens.ToolBarHeaderServiceDataSource,
      () => new (code().ToolBarHeaderServiceDataSource)(sl.get(coreTokens.RemoteSettingsStore)),
    );
    sl.registerLazySingletonIfAbsent(
      toolbarHeaderTokens.SearchSuggestionApiDataSource,
      () => new (code().SearchSuggestionApiDataSource)(sl.get(coreTokens.ApiClientMiddleware)),
    );
    sl.registerLazySingletonIfAbsent(
      toolbarHeaderTokens.SearchSuggestionServiceRepository,
      () =>
        new (code().SearchSuggestionServiceRepositoryImpl)(sl.get(toolbarHeaderTokens.SearchSuggestionApiDataSource)),
    );
    sl.registerLazySingletonIfAbsent(
      toolbarHeaderTokens.GetSearchSuggestionUseCase,
      () => new (code().GetSearchSuggestionUseCase)(sl.get(toolbarHeaderTokens.SearchSuggestionServiceRepository)),
    );
    // This use case and the saving one below share the same store and the same key, so what one
    // saves the other reads back.
    sl.registerLazySingletonIfAbsent(
      toolbarHeaderTokens.GetLastSearchUseCase,
      () => new (code().GetLastSearchUseCase)(sl.get(localStoreTokens.StandardSecureLocalServiceRepository)),
    );
    sl.registerLazySingletonIfAbsent(
      toolbarHeaderTokens.SaveLastSearchUseCase,
      () => new (code().SaveLastSearchUseCase)(sl.get(localStoreTokens.StandardSecureLocalServiceRepository)),
    );
    // Unlike the services above, the header bodies are read from the chunk at once and handed over
    // as they are, one for each header type, without passing through the service locator.
    const headerBodies = code().headerBodies;
    BodyAppHeaders.register(TypeHeader.headerTypeExtended, headerBodies.extended);
    BodyAppHeaders.register(TypeHeader.headerSimple, code().BodyHeaderSimpleWidget);
    BodyAppHeaders.register(TypeHeader.headerMyDiscount, headerBodies.myDiscount);
  },
  // Dropping the repositories and use cases means that the next `register` sets up fresh ones
  // instead of reusing instances from before.
  unregister: () => {
    // the datasource stays: it only reads the settings store
    sl.unregister(toolbarHeaderTokens.ToolbarHeaderServiceRepository);
    sl.unregister(toolbarHeaderTokens.GetToolbarHeaderUsecase);
    // the recent searches stay stored, and in the controller: they outlive the session
    for (const type of searchTypes) sl.safeUnregister(type);
  },
  controllers: [
    appController(
      toolbarHeaderTokens.ToolbarHeaderController,
      () => new (code().ToolbarHeaderController)(sl.get(toolbarHeaderTokens.GetToolbarHeaderUsecase)),
    ),
    appController(
      toolbarHeaderTokens.SearchSuggestionController,
      () =>
        new (code().SearchSuggestionController)(
          sl.get(toolbarHeaderTokens.GetSearchSuggestionUseCase),
          sl.get(toolbarHeaderTokens.GetLastSearchUseCase),
          sl.get(toolbarHeaderTokens.SaveLastSearchUseCase),
          () => sl.get(analyticsTokens.AnalyticsEventController),
        ),
    ),
  ],
  routes: [
    {
      name: ListRoutes.search.name,
      // The page has its own dynamic import, run when the route is loaded, so it is requested
      // separately from the startup chunk.
      load: async () => (await import('./presentation/pages/search_page')).SearchPage,
    },
  ],
};

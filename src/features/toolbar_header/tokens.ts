/*
 * Declares the typed keys under which the toolbar header and search suggestion classes are
 * registered and looked up in the service locator. Each key ties a name to the type a lookup gives
 * back, from data sources through repositories and use cases to the controllers. The classes are
 * imported as types only, and such imports are erased when compiled, so loading the keys does not
 * load the classes themselves.
 */
import { defineTokens, token } from '@/core/di/token';
import type { SearchSuggestionApiDataSource } from './data/datasources/search_suggestion_api_data_source';
import type { ToolBarHeaderServiceDataSource } from './data/datasources/tool_bar_header_service_data_source';
import type { SearchSuggestionServiceRepository } from './domain/repositories/search_suggestion_service_repository';
import type { ToolbarHeaderServiceRepository } from './domain/repositories/toolbar_header_service_repository';
import type { GetLastSearchUseCase } from './domain/use_cases/get_last_search_use_case';
import type { GetSearchSuggestionUseCase } from './domain/use_cases/get_search_suggestion_use_case';
import type { GetToolbarHeaderUsecase } from './domain/use_cases/get_toolbar_header_usecase';
import type { SaveLastSearchUseCase } from './domain/use_cases/save_last_search_use_case';
import type { SearchSuggestionController } from './presentation/controllers/search_suggestion_controller';
import type { ToolbarHeaderController } from './presentation/controllers/toolbar_header_controller';

/**
 * The type argument is all that links a key to its class. Keep these imports type-only: a value
 * import here would pull the controllers and their dependencies into every module that merely
 * needs a key.
 */
export const toolbarHeaderTokens = defineTokens({
  ToolbarHeaderController: token<ToolbarHeaderController>(),
  SearchSuggestionController: token<SearchSuggestionController>(),
  ToolbarHeaderServiceRepository: token<ToolbarHeaderServiceRepository>(),
  ToolBarHeaderServiceDataSource: token<ToolBarHeaderServiceDataSource>(),
  GetToolbarHeaderUsecase: token<GetToolbarHeaderUsecase>(),
  SearchSuggestionApiDataSource: token<SearchSuggestionApiDataSource>(),
  SearchSuggestionServiceRepository: token<SearchSuggestionServiceRepository>(),
  GetSearchSuggestionUseCase: token<GetSearchSuggestionUseCase>(),
  GetLastSearchUseCase: token<GetLastSearchUseCase>(),
  SaveLastSearchUseCase: token<SaveLastSearchUseCase>(),
});

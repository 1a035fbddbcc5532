import { loadedComponent } from '@/core/modules/loaded_component';
import { catalogFiltersCode } from '@/features/catalog_filters/injection_container';
import { myDiscountPageCode } from '@/features/my_discount_new/injection_container';
import { DeliveryMethodRibbonWidget } from '@/features/delivery_method/presentation/widgets/delivery_method_ribbon_widget';
import { MessageUpdateAppRibbonWidget } from '@/features/landing/presentation/widgets/snackbar/message_update_app_widgets';
import { appHeaderBodies } from './presentation/widgets/header/app_extended_header';

export { SearchSuggestionApiDataSource } from './data/datasources/search_suggestion_api_data_source';
export { ToolBarHeaderServiceDataSource } from './data/datasources/tool_bar_header_service_data_source';
export { SearchSuggestionServiceRepositoryImpl } from './data/repositories_impl/search_suggestion_service_repository_impl';
export { ToolbarHeaderServiceRepositoryImpl } from './data/repositories_impl/toolbar_header_service_repository_impl';
export { GetLastSearchUseCase } from './domain/use_cases/get_last_search_use_case';
export { GetSearchSuggestionUseCase } from './domain/use_cases/get_search_suggestion_use_case';
export { GetToolbarHeaderUsecase } from './domain/use_cases/get_toolbar_header_usecase';
export { SaveLastSearchUseCase } from './domain/use_cases/save_last_search_use_case';
export { SearchSuggestionController } from './presentation/controllers/search_suggestion_controller';
export { ToolbarHeaderController } from './presentation/controllers/toolbar_header_controller';
export { BodyHeaderSimpleWidget } from './presentation/widgets/header/body_header_simple_widget';

// built once, so that a second registration after sign-out keeps the pages' headers mounted
export const headerBodies = appHeaderBodies({
  ribbon: DeliveryMethodRibbonWidget,
  updateRibbon: MessageUpdateAppRibbonWidget,
  // the list pages' loaders bring it
  filterHeader: loadedComponent(catalogFiltersCode, (filters) => filters.CatalogFilterDelegate),
  // the discount pages' loaders bring it
  myDiscountHeader: loadedComponent(myDiscountPageCode, (discounts) => discounts.MyDiscountHeader),
});

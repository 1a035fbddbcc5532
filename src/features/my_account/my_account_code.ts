// The account's registered layers: the order history (read by the history, the home's recent
// orders and the checkout) and the account area's settings, registered at each start.
export { GetOrdersApiDatasource } from './data/datasources/my_orders/get_orders_api_datasource';
export { OrderDetailApiDatasource } from './data/datasources/my_orders/order_detail_api_datasource';
export { ListOrdersInfoDatasource } from './data/datasources/my_orders/list_orders_info_datasource';
export { MyAccountHelpCenterDatasource } from './data/datasources/my_account_help_center_datasource';
export { MyAccountMenuServiceDatasource } from './data/datasources/my_account_menu_service_datasource';
export { MyAccountUrlInstaleapDatasource } from './data/datasources/my_account_url_instaleap_datasource';
export { GetOrdersRepositoryImpl } from './data/repositories_impl/my_orders/get_orders_repository_impl';
export { MyAccountServiceFirebaseRepositoryImpl } from './data/repositories_impl/my_account_service_firebase_repository_impl';
export { GetListOrdersInfoUseCase } from './domain/use_cases/my_orders/get_list_orders_info_use_case';
export { GetOrdersHistoryCacheStateUseCase } from './domain/use_cases/my_orders/get_orders_history_cache_state_use_case';
export { GetOrdersUseCase } from './domain/use_cases/my_orders/get_orders_use_case';
export { OrderDetailUseCase } from './domain/use_cases/my_orders/order_detail_use_case';
export { SetOrdersHistoryCacheStateUseCase } from './domain/use_cases/my_orders/set_orders_history_cache_state_use_case';
export { InstaleapUrlUseCase } from './domain/use_cases/instaleap_url_use_case';
export { MyAccountHelpCenterUseCase } from './domain/use_cases/my_account_help_center_use_case';
export { MyAccountMenuServiceUseCase } from './domain/use_cases/my_account_menu_service_use_case';

// The order history's layers: registered at each start, read by the history, the home's recent
// orders and the checkout.
export { ListOrdersInfoDatasource } from './data/datasources/my_orders/list_orders_info_datasource';
export { GetOrdersRepositoryImpl } from './data/repositories_impl/my_orders/get_orders_repository_impl';
export { GetListOrdersInfoUseCase } from './domain/use_cases/my_orders/get_list_orders_info_use_case';
export { GetOrdersHistoryCacheStateUseCase } from './domain/use_cases/my_orders/get_orders_history_cache_state_use_case';
export { SetOrdersHistoryCacheStateUseCase } from './domain/use_cases/my_orders/set_orders_history_cache_state_use_case';

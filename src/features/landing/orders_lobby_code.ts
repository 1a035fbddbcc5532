// The home's recent orders: their controllers' cache is registered at start and read by the home.
export { MyOrdersLobbyController } from './presentation/controllers/my_orders_lobby_controller';
export { MyOrdersLobbyControllersCache } from './presentation/controllers/my_orders_lobby_controllers_cache';

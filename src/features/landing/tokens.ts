import { defineTokens, token } from '@/core/di/token';
import type { MyOrdersLobbyController } from './presentation/controllers/my_orders_lobby_controller';
import type { MyOrdersLobbyControllersCache } from './presentation/controllers/my_orders_lobby_controllers_cache';

export const landingTokens = defineTokens({
  MyOrdersLobbyControllersCache: token<MyOrdersLobbyControllersCache>(),
  MyOrdersLobbyController: token<MyOrdersLobbyController>(),
});

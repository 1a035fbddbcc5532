import { defineTokens, token } from '@/core/di/token';
import type { ListOrdersInfoDatasource } from './data/datasources/my_orders/list_orders_info_datasource';
import type { GetOrdersRepository } from './domain/repositories/my_orders/get_orders_repository';
import type { GetListOrdersInfoUseCase } from './domain/use_cases/my_orders/get_list_orders_info_use_case';
import type { GetOrdersHistoryCacheStateUseCase } from './domain/use_cases/my_orders/get_orders_history_cache_state_use_case';
import type { SetOrdersHistoryCacheStateUseCase } from './domain/use_cases/my_orders/set_orders_history_cache_state_use_case';
import type { RepeatOrderModalController } from './presentation/controllers/my_orders/repeat_order_modal_controller';
import type { RepeatOrderCardBlocks } from './presentation/widgets/my_orders/repeat_order_card_blocks';
import type { RepeatOrderProductCardwidget } from './presentation/widgets/my_orders/repeat_order_product_cardwidget';

export const myAccountTokens = defineTokens({
  ListOrdersInfoDatasource: token<ListOrdersInfoDatasource>(),
  GetOrdersRepository: token<GetOrdersRepository>(),
  GetListOrdersInfoUseCase: token<GetListOrdersInfoUseCase>(),
  GetOrdersHistoryCacheStateUseCase: token<GetOrdersHistoryCacheStateUseCase>(),
  SetOrdersHistoryCacheStateUseCase: token<SetOrdersHistoryCacheStateUseCase>(),
  RepeatOrderModalController: token<RepeatOrderModalController>(),
  RepeatOrderCardBlocks: token<RepeatOrderCardBlocks>(),
  /** The repeat-order card, which the express mini cart draws its lines with. */
  RepeatOrderProductCard: token<typeof RepeatOrderProductCardwidget>(),
});

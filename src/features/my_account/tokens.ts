import { defineTokens, token } from '@/core/di/token';
import type { RepeatOrderModalController } from './presentation/controllers/my_orders/repeat_order_modal_controller';
import type { RepeatOrderCardBlocks } from './presentation/widgets/my_orders/repeat_order_card_blocks';
import type { RepeatOrderProductCardwidget } from './presentation/widgets/my_orders/repeat_order_product_cardwidget';

export const myAccountTokens = defineTokens({
  RepeatOrderModalController: token<RepeatOrderModalController>(),
  RepeatOrderCardBlocks: token<RepeatOrderCardBlocks>(),
  /** The repeat-order card, which the express mini cart draws its lines with. */
  RepeatOrderProductCard: token<typeof RepeatOrderProductCardwidget>(),
});

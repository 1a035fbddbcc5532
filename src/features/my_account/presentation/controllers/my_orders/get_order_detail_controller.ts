import { ChangeNotifier } from '@/core/state/change_notifier';
import type { OrderDetailUseCase } from '@/features/my_account/domain/use_cases/my_orders/order_detail_use_case';

/** The order detail's holder: the page shows the order it was opened with, so it keeps nothing. */
export class GetOrderDetailController extends ChangeNotifier {
  constructor(readonly orderDetailUseCase: OrderDetailUseCase) {
    super();
  }
}

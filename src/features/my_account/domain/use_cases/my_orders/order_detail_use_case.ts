import type { GetOrdersRepository } from '@/features/my_account/domain/repositories/my_orders/get_orders_repository';

/** What the order detail and repeat order hold; the detail shows the history's own record, so it reads nothing. */
export class OrderDetailUseCase {
  constructor(readonly repository: GetOrdersRepository) {}
}

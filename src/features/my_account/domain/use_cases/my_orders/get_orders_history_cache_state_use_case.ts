import type { GetOrdersRepository } from '@/features/my_account/domain/repositories/my_orders/get_orders_repository';

/** Whether the history's first page of a visit may come from the service's cache; false until set. */
export class GetOrdersHistoryCacheStateUseCase {
  constructor(private readonly repository: GetOrdersRepository) {}

  call(): Promise<boolean> {
    return this.repository.getOrdersHistoryCacheState();
  }
}

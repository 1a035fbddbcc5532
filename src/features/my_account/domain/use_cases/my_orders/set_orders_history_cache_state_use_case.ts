import type { GetOrdersRepository } from '@/features/my_account/domain/repositories/my_orders/get_orders_repository';

/** Set by a loaded history, cleared by a placed order. */
export class SetOrdersHistoryCacheStateUseCase {
  constructor(private readonly repository: GetOrdersRepository) {}

  call(enabled: boolean): Promise<void> {
    return this.repository.setOrdersHistoryCacheState(enabled);
  }
}

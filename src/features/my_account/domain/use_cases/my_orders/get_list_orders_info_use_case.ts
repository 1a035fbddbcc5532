/*
 * Passes a page request to the repository unchanged. It does not look up the cache flag, so the
 * caller reads it first with `GetOrdersHistoryCacheStateUseCase` and hands it in as `isCached`.
 */
import type { OrderByOrdersEnum } from '@/core/constants/order_by_enums';
import type { ListOrdersEntity } from '@/features/my_account/domain/entities/my_orders/list_orders_entity';
import type { GetOrdersRepository } from '@/features/my_account/domain/repositories/my_orders/get_orders_repository';

/** One page of the order history. */
export class GetListOrdersInfoUseCase {
  constructor(private readonly repository: GetOrdersRepository) {}

  call(page: number, perPage: number, orderBy: OrderByOrdersEnum, isCached: boolean): Promise<ListOrdersEntity> {
    return this.repository.getListOrdersInfo(page, perPage, orderBy, isCached);
  }
}

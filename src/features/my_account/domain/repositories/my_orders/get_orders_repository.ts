/*
 * Sets the contract between the order use cases and the data layer, so that pages and flag can be
 * read without knowing where they are kept.
 */
import type { OrderByOrdersEnum } from '@/core/constants/order_by_enums';
import type { ListOrdersEntity } from '@/features/my_account/domain/entities/my_orders/list_orders_entity';

/** The signed-in customer's order history and its cache flag. */
export abstract class GetOrdersRepository {
  abstract setOrdersHistoryCacheState(enabled: boolean): Promise<void>;
  /**
   * `isCached` comes from the caller; `currentPage` in the answer counts from 1.
   */
  abstract getListOrdersInfo(
    page: number,
    perPage: number,
    orderBy: OrderByOrdersEnum,
    isCached: boolean,
  ): Promise<ListOrdersEntity>;
  abstract getOrdersHistoryCacheState(): Promise<boolean>;
}

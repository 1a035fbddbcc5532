/*
 * Gets a page of the order history from the datasource and reads it into entities; the cache
 * switch is passed straight through to the same datasource. When a page cannot be read, the
 * failure carries a short JSON summary with the query that asked for it.
 */
import type { OrderByOrdersEnum } from '@/core/constants/order_by_enums';
import { CustomException, stackOf } from '@/core/error/custom_exception';
import type { JsonObject } from '@/core/models/json_reader';
import type { ListOrdersEntity } from '@/features/my_account/domain/entities/my_orders/list_orders_entity';
import { GetOrdersRepository } from '@/features/my_account/domain/repositories/my_orders/get_orders_repository';
import {
  listOrdersMessage,
  type ListOrdersInfoDatasource,
} from '@/features/my_account/data/datasources/my_orders/list_orders_info_datasource';
import { ListOrdersModel } from '@/features/my_account/data/models/my_orders/list_orders_model';

/** What a report says of a page that cannot be read: its shape, never the orders themselves. */
function unreadablePageData(body: JsonObject, error: unknown, query: JsonObject): string {
  const data = body.data;
  // The null test is needed because typeof null is also "object", and "in" throws on a value that
  // is not an object.
  const list = typeof data === 'object' && data !== null && 'list' in data ? (data as JsonObject).list : undefined;
  // A count of 0 means an empty list, while null means that "list" was absent or not an array.
  return JSON.stringify({
    ...query,
    keys: Object.keys(body),
    orders: Array.isArray(list) ? list.length : null,
    reason: error instanceof Error ? error.message : String(error),
  });
}

export class GetOrdersRepositoryImpl extends GetOrdersRepository {
  constructor(private readonly datasource: ListOrdersInfoDatasource) {
    super();
  }

  setOrdersHistoryCacheState(enabled: boolean): Promise<void> {
    return this.datasource.setOrdersHistoryCacheState(enabled);
  }

  async getListOrdersInfo(
    page: number,
    perPage: number,
    orderBy: OrderByOrdersEnum,
    isCached: boolean,
  ): Promise<ListOrdersEntity> {
    // Kept outside the try, so a failed request reaches the caller as the datasource threw it, and
    // "07-9C" stands only for an answer that arrived but could not be read.
    const body = await this.datasource.listOrders({ page, perPage, orderBy, isCached });
    try {
      return ListOrdersModel.fromJson(body.data).toEntity();
    } catch (error) {
      throw new CustomException(error, '07-9C', listOrdersMessage, {
        data: unreadablePageData(body, error, { page, perPage, orderBy, isCached }),
        stackTrace: stackOf(error),
      });
    }
  }

  getOrdersHistoryCacheState(): Promise<boolean> {
    return this.datasource.getOrdersHistoryCacheState();
  }
}

import { Configuration } from '@/config/configuration';
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { orderByOrdersRequestText, type OrderByOrdersEnum } from '@/core/constants/order_by_enums';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway, type GatewayFailure } from '@/core/network/gateway_call';
import type { Preferences } from '@/core/platform/preferences/preferences';

/** Whether the history's next first page may come from the service's cache; a placed order clears it. */
export const ordersHistoryCacheEnabledKey = 'orders_history_cache_enabled';

export const listOrdersMessage = 'Tuvimos un problema para obtener la lista de ordenes';
export const readCacheStateMessage = 'Tuvimos problemas al obtener el estado de la caché en el historial de pedidos.';
export const writeCacheStateMessage = 'Tuvimos problem al asignar el stado de la caché en el historial de pedidos.';

export interface ListOrdersQuery {
  readonly page: number;
  readonly perPage: number;
  readonly orderBy: OrderByOrdersEnum;
  readonly isCached: boolean;
}

/** The customer services' order history, and the cache flag it is asked with. */
export class ListOrdersInfoDatasource {
  constructor(
    private readonly client: ApiClientMiddleware,
    private readonly preferences: Preferences,
  ) {}

  /** One page of the signed-in customer's history: the answer's body. */
  async listOrders({ page, perPage, orderBy, isCached }: ListOrdersQuery): Promise<JsonObject> {
    const url =
      `${Configuration.config.endpoints.listOrders}?page=${String(page)}&perPage=${String(perPage)}` +
      `&orderBy=${orderByOrdersRequestText(orderBy)}&isCached=${String(isCached)}`;
    const failure: GatewayFailure = {
      httpCode: '07-3A-',
      otherCode: '07-5A',
      message: listOrdersMessage,
      otherMessage: `${listOrdersMessage}.`,
      url,
      // a time-out or a lost connection is reported as an HTTP failure without a status
      unansweredStatus: '00',
    };
    const response = await callGateway(this.client, { method: 'get', url }, failure);
    const body: unknown = response.data;
    // an answer that is no object holds no page: the repository's read reports it
    return isJsonObject(body) ? body : {};
  }

  async getOrdersHistoryCacheState(): Promise<boolean> {
    try {
      return await Promise.resolve(this.preferences.getBool(ordersHistoryCacheEnabledKey) ?? false);
    } catch (error) {
      throw new CustomException(error, '07-10C', readCacheStateMessage, { stackTrace: stackOf(error) });
    }
  }

  async setOrdersHistoryCacheState(enabled: boolean): Promise<void> {
    try {
      await this.preferences.setBool(ordersHistoryCacheEnabledKey, enabled);
    } catch (error) {
      throw new CustomException(error, '07-11C', writeCacheStateMessage, { stackTrace: stackOf(error) });
    }
  }
}

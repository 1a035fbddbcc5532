import type { HttpRequestConfig, HttpResponse } from '@/core/network/http_client';
import { Configuration } from '@/config/configuration';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { type ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway, gatewayException, segmentHeaders, type GatewayFailure } from '@/core/network/gateway_call';
import {
  OrderFormOrderedError,
  type FailureReport,
} from '@/features/order_form_local/domain/repositories/order_form_repository';
import type { OrderFormLocalModel } from '../models/order_form_local_model';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import { orderFormReportData } from '../models/order_form_report_data';

export const createOrderFormIdMessage = 'Tuvimos un problema al crear el order form.';
export const syncOrderFormMessage = 'Tuvimos un problema al sincronizar el order form.';

type CallCodes = Pick<GatewayFailure, 'httpCode' | 'otherCode' | 'message'>;

const createCodes: CallCodes = { httpCode: '06-1A-', otherCode: '06-1C', message: createOrderFormIdMessage };
const syncCodes: CallCodes = { httpCode: '06-2A-', otherCode: '06-2C', message: syncOrderFormMessage };

/**
 * The status an answer fails with, or none. The client hands 400 (and 304) answers over as
 * ordinary ones, and the gateway can also put its own status into the body.
 */
function failedStatus(response: HttpResponse): number | null {
  if (response.status >= 400) return response.status;
  const body: unknown = response.data;
  if (!isJsonObject(body)) return null;
  const { statusCode, errors } = body;
  if (typeof statusCode === 'number' && statusCode >= 400) return statusCode;
  const answeredOk = typeof statusCode === 'number' && statusCode >= 200 && statusCode < 300;
  if (!answeredOk && Array.isArray(errors) && errors.length > 0) return response.status;
  return null;
}

/** The gateway's error code for a sync of an order form that became an order. */
export const orderFormOrderedCode = 'ORDER_FORM_ORDERED';

/** The order an answer says the order form became, or null. */
function orderedAs(body: unknown): { orderFormId: string; orderId: string } | null {
  if (!isJsonObject(body) || !Array.isArray(body.errors)) return null;
  const ordered = body.errors.some((error) => isJsonObject(error) && error.code === orderFormOrderedCode);
  const { data } = body;
  if (!ordered || !isJsonObject(data)) return null;
  const { orderFormId, orderId } = data;
  return typeof orderFormId === 'string' && typeof orderId === 'string' ? { orderFormId, orderId } : null;
}

/** The server order form over the gateway client that carries the session. */
export class OrderFormApiDatasource {
  constructor(private readonly client: ApiClientMiddleware) {}

  /** The answer object; its "data" holds the new "orderFormId". */
  createOrderFormId(report: FailureReport = {}): Promise<JsonObject> {
    const url = Configuration.config.endpoints.createOrderFormId;
    // the browser sets "Accept-Encoding" itself and refuses it from scripts
    return this.call({ method: 'post', url }, { ...createCodes, url, data: null, ...report });
  }

  /**
   * Sends the cart document as stored; with `getOrderForm` the answer's "data" is the server cart.
   * An order form that became an order fails with `OrderFormOrderedError`.
   */
  async syncOrderForm(getOrderForm: boolean, model: OrderFormLocalModel): Promise<JsonObject> {
    const url = Configuration.config.endpoints.syncOrderForm;
    const data = { orderFormLocal: model.toJson(), getOrderForm };
    const answer = await this.call(
      // built inside the call: it fails before any request while there is no commerce session yet
      () => ({
        method: 'post',
        url,
        data,
        headers: segmentHeaders(SalesChannelByCatalogEnum.standard, { required: true }),
      }),
      { ...syncCodes, url, data: orderFormReportData(model, { getOrderForm }) },
      (response) => (orderedAs(response.data) === null ? failedStatus(response) : null),
    );
    const ordered = orderedAs(answer);
    if (ordered !== null) throw new OrderFormOrderedError(ordered.orderFormId, ordered.orderId);
    return answer;
  }

  private async call(
    request: HttpRequestConfig | (() => HttpRequestConfig),
    failure: GatewayFailure,
    failedStatusOf: (response: HttpResponse) => number | null = failedStatus,
  ): Promise<JsonObject> {
    const response = await callGateway(this.client, request, { ...failure, failedStatus: failedStatusOf });
    const answer: unknown = response.data;
    if (!isJsonObject(answer)) {
      throw gatewayException(new TypeError('The order form answer is not a JSON object'), failure);
    }
    return answer;
  }
}

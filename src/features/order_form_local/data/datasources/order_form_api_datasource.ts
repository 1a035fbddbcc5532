import type { AxiosResponse } from 'axios';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { CustomException } from '@/core/error/custom_exception';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { customExceptionFromHttp } from '@/core/network/http_failure';
import type { OrderFormLocalModel } from '../models/order_form_local_model';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import { orderFormReportData } from '../models/order_form_report_data';

export const createOrderFormIdMessage = 'Tuvimos un problema al crear el order form.';
export const syncOrderFormMessage = 'Tuvimos un problema al sincronizar el order form.';

interface CallCodes {
  readonly httpCode: string;
  readonly otherCode: string;
  readonly message: string;
}

const createCodes: CallCodes = { httpCode: '06-1A-', otherCode: '06-1C', message: createOrderFormIdMessage };
const syncCodes: CallCodes = { httpCode: '06-2A-', otherCode: '06-2C', message: syncOrderFormMessage };

/**
 * The status an answer fails with, or none. The client hands 400 (and 304) answers over as
 * ordinary ones, and the gateway can also put its own status into the body.
 */
function failedStatus(response: AxiosResponse): number | null {
  if (response.status >= 400) return response.status;
  const body: unknown = response.data;
  if (!isJsonObject(body)) return null;
  const { statusCode, errors } = body;
  if (typeof statusCode === 'number' && statusCode >= 400) return statusCode;
  const answeredOk = typeof statusCode === 'number' && statusCode >= 200 && statusCode < 300;
  if (!answeredOk && Array.isArray(errors) && errors.length > 0) return response.status;
  return null;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The server order form over the gateway client that carries the session. */
export class OrderFormApiDatasource {
  constructor(private readonly client: ApiClientMiddleware = sl.get(ApiClientMiddleware)) {}

  /** The answer object; its "data" holds the new "orderFormId". */
  createOrderFormId(): Promise<JsonObject> {
    const url = Configuration.config.endpoints.createOrderFormId;
    return this.call(url, createCodes, null, () =>
      // the browser sets "Accept-Encoding" itself and refuses it from scripts
      this.client.post(url, undefined),
    );
  }

  /** Sends the cart document as stored; with `getOrderForm` the answer's "data" is the server cart. */
  syncOrderForm(getOrderForm: boolean, model: OrderFormLocalModel): Promise<JsonObject> {
    const url = Configuration.config.endpoints.syncOrderForm;
    const body = { orderFormLocal: model.toJson(), getOrderForm };
    return this.call(url, syncCodes, orderFormReportData(model, { getOrderForm }), () =>
      this.client.post(url, body, {
        headers: {
          // fails before any request while there is no commerce session yet
          'vtex-segment': Configuration.segments.vtexSegment,
        },
      }),
    );
  }

  private async call(
    url: string,
    codes: CallCodes,
    data: string | null,
    send: () => Promise<AxiosResponse>,
  ): Promise<JsonObject> {
    let response: AxiosResponse;
    try {
      response = await send();
    } catch (error) {
      throw customExceptionFromHttp(error, { ...codes, url, data });
    }
    const status = failedStatus(response);
    if (status !== null) {
      const cause = new Error(`The order form answered with status ${String(status)}`);
      throw new CustomException(cause, `${codes.httpCode}${String(status)}`, codes.message, {
        url,
        data,
        httpErrorCode: status,
        httpErrorMessage: response.statusText,
        stackTrace: stackOf(cause),
      });
    }
    const answer: unknown = response.data;
    if (!isJsonObject(answer)) {
      const cause = new TypeError('The order form answer is not a JSON object');
      throw new CustomException(cause, codes.otherCode, codes.message, { url, data, stackTrace: stackOf(cause) });
    }
    return answer;
  }
}

/*
 * Fetches one settings row from the master-data endpoint through the gateway client and hands it
 * back as a JSON object. One failure description serves both ways to fail, the call itself and an
 * answer of the wrong shape, so both carry the same message and request details.
 */
import { requestUri } from '@/core/network/http_client';
import { Configuration } from '@/config/configuration';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway, gatewayException, type GatewayFailure } from '@/core/network/gateway_call';
import { masterDataQuery } from '@/core/network/master_data_request';

export const specialProductsReadMessage =
  'Tuvimos un problema al obtener la configuración de productos especiales checkout IO';

/** The master-data row "specialProducts" of the checkout settings. */
export class CheckoutSettingApiDataSource {
  constructor(private readonly client: ApiClientMiddleware) {}

  async getSettingCheckoutIOById(): Promise<JsonObject> {
    const url = Configuration.config.endpoints.masterEntity;
    const params = masterDataQuery('CS', ['json'], 'id=specialProducts');
    // Built before the call because the shape check below needs it again when the call itself went
    // through.
    const failure: GatewayFailure = {
      httpCode: '21-5A-',
      otherCode: '21-5C',
      message: specialProductsReadMessage,
      url: requestUri({ url, params }),
      data: JSON.stringify(params),
      passUnanswered: true,
    };
    const response = await callGateway(this.client, { method: 'get', url, params }, failure);
    const answer: unknown = response.data;
    if (!isJsonObject(answer))
      throw gatewayException(new TypeError('The master-data answer is not an object'), failure);
    return answer;
  }
}

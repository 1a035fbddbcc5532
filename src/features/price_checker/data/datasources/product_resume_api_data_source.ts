import { Configuration } from '@/config/configuration';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway, gatewayException, type GatewayFailure } from '@/core/network/gateway_call';

export const productResumeHttpMessage = 'Tuvimos un problemas para obtener la información del producto.';
export const productResumeOtherMessage = 'Tuvimos un problemas para obtener la información del código de barras.';

/** A scanned product's price in a store, by its code (EAN-13 or PLU) and the store's dependency id. */
export class ProductResumeApiDataSource {
  constructor(private readonly apiClientMiddleware: ApiClientMiddleware) {}

  /**
   * The product-resume answer; an unknown product answers 404 with the gateway's body, which is
   * that answer. A request that got no answer at all fails with the client's own error.
   */
  async productResume(productId: string, dependencyId: string): Promise<JsonObject> {
    const url = Configuration.config.endpoints.getProductResume;
    const data = { productId, dependencyId };
    const failure: GatewayFailure = {
      httpCode: '11-1A-',
      otherCode: '11-1C',
      message: productResumeHttpMessage,
      otherMessage: productResumeOtherMessage,
      url,
      data: JSON.stringify(data),
      passUnanswered: true,
      answeredStatuses: [404],
    };
    const response = await callGateway(this.apiClientMiddleware, { method: 'post', url, data }, failure);
    const body: unknown = response.data;
    if (!isJsonObject(body)) {
      throw gatewayException(new TypeError('The product resume answer is not a JSON object'), failure);
    }
    return body;
  }
}

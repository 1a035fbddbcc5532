import { Configuration } from '@/config/configuration';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway, gatewayException, type GatewayFailure } from '@/core/network/gateway_call';

export const coverageHttpMessage = 'Tuvimos un problemas para determinar la ubicación del almacén';
export const coverageOtherMessage = 'Tuvimos un problema al obtener la cobertura del almacén';

/** Which store covers a position, asked with the coordinates as texts. */
export class PriceCoverageApiDataSource {
  constructor(private readonly apiClientMiddleware: ApiClientMiddleware) {}

  /** The coverage answer; a request that got no answer at all fails with the client's own error. */
  async priceCoverage(latitude: string, longitude: string): Promise<JsonObject> {
    const url = Configuration.config.endpoints.checkPriceCoverage;
    const failure: GatewayFailure = {
      httpCode: '09-1A-',
      otherCode: '09-1C',
      message: coverageHttpMessage,
      otherMessage: coverageOtherMessage,
      url,
      data: (error) => String(error),
      passUnanswered: true,
    };
    const response = await callGateway(
      this.apiClientMiddleware,
      { method: 'post', url, data: { latitude, longitude } },
      failure,
    );
    const body: unknown = response.data;
    if (!isJsonObject(body)) throw gatewayException(new TypeError('The coverage answer is not a JSON object'), failure);
    return body;
  }
}

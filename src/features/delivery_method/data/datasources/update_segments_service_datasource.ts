import { Configuration } from '@/config/configuration';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway, gatewayException, type GatewayFailure } from '@/core/network/gateway_call';
import { deliveryGatewayCall } from './gateway_json_call';

export const guestSessionMessage = 'Algo salió mal. Tuvimos un problema al obtener la sesión de invitado.';
export const updateSessionMessage = 'Algo salió mal. Tuvimos un problema al actualizar la sesión.';

/** The commerce session segments: the guest's at start, and an update per delivery choice. */
export class UpdateSegmentsServiceDatasource {
  constructor(private readonly client: ApiClientMiddleware) {}

  async getSessionTokensAsGuest(body: JsonObject): Promise<JsonObject> {
    const url = Configuration.config.endpoints.getSessionTokens;
    const failure: GatewayFailure = {
      httpCode: '04-5A-',
      otherCode: '04-2C',
      message: guestSessionMessage,
      otherMessage: 'Tuvimos un problema al obtener el PLP.',
      url,
      // the guest body carries no credential and no address
      data: JSON.stringify(body),
    };
    const response = await callGateway(this.client, { method: 'POST', url, data: body }, failure);
    const answer: unknown = response.data;
    if (!isJsonObject(answer)) {
      throw gatewayException(new TypeError('The guest session answer is not a JSON object'), failure);
    }
    return answer;
  }

  updateSegments(body: JsonObject): Promise<JsonObject> {
    const url = Configuration.config.endpoints.updateSessionTokens;
    // the body holds the commerce session token and the customer's position: it is not reported
    return deliveryGatewayCall(
      this.client,
      { method: 'POST', url, data: body },
      {
        httpCode: '04-6A-',
        message: updateSessionMessage,
        url,
        data: 'null',
      },
    );
  }
}

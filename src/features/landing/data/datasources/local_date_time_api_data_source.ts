/*
 * Asks the gateway for its current time and hands back the JSON object unread, so picking out and
 * checking fields is up to the caller.
 */
import { Configuration } from '@/config/configuration';
import { CustomException } from '@/core/error/custom_exception';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway } from '@/core/network/gateway_call';

export const serverTimeFailureMessage = 'Tuvimos un problema al obtener la hora actual.';

/** The gateway's server clock ("localdatetime"). */
export class LocalDateTimeApiDataSource {
  constructor(private readonly apiClientMiddleware: ApiClientMiddleware) {}

  async getLocalDateTime(): Promise<JsonObject> {
    const url = Configuration.config.endpoints.localDateTime;
    // Both code prefixes are the same, so a request that got no HTTP answer is reported in the
    // same family as one that got an error status.
    const response = await callGateway(
      this.apiClientMiddleware,
      { method: 'GET', url },
      { httpCode: '08-1A-', otherCode: '08-1A-', message: serverTimeFailureMessage, url, data: '' },
    );
    // An answer that arrived but is not an object gets the separate code "08-1C", and the caller
    // can rely on having an object.
    if (!isJsonObject(response.data)) {
      throw new CustomException(
        new TypeError('The server time is not a JSON object'),
        '08-1C',
        serverTimeFailureMessage,
        { url },
      );
    }
    return response.data;
  }
}

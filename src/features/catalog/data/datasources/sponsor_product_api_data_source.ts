/*
 * Posts a sponsored-product auction to the gateway and returns the answer body once it is known to
 * be an object. Both ways to fail share one failure description, but each finds the answer text in
 * its own place.
 */
import { isHttpError, requestUri } from '@/core/network/http_client';
import { Configuration } from '@/config/configuration';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClient } from '@/core/network/api_client';
import { callGateway, gatewayException, type GatewayFailure } from '@/core/network/gateway_call';

export const auctionFailureMessage = 'Tuvimos un problema para obtener los productos patrocinados';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  // JSON.stringify gives undefined, not a text, for undefined, hence this separate case.
  if (value === undefined) return '';
  try {
    return JSON.stringify(value);
  } catch {
    // A value that cannot be serialized, such as a cyclic one, becomes '' so that describing a
    // failure does not throw another error.
    return '';
  }
}

/** The retail-media auction of the gateway's search service. */
export class SponsorProductApiDataSource {
  constructor(private readonly client: ApiClient) {}

  /** Runs an auction for a search text and/or SKU ids; the answer body as sent. */
  async getSponsorProduct(fullText: string, ids: readonly string[]): Promise<JsonObject> {
    const url = Configuration.config.endpoints.auctions;
    const params = { fullText };
    const failure: GatewayFailure = {
      httpCode: '01-17A-',
      otherCode: '01-30C',
      message: auctionFailureMessage,
      url: requestUri({ url, params }),
      data: (error) => (isHttpError(error) && error.response !== undefined ? textOf(error.response.data) : null),
    };
    const response = await callGateway(
      this.client,
      { method: 'post', url, data: JSON.stringify(ids), params },
      failure,
    );
    if (!isJsonObject(response.data)) {
      // The call itself succeeded here, so there is no HTTP error to read the body from; the
      // received body replaces the callback as data.
      throw gatewayException(new TypeError('the auction answer is not a JSON object'), {
        ...failure,
        url,
        data: textOf(response.data),
      });
    }
    return response.data;
  }
}

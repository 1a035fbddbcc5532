import type { HttpRequestConfig } from '@/core/network/http_client';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClient } from '@/core/network/api_client';
import { callGateway, gatewayException, type GatewayFailure } from '@/core/network/gateway_call';

export interface DeliveryCallFailure {
  /** Code prefix of an answered failure; the status is appended ("04-7A-" gives "04-7A-503"). */
  readonly httpCode: string;
  readonly message: string;
  /** The request's address as a report may show it (no street, no position). */
  readonly url: string;
  /** The request body as a report may show it; "null" for requests without one. */
  readonly data: string;
}

/**
 * One gateway call of the address services, answered by a JSON object. A failure without an
 * answer, or an answer that is not a JSON object, keeps the operation's prefix without a status.
 */
export async function deliveryGatewayCall(
  client: ApiClient,
  request: HttpRequestConfig,
  failure: DeliveryCallFailure,
): Promise<JsonObject> {
  const gatewayFailure: GatewayFailure = {
    httpCode: failure.httpCode,
    otherCode: failure.httpCode.replace(/-$/, ''),
    message: failure.message,
    url: failure.url,
    data: failure.data,
  };
  const response = await callGateway(client, request, gatewayFailure);
  const body: unknown = response.data;
  if (!isJsonObject(body)) {
    throw gatewayException(new TypeError('The gateway answer is not a JSON object'), gatewayFailure);
  }
  return body;
}

import type { AxiosRequestConfig } from 'axios';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClient } from '@/core/network/api_client';
import { callGateway } from '@/core/network/gateway_call';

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
 * answer keeps the operation's prefix without a status; a body that is not a JSON object fails
 * with the platform's type error.
 */
export async function deliveryGatewayCall(
  client: ApiClient,
  request: AxiosRequestConfig,
  failure: DeliveryCallFailure,
): Promise<JsonObject> {
  const response = await callGateway(client, request, {
    httpCode: failure.httpCode,
    otherCode: failure.httpCode.replace(/-$/, ''),
    message: failure.message,
    url: failure.url,
    data: failure.data,
  });
  const body: unknown = response.data;
  if (!isJsonObject(body)) throw new TypeError('The gateway answer is not a JSON object');
  return body;
}

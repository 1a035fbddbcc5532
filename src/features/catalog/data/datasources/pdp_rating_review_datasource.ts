/*
 * Fetches the ratings and reviews of several SKUs with one gateway GET. The failure description is
 * built before the call, so a failed request and an answer that is not an object carry the same
 * message and URL.
 */
import axios from 'axios';
import { Configuration } from '@/config/configuration';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClient } from '@/core/network/api_client';
import { callGateway, gatewayException, type GatewayFailure } from '@/core/network/gateway_call';

export const ratingReviewFailureMessage = 'Tuvimos un problema al obtener el rating and review.';

/** The shop services' ratings and reviews of a few SKUs. */
export class PdpRatingReviewDatasource {
  constructor(private readonly client: ApiClient) {}

  async getRatingReview(skuIds: readonly string[]): Promise<JsonObject> {
    const url = Configuration.config.endpoints.getRatingsAndReviews;
    // The ids travel as one comma-joined value: ['12', '34'] becomes "12,34".
    const params = { productsId: skuIds.join(',') };
    const failure: GatewayFailure = {
      httpCode: '05-4A-',
      otherCode: '05-7C',
      message: ratingReviewFailureMessage,
      url: axios.getUri({ url, params }),
      data: params.productsId,
    };
    const response = await callGateway(this.client, { method: 'get', url, params }, failure);
    if (!isJsonObject(response.data)) throw gatewayException(new TypeError('the answer is not a JSON object'), failure);
    return response.data;
  }
}

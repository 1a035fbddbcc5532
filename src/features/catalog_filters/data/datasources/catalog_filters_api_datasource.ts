import { isHttpError, requestUri } from '@/core/network/http_client';
import { Configuration } from '@/config/configuration';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ProductListPageParamsModel } from '@/core/models/product_list_page_params_model';
import type { ApiClient } from '@/core/network/api_client';
import { callGateway, gatewayException, segmentHeaders, type GatewayFailure } from '@/core/network/gateway_call';
import { emptyFacetsAnswer } from '../models/catalog_filter_model';

export const facetsFailureMessage = 'Tuvimos un problema al obtener los filtros.';

/** The facets of a product-list query, from the gateway's search service. */
export class CatalogFiltersApiDatasource {
  constructor(private readonly client: ApiClient) {}

  /** Takes exactly the product search's query, so the facets describe the same products. */
  async getFacets(params: ProductListPageParamsModel): Promise<JsonObject> {
    const url = Configuration.config.endpoints.facets;
    const query = params.toQueryParameters();
    const failure: GatewayFailure = {
      httpCode: '021-1A-',
      otherCode: '021-1C',
      message: facetsFailureMessage,
      url: requestUri({ url, params: query }),
      data: (error) => (isHttpError(error) ? String(error) : null),
      // no answer at all (no connection, time-out): the client's own error
      passUnanswered: true,
    };
    const response = await callGateway(
      this.client,
      { method: 'get', url, params: query, headers: segmentHeaders(params.sc) },
      failure,
    );
    const body: unknown = response.data;
    if (body === null || body === undefined || body === '') return emptyFacetsAnswer();
    if (!isJsonObject(body)) throw gatewayException(new TypeError('the facets answer is not a JSON object'), failure);
    return body;
  }
}

import axios, { isAxiosError, type AxiosResponse } from 'axios';
import { Configuration } from '@/config/configuration';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { CustomException } from '@/core/error/custom_exception';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ProductListPageParamsModel } from '@/core/models/product_list_page_params_model';
import type { ApiClient } from '@/core/network/api_client';
import { emptyFacetsAnswer } from '../models/catalog_filter_model';

export const facetsFailureMessage = 'Tuvimos un problema al obtener los filtros.';

function segmentHeaders(sc: SalesChannelByCatalogEnum): Record<string, string> {
  const segments = Configuration.segmentsOrNull;
  const token = sc === SalesChannelByCatalogEnum.standard ? segments?.vtexSegment : segments?.vtexSegmentExpress;
  return token == null ? {} : { 'vtex-segment': token };
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The facets of a product-list query, from the gateway's search service. */
export class CatalogFiltersApiDatasource {
  constructor(private readonly client: ApiClient) {}

  /** Takes exactly the product search's query, so the facets describe the same products. */
  async getFacets(params: ProductListPageParamsModel): Promise<JsonObject> {
    const url = Configuration.config.endpoints.facets;
    const query = params.toQueryParameters();
    let response: AxiosResponse;
    try {
      response = await this.client.get(url, { params: query, headers: segmentHeaders(params.sc) });
    } catch (error) {
      if (!isAxiosError(error)) throw otherFailure(error, url);
      // no answer at all (no connection, time-out): the client's own error
      if (error.response === undefined) throw error;
      throw new CustomException(error, `021-1A-${String(error.response.status)}`, facetsFailureMessage, {
        httpErrorCode: error.response.status,
        httpErrorMessage: error.response.statusText,
        url: axios.getUri(error.config ?? { url, params: query }),
        data: String(error),
        stackTrace: stackOf(error),
      });
    }
    const body: unknown = response.data;
    if (body === null || body === undefined || body === '') return emptyFacetsAnswer();
    if (!isJsonObject(body)) throw otherFailure(new TypeError('the facets answer is not a JSON object'), url);
    return body;
  }
}

function otherFailure(error: unknown, url: string): CustomException {
  return new CustomException(error, '021-1C', facetsFailureMessage, { url, stackTrace: stackOf(error) });
}

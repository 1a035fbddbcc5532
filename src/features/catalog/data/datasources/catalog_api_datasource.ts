import axios, { isAxiosError, type AxiosResponse } from 'axios';
import { Configuration } from '@/config/configuration';
import { salesChannelCode, SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { CustomException } from '@/core/error/custom_exception';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ProductListPageParamsModel } from '@/core/models/product_list_page_params_model';
import type { ApiClient } from '@/core/network/api_client';
import { customExceptionFromHttp } from '@/core/network/http_failure';

export const plpFailureMessage = 'Tuvimos un problema al obtener el PLP.';
export const productsByIdsFailureMessage = 'Tuvimos un problema al obtener el listado de productos.';

/** What the search answers with when nothing matches (and for a 204). */
export function emptySearchData(): JsonObject {
  return { products: [], totalItems: 0, operator: 'and' };
}

/**
 * The segment of the sales channel the query is for: which stores and prices the search uses.
 * A session without segments (or a guest without an express segment) sends none.
 */
export function vtexSegmentHeaders(sc: SalesChannelByCatalogEnum): Record<string, string> {
  const segments = Configuration.segmentsOrNull;
  const token = sc === SalesChannelByCatalogEnum.standard ? segments?.vtexSegment : segments?.vtexSegmentExpress;
  return token == null ? {} : { 'vtex-segment': token };
}

// "Accept-Encoding" is one of the headers a browser sets itself and refuses from scripts, so the
// search calls leave it to the web view.

interface CallFailure {
  readonly httpCode: string;
  readonly otherCode: string;
  readonly message: string;
  readonly url: string;
  readonly data: string | null;
}

// An answered HTTP failure gets its A code, any other failure its C code; a request that got no
// answer at all (no connection) reaches the caller as the client's own error.
function callFailure(error: unknown, failure: CallFailure): unknown {
  if (isAxiosError(error) && error.response === undefined) return error;
  return customExceptionFromHttp(error, failure);
}

function bodyOf(response: AxiosResponse, failure: CallFailure): JsonObject {
  if (response.status === 204) {
    const body = isJsonObject(response.data) ? { ...response.data } : {};
    body.data = emptySearchData();
    return body;
  }
  if (!isJsonObject(response.data)) {
    throw new CustomException(new TypeError('the answer is not a JSON object'), failure.otherCode, failure.message, {
      url: failure.url,
      data: failure.data,
    });
  }
  return response.data;
}

/** The catalogue search of the gateway: product lists and products by ids. */
export class CatalogApiDatasource {
  constructor(private readonly client: ApiClient) {}

  /** GET "intelligentsearch" with the list's query; a 204 reads as an empty result. */
  async productListPage(params: ProductListPageParamsModel): Promise<JsonObject> {
    const url = Configuration.config.endpoints.intelligentSearch;
    const query = params.toQueryParameters();
    const failure: CallFailure = {
      httpCode: '05-1A-',
      otherCode: '05-1C',
      message: plpFailureMessage,
      url: axios.getUri({ url, params: query }),
      data: null,
    };
    let response: AxiosResponse;
    try {
      response = await this.client.get(url, { params: query, headers: vtexSegmentHeaders(params.sc) });
    } catch (error) {
      throw callFailure(error, failure);
    }
    return bodyOf(response, failure);
  }

  /** POST of one batch of ids (at most ten) to the same search; `field` names what the ids match. */
  async getProductsByListOfIds(
    ids: readonly string[],
    field: string,
    sc: SalesChannelByCatalogEnum,
  ): Promise<JsonObject> {
    const query = { field, sc: salesChannelCode(sc) };
    const url = Configuration.config.endpoints.intelligentSearch;
    const body = JSON.stringify(ids);
    const failure: CallFailure = {
      httpCode: '05-5A-',
      otherCode: '05-8C',
      message: productsByIdsFailureMessage,
      url: axios.getUri({ url, params: query }),
      data: body,
    };
    let response: AxiosResponse;
    try {
      response = await this.client.post(url, body, {
        params: query,
        headers: { 'content-type': 'application/json', ...vtexSegmentHeaders(sc) },
      });
    } catch (error) {
      throw callFailure(error, failure);
    }
    return bodyOf(response, failure);
  }
}

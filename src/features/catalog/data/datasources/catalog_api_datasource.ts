import { requestUri, type HttpResponse } from '@/core/network/http_client';
import { Configuration } from '@/config/configuration';
import { SalesChannelByCatalogEnum, salesChannelCode } from '@/core/entities/sales_channel_by_catalog_enum';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ProductListPageParamsModel } from '@/core/models/product_list_page_params_model';
import type { ApiClient } from '@/core/network/api_client';
import { callGateway, gatewayException, segmentHeaders, type GatewayFailure } from '@/core/network/gateway_call';
import {
  masterDataQuery,
  whereAll,
  whereAnyOf,
  whereEquals,
  whereEqualsText,
  type MasterDataQuery,
} from '@/core/network/master_data_request';
import { masterDataFailures, type MasterDataFailureCodes } from './master_data_failures';
import { documentTypeCode } from '@/features/authentication/domain/entities/customer_document';

export const plpFailureMessage = 'Tuvimos un problema al obtener el PLP.';
export const productsByIdsFailureMessage = 'Tuvimos un problema al obtener el listado de productos.';
export const ratingReviewFailureMessage = 'Tuvimos un problema al obtener el rating and review.';
export const ratingReviewReadFailureMessage = 'Tuvimos un problema al obtener rating and review.';
export const usualOrdersRequestFailureMessage = 'Tuvimos un problema al obtener el listado de productos frecuentes.';
export const usualOrdersReadFailureMessage = 'Tuvimos un problema al obtener los productos frecuentes.';
export const wishListProductsFailureMessage = 'Tuvimos un problema para obtener los productos de la lista de mercado.';
export const wishListProductsReadFailureMessage = 'Tuvimos un problema al obtener las listas de mercado.';
export const showTogetherFailureMessage = 'Tuvimos un problema al obtener los productos del combo.';
export const cartSimulationFailureMessage =
  'Tuvimos un problema al obtener la información de la simulación de carrito.';

/** Who the usual orders are asked for: the signed-in customer's document, or null for a guest or an unloaded profile. */
export type UsualOrderCustomer = () => { readonly documentType: string; readonly documentNumber: string } | null;

export const usualOrderMaxProducts = 40;

/** What the search answers with when nothing matches (and for a 204). */
export function emptySearchData(): JsonObject {
  return { products: [], totalItems: 0, operator: 'and' };
}

// "Accept-Encoding" is one of the headers a browser sets itself and refuses from scripts, so the
// search calls and the master-data lookups leave it to the web view.

function bodyOf(response: HttpResponse, failure: GatewayFailure): JsonObject {
  if (response.status === 204) {
    const body = isJsonObject(response.data) ? { ...response.data } : {};
    body.data = emptySearchData();
    return body;
  }
  if (!isJsonObject(response.data)) throw gatewayException(new TypeError('the answer is not a JSON object'), failure);
  return response.data;
}

/** The catalogue search of the gateway: product lists and products by ids. */
export class CatalogApiDatasource {
  constructor(
    private readonly client: ApiClient,
    private readonly usualOrderCustomer: UsualOrderCustomer = () => null,
  ) {}

  /** GET the rating summaries of one batch of SKU ids. */
  async getRatingReview(ids: readonly string[]): Promise<JsonObject> {
    const url = Configuration.config.endpoints.getRatingsAndReviews;
    const params = { productsId: ids.join(',') };
    const data = ids.join(',');
    const failure: GatewayFailure = {
      httpCode: '05-4A-',
      otherCode: '05-7C',
      message: ratingReviewFailureMessage,
      url: requestUri({ url, params }),
      data,
      // stars are a decoration: a service answering with an error is recorded, not shown
      showHttpError: false,
    };
    const response = await callGateway(this.client, { method: 'get', url, params }, failure);
    if (!isJsonObject(response.data)) throw gatewayException(new TypeError('the answer is not a JSON object'), failure);
    return response.data;
  }

  /**
   * POST for the signed-in customer's usual-order products; null, with nothing sent, for a guest
   * or while the profile is not loaded.
   */
  async getUsualOrders(): Promise<JsonObject | null> {
    const customer = this.usualOrderCustomer();
    if (customer === null) return null;
    const url = Configuration.config.endpoints.usualOrder;
    const body = {
      documentType: documentTypeCode(customer.documentType),
      documentNumber: customer.documentNumber,
      maxProducts: usualOrderMaxProducts,
    };
    const failure: GatewayFailure = {
      httpCode: '05-11A-',
      otherCode: '05-9C',
      message: usualOrdersRequestFailureMessage,
      url,
      // the document number stays out of the report
      data: JSON.stringify({ documentType: body.documentType, maxProducts: body.maxProducts }),
    };
    const response = await callGateway(this.client, { method: 'post', url, data: body }, failure);
    if (!isJsonObject(response.data)) throw gatewayException(new TypeError('the answer is not a JSON object'), failure);
    return response.data;
  }

  /** GET the products of one wish list. */
  async getWishListProducts(wishListId: string): Promise<JsonObject> {
    const url = Configuration.config.endpoints.wishListProducts;
    const params = { id: wishListId };
    const failure: GatewayFailure = {
      httpCode: '05-10A-',
      otherCode: '05-19C',
      message: wishListProductsFailureMessage,
      url: requestUri({ url, params }),
      data: JSON.stringify(params),
    };
    const response = await callGateway(this.client, { method: 'get', url, params }, failure);
    if (!isJsonObject(response.data)) throw gatewayException(new TypeError('the answer is not a JSON object'), failure);
    return response.data;
  }

  /** GET "intelligentsearch" with the list's query; a 204 reads as an empty result. */
  async productListPage(params: ProductListPageParamsModel): Promise<JsonObject> {
    const url = Configuration.config.endpoints.intelligentSearch;
    const query = params.toQueryParameters();
    // an answered HTTP failure gets its A code, any other failure its C code; a request that got
    // no answer at all (no connection) reaches the caller as the client's own error
    const failure: GatewayFailure = {
      httpCode: '05-1A-',
      otherCode: '05-1C',
      message: plpFailureMessage,
      url: requestUri({ url, params: query }),
      data: null,
      passUnanswered: true,
    };
    const response = await callGateway(
      this.client,
      { method: 'get', url, params: query, headers: segmentHeaders(params.sc) },
      failure,
    );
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
    const failure: GatewayFailure = {
      httpCode: '05-5A-',
      otherCode: '05-8C',
      message: productsByIdsFailureMessage,
      url: requestUri({ url, params: query }),
      data: body,
      passUnanswered: true,
    };
    const response = await callGateway(
      this.client,
      {
        method: 'post',
        url,
        data: body,
        params: query,
        headers: { 'content-type': 'application/json', ...segmentHeaders(sc) },
      },
      failure,
    );
    return bodyOf(response, failure);
  }

  /** The allied banks and cards: the record "thirdPrice" of entity CS. */
  getAlliedDiscountProducts(): Promise<unknown> {
    return this.masterData(masterDataQuery('CS', ['json'], 'id=thirdPrice'), masterDataFailures.allied);
  }

  /** Every product flag of entity FL. */
  getFlagsProducts(): Promise<unknown> {
    return this.masterData(masterDataQuery('FL', flagFields), masterDataFailures.flags);
  }

  /** The points-payment rule of entity PC. */
  getPointsPaymentProducts(): Promise<unknown> {
    return this.masterData(
      masterDataQuery('PC', ['category', 'conversionFactor', 'description', 'logo', 'rounding']),
      masterDataFailures.points,
    );
  }

  /** A seller's terms (entity MP); an id that is not a plain id is not sent and has no record. */
  getAdditionalOffersInformationTermsCondition(sellerId: string): Promise<unknown> {
    const where = whereEquals('sellerId', sellerId);
    if (where === null) return Promise.resolve(noRecords());
    return this.masterData(masterDataQuery('MP', ['sellerId', 'policy'], where), masterDataFailures.terms);
  }

  /** Delivery time and warranty of the SKU's other sellers (entity SC); no sellers send nothing. */
  getAdditionalOffersInformation(sellerIds: readonly string[], skuId: string): Promise<unknown> {
    const where = whereAll([
      whereEquals('skuId', skuId),
      whereAnyOf(sellerIds.map((sellerId) => whereEqualsText('sellerId', sellerId))),
    ]);
    if (where === null) return Promise.resolve(noRecords());
    return this.masterData(
      masterDataQuery('SC', ['deliveryInterval', 'sellerId', 'skuId', 'warranty'], where),
      masterDataFailures.otherSellers,
    );
  }

  /**
   * GET the products bought together with a product. Combos only decorate the page: no failure is
   * offered to the error dialog. An answer without a body reads as one without data.
   */
  async getProductShowTogether(productId: string): Promise<JsonObject> {
    const url = Configuration.config.endpoints.showTogether;
    const params = { productId };
    const failure: GatewayFailure = {
      httpCode: '05-15A-',
      otherCode: '05-19C',
      message: showTogetherFailureMessage,
      url: requestUri({ url, params }),
      data: productId,
      showError: false,
    };
    // the combos are priced in the standard channel, also while the express landing is active
    const headers = segmentHeaders(SalesChannelByCatalogEnum.standard);
    const response = await callGateway(this.client, { method: 'get', url, params, headers }, failure);
    if (response.status === 204 || response.data === '' || response.data == null) return { data: null };
    if (!isJsonObject(response.data)) throw gatewayException(new TypeError('the answer is not a JSON object'), failure);
    return response.data;
  }

  /**
   * POST the lines to the order-form simulation for the delivery address. The report names the
   * SKUs only: the address's coordinates and postal code stay out of it.
   */
  async cartSimulation(
    geoCoordinates: readonly string[],
    lines: readonly JsonObject[],
    postalCode: string,
  ): Promise<JsonObject> {
    const url = Configuration.config.endpoints.orderFormSimulate;
    const body = { items: lines, geoCoordinates, postalCode, country: 'COL' };
    const failure: GatewayFailure = {
      httpCode: '05-8A-',
      otherCode: '05-13C',
      message: cartSimulationFailureMessage,
      url,
      data: JSON.stringify(lines.map((line) => line.id)),
      showError: false,
    };
    const headers = { 'content-type': 'application/json', ...segmentHeaders(SalesChannelByCatalogEnum.standard) };
    const response = await callGateway(this.client, { method: 'post', url, data: body, headers }, failure);
    if (!isJsonObject(response.data)) throw gatewayException(new TypeError('the answer is not a JSON object'), failure);
    return response.data;
  }

  private async masterData(query: MasterDataQuery, codes: MasterDataFailureCodes): Promise<unknown> {
    const url = Configuration.config.endpoints.masterEntity;
    const failure: GatewayFailure = {
      httpCode: codes.httpCode,
      otherCode: codes.otherCode,
      message: codes.message,
      url: requestUri({ url, params: query }),
      data: null,
    };
    // the answer as decoded: the repository reads (and judges) it
    return (await callGateway(this.client, { method: 'get', url, params: query }, failure)).data;
  }
}

const flagFields = ['backgroundColor', 'borderColor', 'flagText', 'logo', 'name', 'position', 'textColor', 'id'];

/** The service's answer when no record matches. */
function noRecords(): JsonObject {
  return { errors: [], data: [] };
}

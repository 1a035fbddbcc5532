import { Configuration } from '@/config/configuration';
import { CustomException } from '@/core/error/custom_exception';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import type { HttpRequestConfig, HttpResponse } from '@/core/network/http_client';
import { callGateway, gatewayException, type GatewayFailure } from '@/core/network/gateway_call';
import { uriPathSegment } from '@/core/network/uri_path_segment';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';

export const noEmailMessage = 'No hay email en el perfil';

/** The customer messages of the six calls, as the service's failures show them. */
export const wishListMessages = {
  read: 'Tuvimos un problema para obtener la lista de mercado.',
  create: 'Tuvimos problemas para crea la lista de mercado',
  rename: 'Tuvimos problemas para actualizar la lista de mercados',
  deleteList: 'Tuvimos problemas para eliminar la lista de mercado',
  addProducts: 'Tuvimos problemas para agregar el producto a la lista de mercado',
  deleteProducts: 'Tuvimos problemas para eliminar el producto de la lista de mercado',
} as const;

/** What the gateway answers in place of a 304 without a body: the product is in the list already. */
export const duplicateProductAnswer: JsonObject = {
  data: {
    statusCode: 304,
    data: null,
    errors: {
      code: 'Duplicate_item',
      message: 'El producto ya está agregado en esta lista. Puedes crear una nueva o guardarlo en otra lista.',
    },
  },
};

// a call that got no answer names no status
const unansweredStatus = 'unknown';

/** What a report says of a request body: the list's id and its SKU ids, never a name or an e-mail. */
function bodyData(body: JsonObject): string {
  const skus = Array.isArray(body.skus) ? (body.skus as unknown[]) : [];
  return JSON.stringify({
    id: typeof body.id === 'string' ? body.id : null,
    skus: skus.map((sku) => (isJsonObject(sku) && typeof sku.id === 'string' ? sku.id : null)),
  });
}

/**
 * The shop service's shopping lists of the signed-in customer: one method per call, each
 * answering the decoded JSON object. Reports carry list and SKU ids, never the e-mail.
 */
export class WishListDatasource {
  constructor(
    private readonly client: ApiClientMiddleware,
    private readonly profile: () => ProfileEntity | null,
  ) {}

  /** The customer's lists, page 1 (the only one ever asked for). */
  async getWishList(): Promise<JsonObject> {
    const email = this.profile()?.email ?? '';
    if (email === '') {
      throw new CustomException(new Error(noEmailMessage), '10-13C', noEmailMessage);
    }
    const base = Configuration.config.endpoints.getWishLists;
    return this.call(
      { method: 'get', url: `${base}/${uriPathSegment(email)}/1` },
      {
        httpCode: '10-1A-',
        otherCode: '10-2C',
        message: wishListMessages.read,
        url: `${base}/{email}/1`,
        unansweredStatus,
      },
    );
  }

  createWishList(body: JsonObject): Promise<JsonObject> {
    return this.post(Configuration.config.endpoints.addWishList, body, '10-2A-', '10-3C', wishListMessages.create);
  }

  updateWishList(body: JsonObject): Promise<JsonObject> {
    return this.post(Configuration.config.endpoints.updateWishList, body, '10-3A-', '10-4C', wishListMessages.rename);
  }

  deleteWishList(id: string): Promise<JsonObject> {
    const url = `${Configuration.config.endpoints.deleteWishList}/${uriPathSegment(id)}`;
    return this.call(
      { method: 'delete', url },
      {
        httpCode: '10-4A-',
        otherCode: '010-5C',
        message: wishListMessages.deleteList,
        url,
        data: JSON.stringify({ id }),
        unansweredStatus,
      },
    );
  }

  /** A 400 is read as an answer; a 304 without a body says the product is in the list already. */
  addProductToWishList(body: JsonObject): Promise<JsonObject> {
    return this.post(
      Configuration.config.endpoints.addProductsWishList,
      body,
      '10-5A-',
      '10-5C',
      wishListMessages.addProducts,
      (response) => (response.status === 304 && isEmptyBody(response.data) ? duplicateProductAnswer : response.data),
    );
  }

  /** An answer without a body is an empty object; neither failure is offered to the error dialog. */
  deleteProductFromWishList(body: JsonObject): Promise<JsonObject> {
    return this.post(
      Configuration.config.endpoints.deleteProductWishList,
      body,
      '10-7A-',
      '10-6C',
      wishListMessages.deleteProducts,
      (response) => (isEmptyBody(response.data) ? {} : response.data),
      false,
    );
  }

  private post(
    url: string,
    body: JsonObject,
    httpCode: string,
    otherCode: string,
    message: string,
    answerOf: (response: HttpResponse) => unknown = (response) => response.data,
    showError = true,
  ): Promise<JsonObject> {
    return this.call(
      { method: 'post', url, data: body },
      { httpCode, otherCode, message, url, data: bodyData(body), unansweredStatus, showError },
      answerOf,
    );
  }

  private async call(
    request: HttpRequestConfig,
    failure: GatewayFailure,
    answerOf: (response: HttpResponse) => unknown = (response) => response.data,
  ): Promise<JsonObject> {
    const response = await callGateway(this.client, request, failure);
    const answer = answerOf(response);
    if (isJsonObject(answer)) return answer;
    throw gatewayException(new TypeError('The lists answer is not a JSON object'), failure);
  }
}

function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

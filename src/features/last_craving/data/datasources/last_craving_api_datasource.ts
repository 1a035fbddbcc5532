/*
 * Asks the suggestions service for products that go with a cart, and turns what can go wrong on
 * the way into one kind of gateway failure. The customer's document is checked before the request,
 * so a profile without a usable number sends nothing.
 */
import { Configuration } from '@/config/configuration';
import { CustomException } from '@/core/error/custom_exception';
import { isJsonObject } from '@/core/models/json_reader';
import type { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway, gatewayException, type GatewayFailure } from '@/core/network/gateway_call';
import { documentNumberAsInteger } from '@/features/authentication/domain/entities/customer_document';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';

export const lastCravingServiceMessage = 'Perdón, no pudimos consultar tus productos de último antojo';
export const lastCravingProfileMessage = 'Hubo un problema al obtener tu perfil de usuario.';

/** The suggestions service of the shop, asked with the customer's document and the cart's SKU ids. */
export class LastCravingApiDataSource {
  constructor(
    private readonly client: ApiClientMiddleware,
    private readonly profile: () => ProfileEntity | null,
  ) {}

  /** The answer object; an answer without a body is one without ids. */
  async getResponseLastCraving(ids: readonly string[]): Promise<unknown> {
    const url = Configuration.config.endpoints.getLastCraving;
    const failure: GatewayFailure = {
      httpCode: '13-1A-',
      otherCode: '13-1C',
      message: lastCravingServiceMessage,
      url,
      // the SKU ids only: the body also carries the customer's document
      data: JSON.stringify(ids),
      fatal: false,
      showError: false,
    };
    let customerId: number;
    try {
      // The profile is read at each call, so a customer who signs in later is seen without
      // rebuilding this object.
      customerId = documentAsInteger(this.profile());
    } catch (error) {
      // Wraps the profile failure like a failed call: the caller sees code 13-1C, with the 13-3C
      // exception inside it.
      throw gatewayException(error, failure);
    }
    const response = await callGateway(this.client, { method: 'post', url, data: { customerId, items: ids } }, failure);
    const body: unknown = response.data;
    // An empty answer with status 204 becomes { statusCode: 204, errors: [], data: null }, which
    // the response model reads as no items.
    return isJsonObject(body) ? body : { statusCode: response.status, errors: [], data: null };
  }
}

function documentAsInteger(profile: ProfileEntity | null): number {
  // A missing profile becomes an empty text and takes the same path as a document with letters,
  // such as CC-1020: no integer, so the exception below.
  const document = documentNumberAsInteger(profile?.documentNumber.trim() ?? '');
  if (document === null) {
    throw new CustomException(new Error('Documento inválido'), '13-3C', lastCravingProfileMessage, { fatal: false });
  }
  return document;
}

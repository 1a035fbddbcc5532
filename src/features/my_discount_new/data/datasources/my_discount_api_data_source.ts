/*
 * Talks to the coupons service through callGateway: one call fetches the coupons, others switch a
 * single coupon on or off, and one activates all of them. Each method first makes a random id and
 * a GatewayFailure that carries it, then reads the profile through the injected function and sends
 * the document type as a code. A bad answer shape is noticed only after callGateway has returned,
 * so each method turns it into a gateway exception itself, from that same failure. The two
 * single-coupon methods share singleCouponCall and differ in endpoint, codes, message and reader.
 */
import { Configuration } from '@/config/configuration';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import type { HttpRequestConfig } from '@/core/network/http_client';
import { callGateway, gatewayException, segmentHeaders, type GatewayFailure } from '@/core/network/gateway_call';
import { GlobalUtils } from '@/core/utils/global_utils';
import { documentNumberAsInteger, documentTypeCode } from '@/features/authentication/domain/entities/customer_document';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';

export const couponsLoadMessage = 'Perdón, no pudimos traer tus cupones de descuento.';
export const couponActivationMessage = 'Perdón, no pudimos activar tu cupón de descuento.';
export const allCouponsActivationMessage = 'Perdón, no pudimos activar todos los cupones de descuento.';
export const couponDeactivationMessage = 'Perdón, no pudimos desactivar el cupón de descuento.';

/** The coupons call may wait this long, unless the client's own patience is shorter. */
export const couponsTimeoutMs = 20_000;

// a call that got no answer is still reported with its HTTP code
const unansweredStatus = '00';

/**
 * Runs inside the request functions handed to callGateway, so the profile is the one held when the
 * request is built, not when the method was called.
 */
function requireProfile(profile: ProfileEntity | null): ProfileEntity {
  if (profile === null) throw new TypeError('There is no signed-in profile');
  return profile;
}

/**
 * The single-coupon calls send the number as an integer, so a document number that cannot be read
 * as one stops the request here.
 */
function requireDocumentNumber(profile: ProfileEntity): number {
  const number = documentNumberAsInteger(profile.documentNumber);
  if (number === null) throw new TypeError('The document number is not an integer');
  return number;
}

/** The answer's "data" → "response", which must be a boolean. */
function responseFlag(body: unknown): boolean {
  // A body or "data" of the wrong shape becomes undefined and falls to the one check below. So
  // {"data": {"response": false}} gives false, while a missing "data" or the text "true" throws.
  const data = isJsonObject(body) ? body.data : undefined;
  const flag = isJsonObject(data) ? data.response : undefined;
  if (typeof flag !== 'boolean') throw new TypeError('The answer has no boolean "response"');
  return flag;
}

/**
 * The discounts service, for the signed-in customer's identity document. Reports carry the
 * document type and the call's ids, never the document number.
 */
export class MyDiscountApiDataSource {
  constructor(
    private readonly apiClient: ApiClientMiddleware,
    private readonly profile: () => ProfileEntity | null,
  ) {}

  /** The coupons answer; `{"data": null}`, with nothing sent, without a profile that names a document. */
  async getCouponsDiscounts(): Promise<JsonObject> {
    // Read once, so that the check, the body and the report all speak of the same profile even if
    // the signed-in one changes during the call.
    const profile = this.profile();
    if (profile === null || profile.documentType === '' || profile.documentNumber === '') return { data: null };
    const url = Configuration.config.endpoints.getDiscounts;
    const documentType = documentTypeCode(profile.documentType);
    const transactionId = GlobalUtils.generateRandomUuid();
    const failure: GatewayFailure = {
      httpCode: '03-1A-',
      otherCode: '03-1C',
      message: couponsLoadMessage,
      url,
      unansweredStatus,
      showError: false,
      data: JSON.stringify({ documentType, version: 2, transactionId }),
    };
    const documentNumber = documentNumberAsInteger(profile.documentNumber);
    if (documentNumber === null) {
      // The spread comes first so that this "data" replaces the one in failure: the report gets
      // the document type as the profile holds it and only the length of the number.
      throw gatewayException(new TypeError('The document number is not an integer'), {
        ...failure,
        data: JSON.stringify({
          documentType: profile.documentType,
          documentNumberLength: profile.documentNumber.length,
        }),
      });
    }
    // A client timeout of 10000 gives 10000 and one of 30000 gives 20000. Zero or less counts as
    // no limit of its own and gives 20000; without that check Math.min would pick the zero.
    const clientTimeout = Configuration.config.gatewayTimeoutMs;
    const response = await callGateway(
      this.apiClient,
      {
        method: 'post',
        url,
        data: { documentType, documentNumber, version: 2, transactionId },
        headers: segmentHeaders(SalesChannelByCatalogEnum.standard),
        timeout: clientTimeout > 0 ? Math.min(couponsTimeoutMs, clientTimeout) : couponsTimeoutMs,
      },
      failure,
    );
    const body: unknown = response.data;
    if (isJsonObject(body)) return body;
    // A non-empty text body is wrapped under "data", so callers get an object either way. An empty
    // text goes on to the exception below.
    if (typeof body === 'string' && body !== '') return { data: body };
    throw gatewayException(new TypeError('The coupons answer has no body'), failure);
  }

  /** The activation answer, whatever it says. */
  activateSingleCouponMyDiscount(code: string, pluNumber: string): Promise<JsonObject> {
    return this.singleCouponCall(
      Configuration.config.endpoints.activateCoupon,
      code,
      pluNumber,
      '03-3A-',
      '03-3C',
      couponActivationMessage,
      (answer) => {
        // Thrown inside the try of singleCouponCall, so it leaves as a gateway exception with this
        // call's message and trace id.
        if (!isJsonObject(answer)) throw new TypeError('The activation answer is not an object');
        return answer;
      },
    );
  }

  /** Whether the service switched the coupon off. */
  deactivateSingleCouponMyDiscount(code: string, pluNumber: string): Promise<boolean> {
    return this.singleCouponCall(
      Configuration.config.endpoints.deactivateCoupon,
      code,
      pluNumber,
      '03-5A-',
      '03-5C',
      couponDeactivationMessage,
      responseFlag,
    );
  }

  /** Whether the service took the activation of every coupon; the document goes as text here. */
  async activateAllCouponsMyDiscount(): Promise<boolean> {
    // The same endpoint as for a single coupon; here the body simply has no "code" or "pluNumber".
    const url = Configuration.config.endpoints.activateCoupon;
    const traceId = GlobalUtils.generateRandomUuid();
    const failure: GatewayFailure = {
      httpCode: '03-4A-',
      otherCode: '03-4C',
      message: allCouponsActivationMessage,
      url,
      unansweredStatus,
      data: JSON.stringify({ traceId }),
    };
    const response = await callGateway(
      this.apiClient,
      () => {
        // Built in a function rather than beforehand, so a missing profile is raised while
        // callGateway is at work and not before it.
        const profile = requireProfile(this.profile());
        return this.post(url, {
          documentNumber: profile.documentNumber,
          documentType: documentTypeCode(profile.documentType),
          traceId,
        });
      },
      failure,
    );
    // callGateway is done by now, so an unreadable flag needs its own wrapping to carry the same
    // failure details.
    try {
      return responseFlag(response.data);
    } catch (error) {
      throw gatewayException(error, failure);
    }
  }

  /**
   * The shared path of activating and deactivating one coupon: it sends the request, then lets
   * `read` turn the body into the result. Whatever `read` throws is wrapped with the failure made
   * at the start, so a reader can signal a bad answer with a plain error.
   */
  private async singleCouponCall<T>(
    url: string,
    code: string,
    pluNumber: string,
    httpCode: string,
    otherCode: string,
    message: string,
    read: (answer: unknown) => T,
  ): Promise<T> {
    // One id serves both the request body and the failure's data, which lets a report be matched
    // with its request.
    const traceId = GlobalUtils.generateRandomUuid();
    const failure: GatewayFailure = {
      httpCode,
      otherCode,
      message,
      url,
      unansweredStatus,
      data: JSON.stringify({ code, pluNumber, traceId }),
    };
    const response = await callGateway(
      this.apiClient,
      () => {
        const profile = requireProfile(this.profile());
        return this.post(url, {
          documentNumber: requireDocumentNumber(profile),
          documentType: documentTypeCode(profile.documentType),
          code,
          pluNumber,
          traceId,
        });
      },
      failure,
    );
    try {
      return read(response.data);
    } catch (error) {
      throw gatewayException(error, failure);
    }
  }

  /**
   * Sets no timeout, unlike the coupons call, which builds its own config.
   */
  private post(url: string, data: JsonObject): HttpRequestConfig {
    return { method: 'post', url, data, headers: segmentHeaders(SalesChannelByCatalogEnum.standard) };
  }
}

import { Configuration } from '@/config/configuration';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { CustomException, stackOf, type CustomExceptionOptions } from '@/core/error/custom_exception';
import type { ApiClient } from './api_client';
import { HttpError, isHttpError, type HttpRequestConfig, type HttpResponse } from './http_client';

/** How one gateway call reports its failures. */
export interface GatewayFailure {
  /** Code prefix of an answered HTTP failure; the status is appended ("02-1A-" gives "02-1A-503"). */
  readonly httpCode: string;
  /** Code of every other failure of the call (no answer, a bad request set-up, an unreadable answer). */
  readonly otherCode: string;
  readonly message: string;
  /** Message of the other failures, when it differs. */
  readonly otherMessage?: string;
  readonly url: string;
  /**
   * Report data: ids and counts, never a credential (leave it out for a body that carries one).
   * A function reads it from the failure, e.g. from the answer's body.
   */
  readonly data?: string | null | ((error: unknown) => string | null);
  readonly fatal?: boolean;
  /** False for a failure that is recorded but never offered to the error dialog. */
  readonly showError?: boolean;
  /** A repeat of a failure already reported: neither recorded nor offered to the error dialog. */
  readonly repeated?: boolean;
  /** False: an answered HTTP failure is recorded only, never offered to the error dialog. */
  readonly showHttpError?: boolean;
  /**
   * A request that got no answer at all (no connection) reaches the caller as the client's own
   * error. One that outlasted the client's time-out is still the call's own failure: the screen
   * that waited for it says so, as for any other failed call.
   */
  readonly passUnanswered?: boolean;
  /**
   * Appended to `httpCode` for a request that got no answer at all (no connection, a time-out),
   * for the calls that report those as HTTP failures ("07-3A-" and "00"); such a failure carries
   * no status and an empty status text. Without it they take `otherCode`.
   */
  readonly unansweredStatus?: string;
  /** Statuses whose error answer is the call's answer (a 404 whose body says "not found"). */
  readonly answeredStatuses?: readonly number[];
  /**
   * The status an answer that the client handed over as ordinary still fails with, or null; e.g.
   * a 400 let through by the interceptors, or a status the gateway put into the body.
   */
  readonly failedStatus?: (response: HttpResponse) => number | null;
}

/** The gateway failure convention: an answered HTTP error carries its status, text and URL. */
export function gatewayException(error: unknown, failure: GatewayFailure): CustomException {
  if (isHttpError(error) && error.response !== undefined) {
    return statusException(error, error.response.status, error.response.statusText, failure);
  }
  if (isHttpError(error) && failure.unansweredStatus !== undefined) {
    return new CustomException(error, `${failure.httpCode}${failure.unansweredStatus}`, failure.message, {
      ...reportOf(error, failure),
      httpErrorMessage: '',
      ...(failure.showHttpError === undefined ? {} : { showError: failure.showHttpError }),
    });
  }
  return new CustomException(
    error,
    failure.otherCode,
    failure.otherMessage ?? failure.message,
    reportOf(error, failure),
  );
}

/** The client gave up waiting: the time-out of the client or of the call. */
function isTimeout(error: HttpError): boolean {
  return error.code === HttpError.ECONNABORTED;
}

function statusException(cause: unknown, status: number, statusText: string, failure: GatewayFailure): CustomException {
  return new CustomException(cause, `${failure.httpCode}${String(status)}`, failure.message, {
    ...reportOf(cause, failure),
    httpErrorCode: status,
    httpErrorMessage: statusText,
    ...(failure.showHttpError === undefined ? {} : { showError: failure.showHttpError }),
  });
}

function reportOf(cause: unknown, failure: GatewayFailure): CustomExceptionOptions {
  const data = typeof failure.data === 'function' ? failure.data(cause) : failure.data;
  return {
    url: failure.url,
    stackTrace: stackOf(cause),
    ...(data === undefined ? {} : { data }),
    ...(failure.fatal === undefined ? {} : { fatal: failure.fatal }),
    ...(failure.showError === undefined ? {} : { showError: failure.showError }),
    ...(failure.repeated === undefined ? {} : { repeated: failure.repeated }),
  };
}

/**
 * Sends one request through `client` and turns every failure into the caller's `CustomException`.
 * A request given as a function is built inside the call, so that a failure to build it (no
 * session yet, say) is reported as the call's own.
 */
export async function callGateway<T = unknown>(
  client: ApiClient,
  request: HttpRequestConfig | (() => HttpRequestConfig),
  failure: GatewayFailure,
): Promise<HttpResponse<T>> {
  let response: HttpResponse<T>;
  try {
    response = await client.request<T>(typeof request === 'function' ? request() : request);
  } catch (error) {
    if (failure.passUnanswered === true && isHttpError(error) && error.response === undefined && !isTimeout(error)) {
      throw error;
    }
    if (
      isHttpError(error) &&
      error.response !== undefined &&
      failure.answeredStatuses?.includes(error.response.status)
    ) {
      return error.response as HttpResponse<T>;
    }
    throw gatewayException(error, failure);
  }
  const status = failure.failedStatus?.(response) ?? null;
  if (status !== null) {
    const cause = new Error(`The gateway answered with status ${String(status)}`);
    throw statusException(cause, status, response.statusText, failure);
  }
  return response;
}

/**
 * The segment of the sales channel a call is for: which stores and prices the gateway uses. A
 * session without segments (or a guest without an express segment) sends none, unless the call
 * needs one (`required`), which then fails before any request while there is no commerce session.
 */
export function segmentHeaders(
  sc: SalesChannelByCatalogEnum,
  { required = false }: { readonly required?: boolean } = {},
): Record<string, string> {
  const segments = required ? Configuration.segments : Configuration.segmentsOrNull;
  const token = sc === SalesChannelByCatalogEnum.standard ? segments?.vtexSegment : segments?.vtexSegmentExpress;
  return token == null ? {} : { 'vtex-segment': token };
}

import {
  HttpClient,
  HttpError,
  isHttpError,
  requestUri,
  type HttpInterceptor,
  type HttpRequestConfig,
  type HttpResponse,
} from './http_client';
import { Configuration } from '@/config/configuration';
import { CustomException } from '@/core/error/custom_exception';
import type { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { isFinalRefreshRefusal } from '@/features/authentication/domain/entities/refresh_refusal';
import {
  HttpMetric,
  type PerformanceMonitoring,
  type HttpMethod,
} from '../platform/performance/performance_monitoring';

const metricKey = 'firebase_metric';
// the session whose headers the request carried: a 401 on an older session needs no new renewal
const sessionKey = 'session_token';

/** What the interceptor needs from outside, each asked for when a request needs it. */
export interface CustomInterceptorsServices {
  performanceMonitoring(): PerformanceMonitoring;
  /** New tokens for the signed-in session of `Configuration.token`. */
  refreshAppToken(): Promise<TokenSessionEntity>;
  /** A new guest identity. */
  getAppIdentityToken(): Promise<TokenSessionEntity>;
  /** Ends a signed-in session whose refresh was refused for good. */
  signOut(): Promise<void>;
  /** True when another tab of the app ended the session (this tab then ends it too). */
  sessionEndedElsewhere?(): boolean;
}

/** A customer call refused before it leaves: the session it would carry was ended in another tab. */
export class SessionEndedElsewhereException extends CustomException {
  constructor() {
    super(null, '02-4S', 'Tu sesión se cerró. Ingresa de nuevo para continuar.', { fatal: false, showError: false });
  }
}

const mappedMethods: ReadonlySet<string> = new Set<HttpMethod>(['GET', 'POST', 'PUT', 'DELETE', 'PATCH']);

export function standardNoContentBody(statusText: string) {
  return { statusCode: 204, errors: [{ code: '204', message: statusText }], data: null };
}

/**
 * The session interceptor of the gateway client: adds the session and device headers, measures
 * each request, hands 400 and 304 answers over as ordinary responses, gives 204 a standard body,
 * and after a 401 renews the session once and retries the request once.
 */
export class CustomInterceptors implements HttpInterceptor {
  /** Plain client for the retry after a 401: no metric, no conversions, no second renewal. */
  readonly retryClient = new HttpClient();
  // One renewal at a time: every request that fails with 401 while it runs waits for it.
  #renewal: Promise<TokenSessionEntity> | null = null;

  constructor(private readonly services: CustomInterceptorsServices) {}

  onRequest(config: HttpRequestConfig): HttpRequestConfig {
    const token = Configuration.token;
    // every call keeps this tab in step with the others; a customer's would carry an ended session
    if ((this.services.sessionEndedElsewhere?.() ?? false) && token.isLoggedIn) {
      throw new SessionEndedElsewhereException();
    }
    const extra: Record<string, unknown> = { ...config.extra, [sessionKey]: token };
    const metric = this.startMetric(requestUri(config), config.method ?? 'GET');
    if (metric !== null) extra[metricKey] = metric;
    return { ...config, headers: withSessionHeaders(config.headers, token), extra };
  }

  onResponse(response: HttpResponse): HttpResponse {
    const metric = takeMetric(response.config);
    if (metric !== null) {
      metric.setHttpResponseCode(response.status);
      metric.setResponsePayloadSize(textLength(response.data));
      fireAndForget(() => metric.stop());
    }
    if (response.status === 204) response.data = standardNoContentBody(response.statusText);
    return response;
  }

  async onError(error: unknown): Promise<HttpResponse> {
    if (!isHttpError(error)) throw error;
    const config = error.config;
    const response = error.response;
    const metric = takeMetric(config);
    if (metric !== null) {
      if (response !== undefined) metric.setHttpResponseCode(response.status);
      fireAndForget(() => metric.stop());
    }
    if (response !== undefined && (response.status === 400 || response.status === 304)) {
      // datasources read the gateway's error bodies from ordinary answers
      return response;
    }
    if (response?.status !== 401) throw error;

    let token: TokenSessionEntity;
    try {
      token = await this.renewedToken(config);
    } catch (renewalFailure) {
      throw withCause(error, renewalFailure);
    }
    return this.retry(config, token);
  }

  mapMethod(method: string): HttpMethod {
    const upper = method.toUpperCase();
    return mappedMethods.has(upper) ? (upper as HttpMethod) : 'GET';
  }

  private renewedToken(config: HttpRequestConfig): Promise<TokenSessionEntity> {
    const sent = config.extra?.[sessionKey];
    const current = Configuration.token;
    // renewed by another request since this one left: its retry uses that session
    if (sent !== undefined && sent !== current) return Promise.resolve(current);
    this.#renewal ??= this.renew().finally(() => {
      this.#renewal = null;
    });
    return this.#renewal;
  }

  private async renew(): Promise<TokenSessionEntity> {
    const token = Configuration.token.isLoggedIn
      ? await this.refreshOrSignOut()
      : await this.services.getAppIdentityToken();
    Configuration.token = token;
    return token;
  }

  /** A refresh refused for good ends the session: later calls go on as a guest, this one fails. */
  private async refreshOrSignOut(): Promise<TokenSessionEntity> {
    try {
      return await this.services.refreshAppToken();
    } catch (error) {
      if (isFinalRefreshRefusal(error)) await this.services.signOut();
      throw error;
    }
  }

  private retry(config: HttpRequestConfig, token: TokenSessionEntity): Promise<HttpResponse> {
    return this.retryClient.request({
      method: config.method ?? 'GET',
      url: requestUri({ ...(config.baseURL === undefined ? {} : { baseURL: config.baseURL }), url: config.url ?? '' }),
      data: config.data,
      ...(config.params === undefined ? {} : { params: config.params }),
      headers: withSessionHeaders(config.headers, token),
      ...(config.timeout === undefined ? {} : { timeout: config.timeout }),
    });
  }

  private startMetric(url: string, method: string): HttpMetric | null {
    // measuring must never stop a request
    try {
      const metric = this.services.performanceMonitoring().newHttpMetric(url, this.mapMethod(method));
      fireAndForget(() => metric.start());
      return metric;
    } catch {
      return null;
    }
  }
}

/** The request's own headers with the session and device headers set over them. */
function withSessionHeaders(
  given: Readonly<Record<string, string>> | undefined,
  token: TokenSessionEntity,
): Record<string, string> {
  const partnerId = Configuration.config.partnerId;
  const headers = { ...given };
  replaceHeader(headers, 'Content-Type', 'application/json');
  replaceHeader(headers, 'Authorization', `Bearer ${token.iAccessToken}`);
  replaceHeader(headers, 'AuthorizationApp', token.accessToken);
  replaceHeader(headers, 'deviceId', Configuration.deviceId);
  replaceHeader(headers, 'siteId', partnerId);
  replaceHeader(headers, 'partnerId', partnerId);
  return headers;
}

// header names compare without regard to case, so a caller's "authorization" is replaced too
function replaceHeader(headers: Record<string, string>, name: string, value: string | null): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) Reflect.deleteProperty(headers, key);
  }
  if (value !== null) headers[name] = value;
}

function takeMetric(config: HttpRequestConfig | undefined): HttpMetric | null {
  const metric = config?.extra?.[metricKey];
  if (!(metric instanceof HttpMetric)) return null;
  // finished once: the 401 retry and a second error step must not stop it again
  delete config?.extra?.[metricKey];
  return metric;
}

function textLength(body: unknown): number {
  if (body === null || body === undefined) return 0;
  if (typeof body === 'string') return body.length;
  try {
    return JSON.stringify(body).length;
  } catch {
    return 0;
  }
}

function fireAndForget(action: () => Promise<void>): void {
  try {
    action().catch(() => {
      // measurement is best effort
    });
  } catch {
    // as above
  }
}

/** The HTTP client's error, carrying the renewal failure as its cause. */
function withCause(error: HttpError, cause: unknown): HttpError {
  return new HttpError(error.message, error.code, error.config, error.response, {
    cause: cause instanceof Error ? cause : new Error(String(cause)),
  });
}

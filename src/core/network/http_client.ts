// The app's HTTP client over the browser's `fetch`: requests as the gateway calls make them (a
// method, a full URL with flat query parameters, JSON bodies, per-call headers and a time-out),
// answers whose JSON is read, and one error type for every failure. It keeps the conventions of
// the library it replaced where callers or servers can see them: the query's encoding, the default
// "Accept" header, JSON read when it parses and text otherwise, only 2xx counting as success, and
// the error codes of a time-out and of a lost connection.

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryValue>>;

export interface HttpRequestConfig {
  /** "get" when absent; compared without regard to case. */
  readonly method?: string;
  readonly url?: string;
  /** Put before a `url` that is not absolute. */
  readonly baseURL?: string;
  readonly params?: QueryParameters;
  /** An object or list is sent as JSON; text, form data and other bodies as they are. */
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** ms without an answer before the call fails; none when 0 or absent. */
  readonly timeout?: number;
  /** Which statuses count as success; 2xx when absent. */
  readonly validateStatus?: (status: number) => boolean;
  /** Values that an interceptor keeps with one request between its steps. */
  extra?: Record<string, unknown>;
}

export interface HttpResponse<T = unknown> {
  data: T;
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly config: HttpRequestConfig;
}

export type HttpErrorCode = 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

/** A failed call: answered with a status that is no success (`response`), or not answered at all. */
export class HttpError extends Error {
  /** The call gave up waiting for its answer. */
  static readonly ECONNABORTED = 'ECONNABORTED';
  /** The request never got an answer (no connection, refused, blocked). */
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: HttpRequestConfig,
    readonly response?: HttpResponse,
    options?: { readonly cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

// the query's encoding as the gateway has always received it: ":", "$", "," and spaces ("+")
// stay readable
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

function isAbsolute(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}

/** The full address of a request: its base, its URL and its query. */
export function requestUri(config: Pick<HttpRequestConfig, 'baseURL' | 'url' | 'params'>): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  let full = base !== '' && !isAbsolute(url) ? `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : url;
  const query = Object.entries(config.params ?? {})
    .filter((entry): entry is [string, Exclude<QueryValue, undefined>] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(value === null ? '' : String(value))}`)
    .join('&');
  if (query === '') return full;
  const hash = full.indexOf('#');
  if (hash !== -1) full = full.slice(0, hash);
  return `${full}${full.includes('?') ? '&' : '?'}${query}`;
}

function isPlainBody(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof URLSearchParams ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/** JSON when the text parses as JSON, the text itself otherwise; an empty body is an empty text. */
function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const defaultAccept = 'application/json, text/plain, */*';

/** The steps a client runs around each of its requests (the gateway session's, for one). */
export interface HttpInterceptor {
  onRequest(config: HttpRequestConfig): HttpRequestConfig;
  onResponse(response: HttpResponse): HttpResponse;
  /** A recovered answer, or the failure to pass on. */
  onError(error: unknown): Promise<HttpResponse>;
}

export interface HttpClientOptions {
  readonly timeout?: number;
  readonly baseURL?: string;
  readonly interceptor?: HttpInterceptor;
}

export class HttpClient {
  readonly defaults: { timeout: number; baseURL: string };
  /** The transport; the page's own `fetch` at each call unless set (tests answer in process). */
  fetch: typeof fetch | null = null;

  constructor(private readonly options: HttpClientOptions = {}) {
    this.defaults = { timeout: options.timeout ?? 0, baseURL: options.baseURL ?? '' };
  }

  async request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const interceptor = this.options.interceptor;
    if (interceptor === undefined) return this.send<T>(config);
    let response: HttpResponse;
    try {
      response = await this.send(interceptor.onRequest(config));
    } catch (error) {
      return (await interceptor.onError(error)) as HttpResponse<T>;
    }
    return interceptor.onResponse(response) as HttpResponse<T>;
  }

  get<T = unknown>(url: string, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'get', url });
  }

  post<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  put<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'put', url, data });
  }

  patch<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'patch', url, data });
  }

  delete<T = unknown>(url: string, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'delete', url });
  }

  private async send<T>(given: HttpRequestConfig): Promise<HttpResponse<T>> {
    const config: HttpRequestConfig = {
      ...given,
      ...(given.baseURL === undefined && this.defaults.baseURL !== '' ? { baseURL: this.defaults.baseURL } : {}),
    };
    const method = (config.method ?? 'get').toUpperCase();
    const headers = new Headers(config.headers);
    if (!headers.has('Accept')) headers.set('Accept', defaultAccept);
    let body: BodyInit | undefined;
    if (config.data !== undefined && config.data !== null) {
      if (isPlainBody(config.data)) {
        body = config.data as BodyInit;
      } else {
        body = JSON.stringify(config.data);
        if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
      }
    }
    const timeout = config.timeout ?? this.defaults.timeout;
    const abort = new AbortController();
    const timer =
      timeout > 0
        ? setTimeout(() => {
            abort.abort();
          }, timeout)
        : null;
    const transport = this.fetch ?? globalThis.fetch;
    let answer: Response;
    let text: string;
    try {
      answer = await transport(requestUri(config), {
        method,
        headers,
        ...(body === undefined ? {} : { body }),
        signal: abort.signal,
      });
      text = method === 'HEAD' ? '' : await answer.text();
    } catch (error) {
      if (abort.signal.aborted) {
        throw new HttpError(`timeout of ${String(timeout)}ms exceeded`, 'ECONNABORTED', config, undefined, {
          cause: error,
        });
      }
      throw new HttpError('Network Error', 'ERR_NETWORK', config, undefined, { cause: error });
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
    const response: HttpResponse<T> = {
      data: readBody(text) as T,
      status: answer.status,
      statusText: answer.statusText,
      headers: Object.fromEntries([...answer.headers].map(([name, value]) => [name.toLowerCase(), value])),
      config,
    };
    const succeeded = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (!succeeded(response.status)) {
      throw new HttpError(
        `Request failed with status code ${String(response.status)}`,
        response.status >= 400 && response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
        config,
        response,
      );
    }
    return response;
  }
}

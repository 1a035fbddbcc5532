import { ApiClient } from './api_client';
import { type CustomInterceptors } from './custom_interceptors';
import { HttpClient } from './http_client';

/** The gateway client of every customer call: session headers, measurement, 204/400/304 handling, 401 renewal. */
export class ApiClientMiddleware extends ApiClient {
  readonly interceptors: CustomInterceptors;

  /** `timeoutMs`: how long each call, and its retry after a renewal, may wait for its answer; none when 0. */
  constructor(interceptors: CustomInterceptors, timeoutMs = 0) {
    super(new HttpClient({ timeout: timeoutMs, interceptor: interceptors }));
    interceptors.retryClient.defaults.timeout = timeoutMs;
    this.interceptors = interceptors;
  }

  /** Sends the calls, and their retries, through `transport` in place of the page's `fetch`; for tests. */
  sendThrough(transport: typeof fetch): void {
    this.http.fetch = transport;
    this.interceptors.retryClient.fetch = transport;
  }
}

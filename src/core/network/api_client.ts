import { HttpClient, type HttpRequestConfig, type HttpResponse } from './http_client';

/**
 * A gateway client with the client's defaults: no base URL (callers pass full URLs), only 2xx
 * counts as success; a call unanswered after the client's time-out fails as unanswered. Without
 * interceptors it carries no session: it serves the token requests themselves and the CMS pages.
 */
export class ApiClient {
  readonly http: HttpClient;

  constructor(http: HttpClient = new HttpClient()) {
    this.http = http;
  }

  /** A client whose calls give up after `timeoutMs` without an answer. */
  static withTimeout(timeoutMs: number): ApiClient {
    return new ApiClient(new HttpClient({ timeout: timeoutMs }));
  }

  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    return this.http.request<T>(config);
  }

  get<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>> {
    return this.http.get<T>(url, config);
  }

  post<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>> {
    return this.http.post<T>(url, data, config);
  }

  put<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>> {
    return this.http.put<T>(url, data, config);
  }

  patch<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>> {
    return this.http.patch<T>(url, data, config);
  }

  delete<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>> {
    return this.http.delete<T>(url, config);
  }
}

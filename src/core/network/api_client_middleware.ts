import axios from 'axios';
import { ApiClient } from './api_client';
import { type CustomInterceptors } from './custom_interceptors';

/** The gateway client of every customer call: session headers, measurement, 204/400/304 handling, 401 renewal. */
export class ApiClientMiddleware extends ApiClient {
  readonly interceptors: CustomInterceptors;

  /** `timeoutMs`: how long each call, and its retry after a renewal, may wait for its answer; none when 0. */
  constructor(interceptors: CustomInterceptors, timeoutMs = 0) {
    super(axios.create({ timeout: timeoutMs }));
    interceptors.retryClient.defaults.timeout = timeoutMs;
    this.interceptors = interceptors;
    interceptors.install(this.http);
  }
}

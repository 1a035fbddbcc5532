import axios from 'axios';
import { ApiClient } from './api_client';
import { CustomInterceptors } from './custom_interceptors';

/** The gateway client of every customer call: session headers, measurement, 204/400/304 handling, 401 renewal. */
export class ApiClientMiddleware extends ApiClient {
  readonly interceptors: CustomInterceptors;

  constructor(interceptors: CustomInterceptors) {
    super(axios.create());
    this.interceptors = interceptors;
    interceptors.install(this.http);
  }
}

/*
 * Makes a single GET without parameters and returns the response body as unknown, so the caller
 * has to check its shape before taking the "vss" from it. Failures are described to callGateway by
 * the two codes.
 */
import { Configuration } from '@/config/configuration';
import { type ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway } from '@/core/network/gateway_call';

/** Hands out the "vss" that every later sign-in request carries. */
export class EnableLoginApiDatasource {
  constructor(private readonly apiClient: ApiClientMiddleware) {}

  async getEnableLogin(): Promise<unknown> {
    const url = Configuration.config.endpoints.enableLogin;
    const response = await callGateway(this.apiClient, () => ({ method: 'get', url }), {
      httpCode: '02-2A-',
      otherCode: '02-5C',
      message: 'Tuvimos un problema para habilitar el inicio de sesión.',
      url,
    });
    return response.data;
  }
}

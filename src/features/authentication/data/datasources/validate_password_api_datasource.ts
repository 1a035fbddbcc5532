/*
 * Posts the new password together with the code, e-mail and "vss" in one request, and returns the
 * response body unchecked. All four arguments are strings, so their order at the call matters and
 * the compiler cannot check it.
 */
import { Configuration } from '@/config/configuration';
import { type ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway } from '@/core/network/gateway_call';

/** Sets a new password with its code and signs in. */
export class ValidatePasswordApiDatasource {
  constructor(private readonly apiClient: ApiClientMiddleware) {}

  async getValidatePassword(accessKey: string, email: string, vss: string, newPassword: string): Promise<unknown> {
    const url = Configuration.config.endpoints.validatePassword;
    const response = await callGateway(
      this.apiClient,
      () => ({ method: 'post', url, data: { vss, email, newPassword, accessKey } }),
      {
        httpCode: '02-9A-',
        otherCode: '02-18C',
        message: 'Tuvimos un problema para crear la contraseña.',
        url,
      },
    );
    return response.data;
  }
}

/*
 * Posts the code as "accessKey" with the e-mail and the "vss", and returns the response body
 * unchecked. The three arguments are plain strings, so the compiler will not notice if a caller
 * swaps them.
 */
import { Configuration } from '@/config/configuration';
import { type ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway } from '@/core/network/gateway_call';

/** Signs in with a one-time code. */
export class ValidateOtpApiDatasource {
  constructor(private readonly apiClient: ApiClientMiddleware) {}

  async getValidateOtp(accessKey: string, email: string, vss: string): Promise<unknown> {
    const url = Configuration.config.endpoints.validateOtp;
    const response = await callGateway(
      this.apiClient,
      () => ({ method: 'post', url, data: { vss, email, accessKey } }),
      {
        httpCode: '02-6A-',
        otherCode: '02-11C',
        message: 'Tuvimos un problema para validar el código.',
        url,
      },
    );
    return response.data;
  }
}

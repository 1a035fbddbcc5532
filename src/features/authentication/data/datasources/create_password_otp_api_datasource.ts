import { Configuration } from '@/config/configuration';
import { type ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway } from '@/core/network/gateway_call';

/** Asks for the code that allows a new password to be set. Failures carry no e-mail. */
export class CreatePasswordOtpApiDatasource {
  constructor(private readonly apiClient: ApiClientMiddleware) {}

  async getCreatePasswordOtp(email: string, vss: string): Promise<unknown> {
    const url = Configuration.config.endpoints.createPasswordOtp;
    const response = await callGateway(this.apiClient, () => ({ method: 'post', url, data: { vss, email } }), {
      httpCode: '02-8A-',
      otherCode: '02-16C',
      message: 'Tuvimos un problema para crear el código.',
      url,
    });
    return response.data;
  }
}

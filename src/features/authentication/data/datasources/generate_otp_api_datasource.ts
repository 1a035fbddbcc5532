/*
 * Posts the address together with a "vss" the caller must already hold, and returns the response
 * body unchecked. Nothing is validated here, so an empty address or "vss" would be sent as it is.
 */
import { Configuration } from '@/config/configuration';
import { type ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway } from '@/core/network/gateway_call';

/** Asks the gateway to e-mail a one-time sign-in code. Failures carry no e-mail. */
export class GenerateOtpApiDatasource {
  constructor(private readonly apiClient: ApiClientMiddleware) {}

  async getGenerateOtp(email: string, vss: string): Promise<unknown> {
    const url = Configuration.config.endpoints.generateOtp;
    const response = await callGateway(this.apiClient, () => ({ method: 'post', url, data: { vss, email } }), {
      httpCode: '02-5A-',
      otherCode: '02-10C',
      message: 'Tuvimos un problema para generar el código.',
      url,
    });
    return response.data;
  }
}

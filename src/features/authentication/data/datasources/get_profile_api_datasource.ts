import { Configuration } from '@/config/configuration';
import { type ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway } from '@/core/network/gateway_call';

/** The signed-in customer's profile. */
export class GetProfileApiDatasource {
  constructor(private readonly apiClient: ApiClientMiddleware) {}

  async getProfile(): Promise<unknown> {
    const url = Configuration.config.endpoints.getProfile;
    const response = await callGateway(
      this.apiClient,
      () => ({ method: 'get', url, headers: { partnerId: Configuration.config.partnerId } }),
      {
        httpCode: '02-10A-',
        otherCode: '02-20C',
        message: 'Tuvimos un problema para obtener el perfil del usuario',
        otherMessage: 'Tuvimos un problema para obtener el perfil del usuario.',
        url,
      },
    );
    return response.data;
  }
}

import { Configuration } from '@/config/configuration';
import { type ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway } from '@/core/network/gateway_call';

/** Deletes the customer's account. */
export class DeleteUserAccountApiDatasource {
  constructor(private readonly apiClient: ApiClientMiddleware) {}

  async deleteUserAccount(email: string): Promise<unknown> {
    const url = Configuration.config.endpoints.deleteUserAccount;
    const response = await callGateway(
      this.apiClient,
      () => ({
        method: 'delete',
        url: `${url}?email=${encodeURIComponent(email)}`,
        headers: { partnerId: Configuration.config.partnerId },
      }),
      {
        httpCode: '02-12A-',
        otherCode: '02-23C',
        message: 'Tuvimos un problema para eliminar el perfil del usuario',
        otherMessage: 'Tuvimos un problema para eliminar el perfil del usuario.',
        // reported without its query: it holds the e-mail
        url,
        // a deletion whose answer never came may have gone through: the caller asks before saying it failed
        showError: false,
        showHttpError: true,
      },
    );
    return response.data;
  }
}

import { Configuration } from '@/config/configuration';
import { type ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway, type GatewayFailure } from '@/core/network/gateway_call';

/** The status of the profile of an account that no longer exists. */
const accountGoneStatus = 404;

/** The signed-in customer's profile. */
export class GetProfileApiDatasource {
  constructor(private readonly apiClient: ApiClientMiddleware) {}

  async getProfile(): Promise<unknown> {
    const response = await this.readProfile({});
    return response.data;
  }

  /**
   * Whether the session's account still exists: the service answers a deleted account's profile
   * with 404. Asked quietly, after a deletion whose answer never came.
   */
  async accountExists(): Promise<boolean> {
    const response = await this.readProfile({ answeredStatuses: [accountGoneStatus], showError: false });
    return response.status !== accountGoneStatus;
  }

  private readProfile(failure: Partial<GatewayFailure>) {
    const url = Configuration.config.endpoints.getProfile;
    return callGateway(
      this.apiClient,
      () => ({ method: 'get', url, headers: { partnerId: Configuration.config.partnerId } }),
      {
        httpCode: '02-10A-',
        otherCode: '02-20C',
        message: 'Tuvimos un problema para obtener el perfil del usuario',
        otherMessage: 'Tuvimos un problema para obtener el perfil del usuario.',
        url,
        ...failure,
      },
    );
  }
}

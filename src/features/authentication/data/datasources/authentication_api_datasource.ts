import { Configuration } from '@/config/configuration';
import { type ApiClient } from '@/core/network/api_client';
import { callGateway } from '@/core/network/gateway_call';

/** Identifies the app to the identity service when it refreshes a signed-in session. */
export const refreshClientId = '5c0a9e71-3d2b-4f86-a1c4-7e93b260d58f';

const storeMessage = 'Tuvimos un problema almacenando la sesión.';
const refreshMessage = 'Tuvimos un problema refrescando la sesión.';

/**
 * The token requests, over the plain client: they carry no session headers, are not measured
 * and are not renewed on 401. Their bodies are credentials, so no failure passes them on.
 */
export class AuthenticationApiDatasource {
  constructor(private readonly client: ApiClient) {}

  async getAppIdentityToken(): Promise<unknown> {
    const url = Configuration.config.endpoints.getAppIdentityToken;
    const failure = { httpCode: '02-1A-', otherCode: '02-1C', message: storeMessage, url };
    const response = await callGateway(
      this.client,
      () => ({ method: 'post', url, headers: this.partnerHeader() }),
      failure,
    );
    return response.data;
  }

  async refreshAppToken(refreshToken: string, vtexTokenValue: string): Promise<unknown> {
    const url = Configuration.config.endpoints.refreshAppTokens;
    const failure = { httpCode: '02-7A-', otherCode: '02-14C', message: refreshMessage, url };
    const response = await callGateway(
      this.client,
      () => ({
        method: 'post',
        url,
        data: { refreshToken, clientId: refreshClientId, deviceId: Configuration.deviceId, vtexTokenValue },
        headers: this.partnerHeader(),
      }),
      failure,
    );
    return response.data;
  }

  private partnerHeader(): Record<string, string> {
    return { partnerId: Configuration.config.partnerId };
  }
}

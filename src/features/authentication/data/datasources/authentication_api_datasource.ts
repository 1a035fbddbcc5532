import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { customExceptionFromHttp } from '@/core/network/http_failure';

/** Identifies the app to the identity service when it refreshes a signed-in session. */
export const refreshClientId = '5c0a9e71-3d2b-4f86-a1c4-7e93b260d58f';

const storeMessage = 'Tuvimos un problema almacenando la sesión.';
const refreshMessage = 'Tuvimos un problema refrescando la sesión.';

/**
 * The token requests, over the plain client: they carry no session headers, are not measured
 * and are not renewed on 401. Their bodies are credentials, so no failure passes them on.
 */
export class AuthenticationApiDatasource {
  constructor(private readonly client: ApiClient = sl.get(ApiClient)) {}

  async getAppIdentityToken(): Promise<unknown> {
    let url = '';
    try {
      url = Configuration.config.endpoints.getAppIdentityToken;
      const response = await this.client.post(url, undefined, { headers: this.partnerHeader() });
      return response.data;
    } catch (error) {
      throw customExceptionFromHttp(error, { httpCode: '02-1A-', otherCode: '02-1C', message: storeMessage, url });
    }
  }

  async refreshAppToken(refreshToken: string, vtexTokenValue: string): Promise<unknown> {
    let url = '';
    try {
      url = Configuration.config.endpoints.refreshAppTokens;
      const body = { refreshToken, clientId: refreshClientId, deviceId: Configuration.deviceId, vtexTokenValue };
      const response = await this.client.post(url, body, { headers: this.partnerHeader() });
      return response.data;
    } catch (error) {
      throw customExceptionFromHttp(error, { httpCode: '02-7A-', otherCode: '02-14C', message: refreshMessage, url });
    }
  }

  private partnerHeader(): Record<string, string> {
    return { partnerId: Configuration.config.partnerId };
  }
}

import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { customExceptionFromHttp } from '@/core/network/http_failure';

/** The login exchange, over the gateway client so that it carries the guest session's headers. */
export class GetAppTokensApiDatasource {
  constructor(private readonly client: ApiClientMiddleware = sl.get(ApiClientMiddleware)) {}

  async getAppTokens(loginCookie: string, authCookieValue: string): Promise<unknown> {
    let url = '';
    try {
      url = Configuration.config.endpoints.getAppTokens;
      const body = { vtexTokenValue: authCookieValue, vtexTokenCookie: loginCookie, deviceId: Configuration.deviceId };
      const response = await this.client.post(url, body);
      return response.data;
    } catch (error) {
      // the body holds the login cookies: no data
      throw customExceptionFromHttp(error, {
        httpCode: '02-4A-',
        otherCode: '02-9C',
        message: 'Error desconocido, por favor contacte al administrador.',
        otherMessage: 'Tuvimos un problema para habilitar el inicio de sesión.',
        url,
      });
    }
  }
}

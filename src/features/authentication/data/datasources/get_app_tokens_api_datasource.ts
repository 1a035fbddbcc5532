import { Configuration } from '@/config/configuration';
import { type ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway } from '@/core/network/gateway_call';

/** The login exchange, over the gateway client so that it carries the guest session's headers. */
export class GetAppTokensApiDatasource {
  constructor(private readonly client: ApiClientMiddleware) {}

  async getAppTokens(loginCookie: string, authCookieValue: string): Promise<unknown> {
    const url = Configuration.config.endpoints.getAppTokens;
    // the body holds the login cookies: no data
    const failure = {
      httpCode: '02-4A-',
      otherCode: '02-9C',
      message: 'Error desconocido, por favor contacte al administrador.',
      otherMessage: 'Tuvimos un problema para habilitar el inicio de sesión.',
      url,
    };
    const response = await callGateway(
      this.client,
      () => ({
        method: 'post',
        url,
        data: { vtexTokenValue: authCookieValue, vtexTokenCookie: loginCookie, deviceId: Configuration.deviceId },
      }),
      failure,
    );
    return response.data;
  }
}

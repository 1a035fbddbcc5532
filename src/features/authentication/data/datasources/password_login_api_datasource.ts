/*
 * Posts the e-mail, under the name "login", with the password and the "vss", and returns the
 * response body unchecked. On failure, errorBodyText picks what the error may carry.
 */
import { isHttpError } from '@/core/network/http_client';
import { Configuration } from '@/config/configuration';
import { type ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway } from '@/core/network/gateway_call';

/**
 * Gives null for an error that is not an HTTP one, has no response, or has a body already parsed
 * into an object; a body of "blocked" is returned as "blocked".
 */
function errorBodyText(error: unknown): string | null {
  return isHttpError(error) && typeof error.response?.data === 'string' ? error.response.data : null;
}

/** The password sign-in. */
export class PasswordLoginApiDatasource {
  constructor(private readonly apiClient: ApiClientMiddleware) {}

  async getPasswordLogin(email: string, password: string, vss: string): Promise<unknown> {
    const url = Configuration.config.endpoints.passwordLogin;
    const response = await callGateway(
      this.apiClient,
      () => ({ method: 'post', url, data: { vss, login: email, password } }),
      {
        httpCode: '02-3A-',
        otherCode: '02-6C',
        message: 'Usuario bloqueado, demasiados intentos incorrectos',
        otherMessage: 'Usuario bloqueado, demasiados intentos incorrectos.',
        // the request holds the password: only an answer given as text is kept
        data: errorBodyText,
        url,
      },
    );
    return response.data;
  }
}

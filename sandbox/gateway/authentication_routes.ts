import { Hono, type Context } from 'hono';
import { badRequest, invalidJson, isJsonObject, readJsonBody, type JsonObject } from '../json_body';
import { demoCustomerToken } from '../delivery/demo_customer';
import { unauthorized, type IssuedToken, type TokenPair, type TokenRegistry } from './session_tokens';

const servicePath = '/apiol/app/v1/KIVOREMASLUB';
export const partnerId = 'pravela';
/** The client id the app sends with a refresh. */
export const refreshClientId = '5c0a9e71-3d2b-4f86-a1c4-7e93b260d58f';

export interface AuthenticationRoutesOptions {
  /**
   * Whether a login answer's cookies are genuine (for the request's scope); the sign-in routes plug
   * in here. Until then any pair of non-empty values passes.
   */
  acceptLogin?: (c: Context, loginCookie: string, authCookieValue: string) => boolean;
}

/** The token members the app reads from "data". */
function tokenData(pair: TokenPair): JsonObject {
  return {
    iaccess_token: pair.identity.value,
    iexpires_in: pair.expiresInSeconds,
    access_token: pair.app.value,
    refresh_token: pair.refresh?.value ?? null,
    expires_in: pair.expiresInSeconds,
  };
}

function gatewayError(c: Context, status: 400 | 401, message: string) {
  return c.json({ statusCode: status, errors: [{ code: String(status), message }], data: null }, status);
}

function hasPartner(c: Context): boolean {
  return c.req.header('partnerId') === partnerId;
}

function nonEmptyText(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The identity service: guest identity, refresh and the exchange after login. */
export function authenticationRoutes(
  registry: TokenRegistry,
  options: AuthenticationRoutesOptions = {},
): Hono<{ Variables: { session: IssuedToken } }> {
  const acceptLogin = options.acceptLogin ?? (() => true);
  const routes = new Hono<{ Variables: { session: IssuedToken } }>();

  routes.post(`${servicePath}/getAppidentitytoken`, (c) => {
    if (!hasPartner(c)) return gatewayError(c, 400, 'partnerId is required');
    return c.json({ data: tokenData(registry.issueGuest()) });
  });

  routes.post(`${servicePath}/refreshAppTokens`, async (c) => {
    if (!hasPartner(c)) return gatewayError(c, 400, 'partnerId is required');
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return badRequest(c, 'invalid-json');
    const refreshToken = nonEmptyText(body, 'refreshToken');
    const vtexTokenValue = nonEmptyText(body, 'vtexTokenValue');
    if (
      refreshToken === null ||
      vtexTokenValue === null ||
      body.clientId !== refreshClientId ||
      nonEmptyText(body, 'deviceId') === null
    ) {
      return gatewayError(c, 400, 'refreshToken, clientId, deviceId and vtexTokenValue are required');
    }
    const pair = registry.refresh(refreshToken, vtexTokenValue);
    if (pair === null) return unauthorized(c);
    return c.json({ data: tokenData(pair) });
  });

  // reached only with a live session (requireSession): the guest's headers come with it
  routes.post(`${servicePath}/getAppTokens`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return badRequest(c, 'invalid-json');
    const authCookieValue = nonEmptyText(body, 'vtexTokenValue');
    const loginCookie = nonEmptyText(body, 'vtexTokenCookie');
    if (authCookieValue === null || loginCookie === null || nonEmptyText(body, 'deviceId') === null) {
      return gatewayError(c, 400, 'vtexTokenValue, vtexTokenCookie and deviceId are required');
    }
    if (!acceptLogin(c, loginCookie, authCookieValue)) return gatewayError(c, 401, 'The login is not valid');
    return c.json({ errors: [], data: tokenData(registry.issueSignedIn('exchange', authCookieValue)) });
  });

  return routes;
}

/** Test control: see and end the issued tokens. */
export function tokenControlRoutes(registry: TokenRegistry): Hono {
  const routes = new Hono();
  routes.get('/_sandbox/tokens', (c) => c.json({ tokens: registry.list() }));
  // a signed-in session for tests, as the exchange after a login would hand it out
  routes.post('/_sandbox/tokens/signed-in', (c) =>
    c.json({
      data: tokenData(registry.issueSignedIn('exchange', demoCustomerToken)),
      vtexTokenValue: demoCustomerToken,
    }),
  );
  routes.post('/_sandbox/tokens/expire', async (c) => {
    const body = await readJsonBody(c);
    if (body !== invalidJson && !isJsonObject(body)) return badRequest(c, 'invalid-body');
    // no body, or a body without "token": every access token ends
    const token = isJsonObject(body) && typeof body.token === 'string' ? body.token : null;
    return c.json({ expired: registry.expire(token) });
  });
  return routes;
}

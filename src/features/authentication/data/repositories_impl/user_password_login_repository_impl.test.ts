/*
 * Tests the exchange of login cookies for a signed-in session, from the use case and the
 * controller down to a mocked gateway. The HTTP server and the secrets store are replaced, while
 * the feature's own registrations supply the code in between. Each test starts with a guest
 * session in the global Configuration and an empty store, then checks the returned token, the
 * current session and the stored record. The failure cases check that a failed exchange leaves the
 * guest session in place.
 */
import { coreTokens } from '@/core/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { CustomException } from '@/core/error/custom_exception';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
import { PerformanceMonitoring } from '@/core/platform/performance/performance_monitoring';
import { MemorySecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { GetAppTokensController } from '@/features/authentication/presentation/controllers/get_app_tokens_controller';
import { AuthenticationSecureLocalDatasource } from '../datasources/authentication_secure_local_datasource';
import { registerFeatures } from '@/core/modules/feature_module';
import { authenticationModule } from '@/features/authentication/injection_container';
import { setUpSandboxProcess, startGatewayServer } from '@/test/gateway_test_kit';
import { withFeatureCode } from '@/test/feature_code_kit';

withFeatureCode([authenticationModule]);

const origin = 'http://127.0.0.1:5173';
const exchangeUrl = `${origin}/apiol/app/v1/KIVOREMASLUB/getAppTokens`;
const server = startGatewayServer();
/**
 * The two lifetimes differ on purpose of the checks below: 60 for the identity and 3600 for the
 * app token show which one sets the expiry.
 */
const signedInData = {
  iaccess_token: 'signed-identity',
  iexpires_in: 60,
  access_token: 'signed-app',
  refresh_token: 'signed-refresh',
  expires_in: 3600,
};

/**
 * Built once for the whole file, so tests can check by reference that the current session was not
 * replaced. Its expiry lies ten minutes after the file is loaded.
 */
const guest = new TokenSessionEntity({
  iAccessToken: 'guest-identity',
  accessToken: 'guest-app',
  expires: new Date(Date.now() + 600_000),
  refreshToken: null,
  vtexTokenValue: null,
  isLoggedIn: false,
});

/**
 * Both are replaced before each test, so records and requests never carry over from one test to
 * the next.
 */
let store: MemorySecretsStore;
let seen: { headers: Headers; body: unknown }[];

/**
 * Must be called before the exchange starts. The handler records each request in seen before it
 * answers, so headers and body can be checked afterwards.
 */
function exchangeAnswers(body: JsonBodyType, status = 200) {
  server.use(
    http.post(exchangeUrl, async ({ request }) => {
      seen.push({ headers: request.headers, body: await request.json() });
      return HttpResponse.json(body, { status });
    }),
  );
}

beforeEach(() => {
  setUpSandboxProcess(origin);
  Configuration.deviceId = 'device-1';
  // A successful exchange overwrites this global, so it has to be put back for each test.
  Configuration.token = guest;
  seen = [];
  store = new MemorySecretsStore();
  const noMetrics = new (class extends PerformanceMonitoring {
    setPerformanceCollectionEnabled() {
      return Promise.resolve();
    }
    /**
     * The return type never fits whatever type the base class declares, so the stub needs no
     * metric object.
     */
    newHttpMetric(): never {
      throw new Error('not measured here');
    }
    newTrace(): never {
      throw new Error('not measured here');
    }
  })();
  // The session callbacks reject, so a test that came to need a refresh, a new identity or a
  // sign-out would meet an error and not an invented session.
  const interceptors = new CustomInterceptors({
    performanceMonitoring: () => noMetrics,
    refreshAppToken: () => Promise.reject(new Error('unused')),
    getAppIdentityToken: () => Promise.reject(new Error('unused')),
    signOut: () => Promise.reject(new Error('unused')),
  });
  sl.registerSingleton(coreTokens.ApiClientMiddleware, new ApiClientMiddleware(interceptors));
  // The datasource writes into the same store object the tests hold, which lets them read the
  // saved record directly.
  sl.registerSingleton(
    authenticationTokens.AuthenticationSecureLocalDatasource,
    new AuthenticationSecureLocalDatasource(store),
  );
  registerFeatures([authenticationModule]);
});

describe('login exchange', () => {
  it('trades the login cookies for a signed-in session that expires after "expires_in", stores it and makes it current', async () => {
    exchangeAnswers({ errors: [], data: signedInData });
    const before = Date.now();
    // The use case takes the auth cookie value first and the login cookie second.
    const token = await sl.get(authenticationTokens.GetAppTokensUseCase).call('auth-cookie-value', 'login-cookie');

    expect(seen[0]?.body).toEqual({
      vtexTokenValue: 'auth-cookie-value',
      vtexTokenCookie: 'login-cookie',
      deviceId: 'device-1',
    });
    // the gateway client carries the guest session
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer guest-identity');
    expect(token).toMatchObject({
      iAccessToken: 'signed-identity',
      refreshToken: 'signed-refresh',
      vtexTokenValue: 'auth-cookie-value',
      isLoggedIn: true,
    });
    // The clock was read before the call, so the difference is 3,600,000 ms plus the time the
    // exchange took. The upper bound allows less than one second for that.
    expect(token.expires.getTime() - before).toBeGreaterThanOrEqual(3600_000);
    expect(token.expires.getTime() - before).toBeLessThan(3601_000);
    // The current session must be the returned object itself, not an equal copy.
    expect(Configuration.token).toBe(token);
    expect(JSON.parse(store.values.get('token_session') ?? '')).toMatchObject({
      i_access_token: 'signed-identity',
      vtex_token_value: 'auth-cookie-value',
    });
  });

  // Each case spoils one thing in an otherwise usable answer. The 400 answer ends with the same
  // code as the unreadable 200 answers, unlike the 500 below, which gets a code of its own.
  it.each([
    ['no "expires_in"', { errors: [], data: { ...signedInData, expires_in: null } }, 200],
    ['"errors" that is no list', { errors: null, data: signedInData }, 200],
    ['a 400 answer without "data"', { errors: [{ code: 'x' }] }, 400],
  ])('fails with "02-19C" on %s and changes nothing', async (_case, body, status) => {
    exchangeAnswers(body, status);
    await expect(sl.get(authenticationTokens.GetAppTokensUseCase).call('v', 'c')).rejects.toMatchObject({
      code: '02-19C',
      message: 'Algo salió mal al obtener el inicio de sesión.',
    });
    expect(Configuration.token).toBe(guest);
    // The store was created empty for this test, so a size of 0 proves that nothing was written.
    expect(store.values.size).toBe(0);
  });

  // A null status stands for a network error, where no answer arrives at all.
  it.each([
    [500, '02-4A-500', 'Error desconocido, por favor contacte al administrador.'],
    [null, '02-9C', 'Tuvimos un problema para habilitar el inicio de sesión.'],
  ])('fails the request (%s) with its code and no data', async (status, code, message) => {
    server.use(
      http.post(exchangeUrl, () => (status === null ? HttpResponse.error() : HttpResponse.json({}, { status }))),
    );
    // The catch turns the rejection into a value for several checks; if the call succeeded, the
    // token would fail the instance check.
    const failure = await sl
      .get(authenticationTokens.GetAppTokensUseCase)
      .call('v', 'c')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CustomException);
    expect(failure).toMatchObject({ code, message, data: null, url: exchangeUrl });
  });
});

describe('GetAppTokensController', () => {
  it('starts from a copy of the current session and replaces it on a successful exchange', async () => {
    exchangeAnswers({ errors: [], data: signedInData });
    const controller = new GetAppTokensController(sl.get(authenticationTokens.GetAppTokensUseCase));
    let notified = 0;
    controller.addListener(() => notified++);
    expect(controller.getAppTokens).toEqual(guest);
    expect(controller.getAppTokens).not.toBe(guest);
    // The controller takes the login cookie first, the reverse of the use case's order.
    await controller.getAppTokensController('login-cookie', 'auth-cookie-value');
    // The count is two here and also after a failure, so listeners must read the controller's
    // state to learn the outcome.
    expect(notified).toBe(2);
    expect(controller.isLoggedIn).toBe(true);
    expect(controller.getAppTokens).toBe(Configuration.token);
  });

  it('notifies twice and keeps its token when the exchange fails', async () => {
    exchangeAnswers({ errors: [], data: { ...signedInData, expires_in: null } });
    const controller = new GetAppTokensController(sl.get(authenticationTokens.GetAppTokensUseCase));
    const before = controller.getAppTokens;
    let notified = 0;
    controller.addListener(() => notified++);
    await controller.getAppTokensController('c', 'v');
    expect(notified).toBe(2);
    // Compared by reference: a failure must not even swap the token for an equal one.
    expect(controller.getAppTokens).toBe(before);
    expect(Configuration.token).toBe(guest);
  });

  it('signs out to an expired token with an empty identity', () => {
    const controller = new GetAppTokensController(sl.get(authenticationTokens.GetAppTokensUseCase));
    controller.deleteAppTokensController();
    expect(controller.getAppTokens).toMatchObject({ iAccessToken: '', isLoggedIn: false, refreshToken: null });
    // The expiry may fall in the same millisecond as this check, hence "or equal".
    expect(controller.getAppTokens.expires.getTime()).toBeLessThanOrEqual(Date.now());
  });
});

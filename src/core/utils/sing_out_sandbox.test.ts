/*
 * Drives a signed-in session whose refresh is refused through the real client, interceptor,
 * repository and sign-out classes, with the sandbox answering in process instead of over a
 * network. The setup rebuilds this object graph before each test, and its order matters, because
 * later objects are built from earlier ones read back from the service locator. The test then
 * plants a session the sandbox does not know, expects one order form call to fail and the next to
 * succeed as a guest. The outcome is read from three shared places: Configuration.token,
 * currentUserProfile and the secrets store.
 */
import { coreTokens } from '@/core/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { gatewayInterceptorServices } from '@/injection_container';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
// @vitest-environment node
import 'fake-indexeddb/auto';
import type { Hono } from 'hono';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { sampleProfile } from '@/features/order_form_local/testing/order_form_test_kit';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp, type SandboxState } from '../../../sandbox/app';
import { Configuration } from '@/config/configuration';
import { AuthenticationApiDatasource } from '@/features/authentication/data/datasources/authentication_api_datasource';
import { AuthenticationSecureLocalDatasource } from '@/features/authentication/data/datasources/authentication_secure_local_datasource';
import { LocalTokenSessionModel } from '@/features/authentication/data/models/local_token_session_model';
import { AuthenticationRepositoryImpl } from '@/features/authentication/data/repositories_impl/authentication_repository_impl';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { GetAppIdentityMiddlewareTokenUseCase } from '@/features/authentication/domain/use_cases/get_app_identity_middleware_token_use_case';
import { RefreshAppTokenUseCase } from '@/features/authentication/domain/use_cases/refresh_app_token_use_case';
import { OrderFormApiDatasource } from '@/features/order_form_local/data/datasources/order_form_api_datasource';
import { setUpCartProcess } from '@/features/order_form_local/testing/order_form_test_kit';
import { sl } from '@/core/di/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { MemorySecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { AppRouter } from '@/core/router/app_router';
import { SingOut } from './sing_out';

/**
 * Assigned in beforeEach, so nothing may read these three before the setup has run.
 */
let app: Hono;
let state: SandboxState;
let secrets: MemorySecretsStore;

/** A client of the app's kind whose requests the sandbox answers in process. */
function inProcess<T extends ApiClient>(client: T): T {
  // The closure looks up app when a request is sent, not when the client is built, so a client
  // follows whichever sandbox is current. The client passed in is changed and handed back, not
  // copied.
  client.http.fetch = async (input: RequestInfo | URL, init?: RequestInit) => app.request(input, init);
  return client;
}

beforeEach(async () => {
  await setUpCartProcess();
  // The parentheses make this an assignment to the outer variables; without them the opening brace
  // would start a block.
  ({ app, state } = createSandboxApp());
  // Kept in a variable as well as in the locator, because the test looks at the stored entries
  // directly.
  secrets = new MemorySecretsStore();
  sl.registerSingleton(coreTokens.SecretsStore, secrets);
  sl.registerSingleton(coreTokens.ApiClient, inProcess(new ApiClient()));
  const middleware = inProcess(new ApiClientMiddleware(new CustomInterceptors(gatewayInterceptorServices())));
  // The ApiClient built here is discarded. What counts is the fetch set on the retry client it
  // wraps, so that repeated requests reach the sandbox too.
  inProcess(new ApiClient(middleware.interceptors.retryClient));
  sl.registerSingleton(coreTokens.ApiClientMiddleware, middleware);
  sl.registerSingleton(
    authenticationTokens.AuthenticationApiDatasource,
    new AuthenticationApiDatasource(sl.get(coreTokens.ApiClient)),
  );
  sl.registerSingleton(
    authenticationTokens.AuthenticationSecureLocalDatasource,
    new AuthenticationSecureLocalDatasource(secrets),
  );
  // One repository serves both use cases below, and both of its datasources must already be
  // registered at this point.
  const repository = new AuthenticationRepositoryImpl(
    sl.get(authenticationTokens.AuthenticationApiDatasource),
    sl.get(authenticationTokens.AuthenticationSecureLocalDatasource),
  );
  sl.registerSingleton(authenticationTokens.AuthenticationRepository, repository);
  sl.registerSingleton(
    authenticationTokens.GetAppIdentityMiddlewareTokenUseCase,
    new GetAppIdentityMiddlewareTokenUseCase(repository),
  );
  sl.registerSingleton(authenticationTokens.RefreshAppTokenUseCase, new RefreshAppTokenUseCase(repository));
  // Takes the same secure datasource instance as the repository, so the sign-out and the token
  // handling work on one store.
  sl.registerSingleton(
    coreTokens.SingOut,
    new SingOut(sl.get(authenticationTokens.AuthenticationSecureLocalDatasource), () => {
      AppRouter.clearParkedNavigation();
    }),
  );
});

describe('a signed-in session the identity service no longer renews', () => {
  it('is signed out at the refused refresh: that call fails, the next one runs as a guest', async () => {
    // a session whose tokens the sandbox no longer knows (a restart of the sandbox, a revoked login)
    const session = new TokenSessionEntity({
      iAccessToken: 'revoked-identity',
      accessToken: 'revoked-app',
      expires: new Date(Date.now() + 60_000),
      refreshToken: 'revoked-refresh',
      vtexTokenValue: 'vtex-value',
      isLoggedIn: true,
    });
    // The session goes into memory here and into the secrets store below, so the checks can tell
    // that both were cleared. Its expiry lies 60,000 ms ahead, so it is not out of date by its own
    // date; the refusal has to come from the sandbox.
    Configuration.token = session;
    // Filled first so that the later null check proves a change.
    currentUserProfile.set(sampleProfile());
    await sl
      .get(authenticationTokens.AuthenticationSecureLocalDatasource)
      .saveAppTokenLocal(LocalTokenSessionModel.fromTokenSessionEntity(session));
    const orderForms = new OrderFormApiDatasource(sl.get(coreTokens.ApiClientMiddleware));

    // The failed call is not repeated as a guest: its caller sees the rejection.
    await expect(orderForms.createOrderFormId()).rejects.toMatchObject({ code: '06-1A-401' });
    // Checked straight after the rejection without further waiting, so the clearing must be
    // finished by the time the failed call settles.
    expect(secrets.values.has('token_session')).toBe(false);
    // After the sign-out the token is still an object, a signed-out one, so code reading its
    // fields needs no null check.
    expect(Configuration.token).toMatchObject({ isLoggedIn: false, iAccessToken: '' });
    expect(currentUserProfile.value).toBeNull();

    // The same datasource instance is used again, with nothing registered anew in between; the
    // guest session has to come about within this call.
    const answer = await orderForms.createOrderFormId();
    expect(answer.data).toMatchObject({ orderFormId: expect.stringMatching(/^[0-9a-f]{32}$/) as unknown });
    expect(Configuration.token.isLoggedIn).toBe(false);
    // Looks the new token up in the sandbox's own records. An unknown token gives undefined and
    // fails the check, so a merely non-empty token is not enough.
    expect(state.tokens.findSession(Configuration.token.iAccessToken)?.kind).toBe('identity');
    // the new guest session is the stored one for the next start
    expect(JSON.parse(secrets.values.get('token_session') ?? '{}')).toMatchObject({ is_logged_in: false });
  });
});

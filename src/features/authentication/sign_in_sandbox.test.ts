/*
 * Exercises the authentication module end to end against the sandbox backend, which answers in
 * process instead of over a network. Before each test a new sandbox, service registrations and API
 * client are set up, with a guest session as the starting point. Requests pass through a recording
 * function, so the tests can check what was sent as well as what came back. The helpers below
 * fetch a vss, sign a customer in, read sent codes and collect raised exceptions; the cases cover
 * login, profile, account deletion, segments and crash data.
 */
import { coreTokens } from '@/core/tokens';
import { authenticationTokens } from './tokens';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
import { gatewayInterceptorServices } from '@/injection_container';
// @vitest-environment node
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { CustomException } from '@/core/error/custom_exception';
import { customExceptionEvents } from '@/core/error/custom_exception_events';
import { createSandboxApp, type SandboxState } from '../../../sandbox/app';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { registerFeatures } from '@/core/modules/feature_module';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { describeError } from '@/core/platform/crash_reporting/crash_reporting';
import { MemorySecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { UuidGenerator } from '@/core/utils/uuid_generator';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { AuthenticationSecureLocalDatasource } from './data/datasources/authentication_secure_local_datasource';
import { currentUserProfile } from './domain/entities/current_user_profile';
import { authenticationModule } from './injection_container';
import { ProfileUserController } from './presentation/controllers/profile_user_controller';
import { guestSession } from '@/test/app_sandbox_kit';
import { withFeatureCode } from '@/test/feature_code_kit';

withFeatureCode([authenticationModule]);

/**
 * Must match a customer the sandbox is created with, as several tests sign in with these values
 * and compare the loaded profile.
 */
const valentina = { email: 'valentina.rios@correo.com.co', password: 'Pravela2024' };

let app: Hono;
let state: SandboxState;
let crash: RecordingCrashReporting;
let requests: { url: string; body: string }[];

beforeEach(() => {
  setUpSandboxProcess();
  Configuration.deviceId = 'device-1';
  crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
  sl.registerSingleton(coreTokens.UuidGenerator, new UuidGenerator());
  ({ app, state } = createSandboxApp());
  // The guest session is taken from the state just created, so it has to follow createSandboxApp;
  // a session from an earlier sandbox would belong to discarded state.
  Configuration.token = guestSession(state);
  requests = [];
  // the gateway client as the app builds it, answered by the sandbox in process
  const client = new ApiClientMiddleware(new CustomInterceptors(gatewayInterceptorServices()));
  client.sendThrough(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    // A request body can be read only once. The clone is read for the record and leaves the
    // original intact for the sandbox.
    requests.push({ url: request.url, body: await request.clone().text() });
    return app.request(request);
  });
  sl.registerSingleton(coreTokens.ApiClientMiddleware, client);
  sl.registerSingleton(
    authenticationTokens.AuthenticationSecureLocalDatasource,
    new AuthenticationSecureLocalDatasource(new MemorySecretsStore()),
  );
  registerFeatures([authenticationModule]);
  // The current profile is shared by the whole module rather than held by the sandbox, so without
  // this a profile loaded in one test would still be there in the next.
  currentUserProfile.clear();
});

/**
 * Makes a real request on each call, so it also adds an entry to requests.
 */
async function vss(): Promise<string> {
  return (await sl.get(authenticationTokens.GetEnableLoginUseCase).call()).vss;
}

/**
 * Returns a live array that keeps filling after the call, so it must be called before the action
 * under test. The listener is removed when the test ends, which also means this works only inside
 * a running test.
 */
function recordedExceptions(): CustomException[] {
  const raised: CustomException[] = [];
  const stop = customExceptionEvents.listen((exception) => {
    raised.push(exception);
    return false;
  });
  onTestFinished(stop);
  return raised;
}

/**
 * Each call gives a controller in its initial state, while the use cases and the current profile
 * behind it are shared.
 */
function profileController(): ProfileUserController {
  return new ProfileUserController(
    sl.get(authenticationTokens.GetProfileUseCase),
    sl.get(authenticationTokens.UpdateUserDataUseCase),
    sl.get(authenticationTokens.DeleteUserAccountUseCase),
    sl.get(authenticationTokens.CustomerSegmentUseCase),
  );
}

async function signInAs(email: string, password: string) {
  // Signing in takes two steps: the password login yields a cookie value and a cookie, and only
  // trading these for app tokens turns the guest session into a signed-in one.
  const answer = await sl.get(authenticationTokens.GetPasswordLoginUseCase).call(email, password, await vss());
  await sl.get(authenticationTokens.GetAppTokensUseCase).call(answer.authCookieValue, answer.cookie);
}

/**
 * Reads the codes straight from the sandbox, in place of the e-mail a customer would open.
 */
function outbox(email: string): string[] {
  return state.customers.shared.outbox(email).map((message) => message.code);
}

describe('sign-in services against the sandbox', () => {
  // A refused login is an ordinary answer with a status, not an exception. The blocked customer
  // has an empty errorCode like the successful one, so only authStatus tells those two apart.
  it.each([
    ['right password', valentina.email, valentina.password, 'success', ''],
    ['wrong password', valentina.email, 'otra', 'wrongcredentials', 'validation'],
    ['customer without a password', 'andres.mejia@correo.com.co', '', 'wrongcredentials', 'validation'],
    ['blocked customer', 'jorge.bloqueado@correo.com.co', 'Jorge2024', 'BlockedUser', ''],
  ])('answers a password login of a %s', async (_case, email, password, authStatus, errorCode) => {
    const answer = await sl.get(authenticationTokens.GetPasswordLoginUseCase).call(email, password, await vss());
    expect(answer).toMatchObject({ authStatus, errorCode });
    // Ties the cookie value to success in both directions: present after a good login, empty after
    // each refused one.
    expect(answer.authCookieValue !== '').toBe(authStatus === 'success');
  });

  it('signs in with the code the outbox holds, and only once with it', async () => {
    const email = 'andres.mejia@correo.com.co';
    const key = await vss();
    expect((await sl.get(authenticationTokens.GetGenerateOtpUseCase).call(email, key)).hasSend).toBe(true);
    // The empty default keeps the type a string if nothing was sent, and the pattern check below
    // then fails with a clear message.
    const [code = ''] = outbox(email);
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code that cannot equal the real one, whatever the sandbox generated. The wrong
    // attempt must not use up the real code, which is accepted right after it.
    const wrong = await sl
      .get(authenticationTokens.GetValidateOtpUseCase)
      .call(code === '000000' ? '111111' : '000000', email, key);
    expect(wrong).toMatchObject({ authStatus: 'wrongcredentials', errorCode: null, errorMessage: null });
    const right = await sl.get(authenticationTokens.GetValidateOtpUseCase).call(code, email, key);
    expect(right.authStatus).toBe('success');
    // The same code a second time is refused, so a successful sign-in consumes it.
    expect((await sl.get(authenticationTokens.GetValidateOtpUseCase).call(code, email, key)).authStatus).toBe(
      'wrongcredentials',
    );
  });

  it('trades the login for a signed-in session whose profile carries the loyalty segment', async () => {
    await signInAs(valentina.email, valentina.password);
    expect(Configuration.token.isLoggedIn).toBe(true);
    const controller = profileController();
    await controller.getProfileController();
    expect(controller.state).toBe(ControllerState.success);
    expect(controller.profile).toMatchObject({ email: valentina.email, documentNumber: '1020304050' });
    expect(controller.profile?.customerSegment?.segmentName).toBe('Oro');
    // Identity, not equality: the controller and the shared current profile must hold the very
    // same object.
    expect(currentUserProfile.value).toBe(controller.profile);
  });

  it('saves a profile without a birth date as null and keeps it absent', async () => {
    await signInAs(valentina.email, valentina.password);
    const controller = profileController();
    await controller.getProfileController();
    const profile = controller.profile;
    if (profile === null) throw new Error('no profile');
    await controller.updateUserDataController('of-1', profile.copyWith({ birthDate: null }));
    expect(controller.state).toBe(ControllerState.success);
    // The save is the last request made, so its body shows what really went over the wire.
    const sent = JSON.parse(requests.at(-1)?.body ?? '{}') as { profile: Record<string, unknown> };
    // The field has to be present with null. Had it been dropped from the body, this would be
    // undefined and the check would fail.
    expect(sent.profile.birthDate).toBeNull();
    expect(currentUserProfile.value?.birthDate).toBeNull();
    // the saved profile has no segment until the next load; the controller keeps the loaded one
    expect(currentUserProfile.value?.customerSegment).toBeNull();
    // Saving replaces the shared profile but not the controller's, which stays the instance loaded
    // before.
    expect(controller.profile).toBe(profile);
  });

  it('loads a profile without a document, and so without a segment request', async () => {
    await signInAs('camila.ortiz@correo.com.co', 'Camila2024');
    const controller = profileController();
    await controller.getProfileController();
    expect(controller.profile).toMatchObject({ documentNumber: '', customerSegment: null });
    // Looks at the recorded addresses, because a null segment alone would not show whether the
    // request was skipped or came back empty.
    expect(requests.some((r) => r.url.includes('getpravelasegment'))).toBe(false);
  });

  it('a guest loads no profile and hears nothing', async () => {
    const controller = profileController();
    let notified = 0;
    controller.addListener(() => notified++);
    await controller.getProfileController();
    // For a guest the load ends before any state change, so listeners are not called and the
    // controller stays in its initial state.
    expect(notified).toBe(0);
    expect(requests).toHaveLength(0);
    expect(controller.state).toBe(ControllerState.initial);
  });

  it('deletes only the signed-in account, and reports a refusal as an error without the e-mail', async () => {
    await signInAs(valentina.email, valentina.password);
    const controller = profileController();
    // An address other than the signed-in one, with a plus sign to exercise the encoding of the
    // query.
    await controller.deleteUserAccountController('otra+persona@correo.com.co');
    expect(controller.state).toBe(ControllerState.error);
    // The plus must travel as %2B, since a bare plus in a query is commonly read as a blank and
    // would name a different address.
    expect(requests.at(-1)?.url).toContain('email=otra%2Bpersona%40correo.com.co');
    const reported = JSON.stringify(crash.calls);
    expect(reported).not.toContain('otra');
    expect(crash.keys.InternalErrorCode).toBe('02-24C');

    await controller.deleteUserAccountController(valentina.email);
    expect(controller.state).toBe(ControllerState.success);
    // Checked in the sandbox's own data, so a success reported without a deletion would be caught.
    expect(state.customers.shared.find(valentina.email)).toBeNull();
  });

  // The columns are the case name, whether the service carries out the deletion, the state the
  // controller must end in, and whether the account still exists afterwards.
  it.each<[string, boolean, ControllerState, boolean]>([
    ['reached the service', true, ControllerState.success, false],
    ['never reached it', false, ControllerState.error, true],
  ])(
    'asks whether the account still exists when the answer to its deletion is lost: a deletion that %s',
    async (_, reachesService, outcome, stillThere) => {
      await signInAs(valentina.email, valentina.password);
      // Replaces the function set in beforeEach for this test only, as the next test builds its
      // own client. Signing in happens before it, over the normal route.
      sl.get(coreTokens.ApiClientMiddleware).sendThrough(async (input: RequestInfo | URL, init?: RequestInit) => {
        const request = new Request(input, init);
        requests.push({ url: request.url, body: '' });
        if (!request.url.includes('deleteuseraccount')) return app.request(request);
        // Lets the sandbox delete the account and then drops its answer. Without this line the
        // request is lost on the way, yet the client sees the same failure in both cases.
        if (reachesService) await app.request(request);
        // The kind of error fetch itself rejects with when the network fails.
        throw new TypeError('Failed to fetch');
      });
      const raised = recordedExceptions();
      const controller = profileController();
      await controller.deleteUserAccountController(valentina.email);
      expect(controller.state).toBe(outcome);
      expect(state.customers.shared.find(valentina.email) !== null).toBe(stillThere);
      // After the lost answer the controller asks for the profile, and the result of that request
      // decides between success and error.
      expect(requests.map((r) => new URL(r.url).pathname.split('/').at(-1)).slice(-2)).toEqual([
        'deleteuseraccount',
        'getProfile',
      ]);
      // nothing is said before the answer to the question: the page says it when it failed
      expect(raised.filter((error) => error.showError)).toEqual([]);
    },
  );

  it('sends the segment request with the document as numbers and a new transaction each time', async () => {
    const segment = sl.get(authenticationTokens.CustomerSegmentUseCase);
    expect(await segment.call('C.E', '79845123')).toEqual({ segmentName: 'Plata' });
    expect(await segment.call('', '1020304050')).toEqual({ segmentName: 'Oro' });
    // A document without a segment gives an empty name, which differs from the null further down
    // that means no request was made.
    expect(await segment.call('C.C', '555')).toEqual({ segmentName: '' });
    const bodies = requests.map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // The document type is sent as a number: C.E as 3, C.C as 2, and an empty type also as 2. The
    // document number loses its quotes, so "79845123" goes out as 79845123.
    expect(bodies.map((b) => [b.documentType, b.documentNumber])).toEqual([
      [3, 79845123],
      [2, 1020304050],
      [2, 555],
    ]);
    // A set drops duplicates, so a size of 3 for three requests means that no transaction id was
    // used twice.
    expect(new Set(bodies.map((b) => b.transactionId)).size).toBe(3);
    // a document that is not a number gives no segment, without a request
    expect(await segment.call('C.C', '10.203.040')).toBeNull();
    // Still three after the fourth call, which proves that the dotted document stopped before the
    // network.
    expect(requests).toHaveLength(3);
  });

  // One case fails by its status, the other answers 200 with a body of the wrong shape. Both must
  // end in a rejection and a crash report.
  it.each([
    ['failing', 503, { errors: [{ code: 'x', message: 'caído' }] }],
    ['unreadable', 200, { errors: 'nada', data: 7 }],
  ])('keeps passwords, codes and e-mails out of the crash data of %s answers', async (_case, status, body) => {
    // Fetched before the faults are added, and listed below among the values that must not be
    // reported.
    const key = await vss();
    for (const operation of ['passwordLogin', 'generateotp', 'validateOtp', 'getProfile']) {
      // Each fault applies once. The failing password login uses up its own, so the signInAs
      // further down gets a normal answer, while the getProfile fault waits for the last call.
      state.faults.add({ operation, status, body, delayMs: 0, remaining: 1 });
    }
    const email = 'nadie.secreto@correo.com.co';
    await expect(
      sl.get(authenticationTokens.GetPasswordLoginUseCase).call(email, 'secreta-123', key),
    ).rejects.toThrow();
    await expect(sl.get(authenticationTokens.GetGenerateOtpUseCase).call(email, key)).rejects.toThrow();
    await expect(sl.get(authenticationTokens.GetValidateOtpUseCase).call('123456', email, key)).rejects.toThrow();
    await signInAs(valentina.email, valentina.password);
    await expect(sl.get(authenticationTokens.GetProfileUseCase).call()).rejects.toThrow();
    // what an adapter sends: the keys, and the error's name, message and stack
    const reported = JSON.stringify(
      crash.calls.map((c) => (c.type === 'recordError' ? describeError(c.error, c.stack) : c)),
    );
    // One code for each of the four failing calls. This also guards the loop below, which would
    // pass trivially if nothing had been reported.
    expect(crash.calls.filter((c) => c.type === 'setCustomKey' && c.key === 'InternalErrorCode')).toHaveLength(4);
    for (const secret of ['secreta-123', email, '123456', key, valentina.email, 'Ríos']) {
      expect(reported).not.toContain(secret);
    }
  });
});

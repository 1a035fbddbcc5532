/*
 * Runs the session start through the real use case, repository and datasources, with HTTP answered
 * by a mock server and the store in memory or in a fake IndexedDB. `beforeEach` resets the shared
 * recorders and installs good answers for both endpoints. A test then calls `setUp` with its
 * store, which also assigns `secrets`, and may write a record before it calls the use case.
 * Results are judged by the token, the requests seen and the record left behind. `afterEach` adds
 * a check that the listed credentials stay out of the reports.
 */
import { coreTokens } from '@/core/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import type { CustomException } from '@/core/error/custom_exception';
import { customExceptionEvents } from '@/core/error/custom_exception_events';
import { ApiClient } from '@/core/network/api_client';
import { MemorySecretsStore, type SecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { WebCryptoSecretsStore } from '@/core/platform/secrets_store/web_crypto_secrets_store';
import { formatLocalDateTime } from '@/core/utils/local_date_time';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { GetSessionTokenUseCase } from '@/features/authentication/domain/use_cases/get_session_token_use_case';
import { AuthenticationApiDatasource, refreshClientId } from '../datasources/authentication_api_datasource';
import { AuthenticationSecureLocalDatasource } from '../datasources/authentication_secure_local_datasource';
import { AuthenticationRepositoryImpl } from './authentication_repository_impl';
import { setUpSandboxProcess, startGatewayServer } from '@/test/gateway_test_kit';
import { customExceptionOf } from '@/test/failure_of';

const origin = 'http://127.0.0.1:5173';
const identityUrl = `${origin}/apiol/app/v1/KIVOREMASLUB/getAppidentitytoken`;
const refreshUrl = `${origin}/apiol/app/v1/KIVOREMASLUB/refreshAppTokens`;
const server = startGatewayServer();

// every credential the tests hand out, to prove none of them is ever reported
const credentials = [
  'stored-identity',
  'stored-app',
  'stored-refresh',
  'stored-vtex',
  'new-guest',
  'new-app',
  'rotated',
  'refreshed-identity',
];

const guestAnswer = {
  data: {
    iaccess_token: 'new-guest',
    iexpires_in: 1800,
    access_token: 'new-app',
    refresh_token: null,
    expires_in: 1800,
  },
};
const refreshAnswer = {
  data: {
    iaccess_token: 'refreshed-identity',
    iexpires_in: 1800,
    access_token: 'refreshed-app',
    refresh_token: 'rotated',
    expires_in: 1800,
  },
};

/**
 * Shared by the helpers below. `secrets` has no value until a test calls `setUp`, so a record can
 * be written through it only after that.
 */
let secrets: SecretsStore;
let crash: RecordingCrashReporting;
let requests: { url: string; headers: Headers; body: unknown }[];
let reported: CustomException[];
let stopListening: () => void;

/**
 * Records each request before replying, so even calls that end in an error show up in `requests`,
 * in the order they arrived.
 */
function answer(url: string, reply: () => Response) {
  return http.post(url, async ({ request }) => {
    // The guest request has no body, and parsing an empty text as JSON would throw; such a body is
    // noted as null.
    const text = await request.text();
    requests.push({
      url: request.url,
      headers: request.headers,
      body: text === '' ? null : (JSON.parse(text) as unknown),
    });
    return reply();
  });
}

/**
 * Returns a function so that each request gets a new response; the body of a `Response` can be
 * read only once.
 */
function json(body: JsonBodyType, status = 200) {
  return () => HttpResponse.json(body, { status });
}

/**
 * Builds the stored text of a signed-in session. A string expiry is written as it is, which lets a
 * test store one that is no date.
 */
function record(fields: Partial<Record<string, unknown>> & { expires: Date | string }): string {
  const { expires, ...rest } = fields;
  // `rest` is spread last so that a test's own fields win over these defaults.
  return JSON.stringify({
    access_token: 'stored-app',
    i_access_token: 'stored-identity',
    refresh_token: 'stored-refresh',
    is_logged_in: true,
    vtex_token_value: 'stored-vtex',
    expires: typeof expires === 'string' ? expires : formatLocalDateTime(expires),
    ...rest,
  });
}

function minutesFromNow(minutes: number): Date {
  return new Date(Date.now() + minutes * 60_000);
}

async function storedRecord(): Promise<Record<string, unknown> | null> {
  const text = await secrets.read('token_session');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Registers the parts from the bottom up, because each constructor call fetches what it needs from
 * the locator. Building them per test ties the repository to that test's store.
 */
function setUp(store: SecretsStore) {
  secrets = store;
  sl.registerSingleton(coreTokens.SecretsStore, store);
  sl.registerSingleton(coreTokens.ApiClient, new ApiClient());
  sl.registerSingleton(
    authenticationTokens.AuthenticationApiDatasource,
    new AuthenticationApiDatasource(sl.get(coreTokens.ApiClient)),
  );
  sl.registerSingleton(
    authenticationTokens.AuthenticationSecureLocalDatasource,
    new AuthenticationSecureLocalDatasource(store),
  );
  sl.registerSingleton(
    authenticationTokens.AuthenticationRepository,
    new AuthenticationRepositoryImpl(
      sl.get(authenticationTokens.AuthenticationApiDatasource),
      sl.get(authenticationTokens.AuthenticationSecureLocalDatasource),
    ),
  );
  return new GetSessionTokenUseCase(sl.get(authenticationTokens.AuthenticationRepository));
}

beforeEach(() => {
  setUpSandboxProcess(origin);
  Configuration.deviceId = 'device-1';
  crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
  requests = [];
  reported = [];
  stopListening = customExceptionEvents.listen((e) => {
    reported.push(e);
    return false;
  });
  // Default answers for both endpoints. A handler added later with `server.use` is tried first, so
  // a test can replace one of them and keep the other.
  server.use(answer(identityUrl, json(guestAnswer)), answer(refreshUrl, json(refreshAnswer)));
});
afterEach(() => {
  stopListening();
  // One test fakes the clock; undoing it here works even when that test fails halfway.
  vi.useRealTimers();
  // whatever happened, no credential reached crash reporting
  const text = JSON.stringify(
    crash.calls.map((c) => (c.type === 'recordError' ? { ...c, error: String(c.error) } : c)),
  );
  for (const credential of credentials) expect(text).not.toContain(credential);
  // `JSON.stringify` gives undefined for undefined, which `toMatch` can't test, hence the null.
  for (const e of reported) expect(JSON.stringify(e.data ?? null)).not.toMatch(/stored-|new-|rotated/);
});

describe('getSessionToken at start', () => {
  it('starts a guest identity when nothing is stored, and stores it before returning it', async () => {
    const useCase = setUp(new MemorySecretsStore());
    const before = Date.now();
    const token = await useCase.call();
    expect(token).toMatchObject({
      iAccessToken: 'new-guest',
      accessToken: 'new-app',
      isLoggedIn: false,
      vtexTokenValue: null,
    });
    // The answer's 1800 seconds are 1,800,000 ms. `before` was taken ahead of the call, so it
    // gives a lower bound without freezing the clock.
    expect(token.expires.getTime()).toBeGreaterThanOrEqual(before + 1800_000);
    expect(requests).toHaveLength(1);
    // the plain client: only the partner header, no session
    expect(requests[0]?.headers.get('partnerid')).toBe('pravela');
    // No authorization header and no body: there is no session yet that this request could carry.
    expect(requests[0]?.headers.get('authorization')).toBeNull();
    expect(requests[0]?.body).toBeNull();
    expect(await storedRecord()).toMatchObject({ i_access_token: 'new-guest', is_logged_in: false });
  });

  it('reuses a stored token that expires now or later, without a request', async () => {
    // Only `Date` is faked; timers stay real, so asynchronous work that waits on them still goes
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 1, 12, 0, 0, 0));
    const useCase = setUp(new MemorySecretsStore());
    // The expiry equals the frozen clock to the millisecond, which pins the boundary: a token
    // expiring exactly now is still used.
    await secrets.write('token_session', record({ expires: new Date(2025, 5, 1, 12, 0, 0, 0) }));
    expect(await useCase.call()).toMatchObject({ iAccessToken: 'stored-identity', vtexTokenValue: 'stored-vtex' });
    expect(requests).toEqual([]);
  });

  it('refreshes an expired signed-in session and keeps the commerce value it sent', async () => {
    const useCase = setUp(new MemorySecretsStore());
    await secrets.write('token_session', record({ expires: minutesFromNow(-1) }));
    const token = await useCase.call();
    expect(token).toMatchObject({
      iAccessToken: 'refreshed-identity',
      refreshToken: 'rotated',
      vtexTokenValue: 'stored-vtex',
      isLoggedIn: true,
    });
    // A single request, so a successful refresh must not be followed by one for a guest identity.
    expect(requests.map((r) => r.url)).toEqual([refreshUrl]);
    expect(requests[0]?.body).toEqual({
      refreshToken: 'stored-refresh',
      clientId: refreshClientId,
      deviceId: 'device-1',
      vtexTokenValue: 'stored-vtex',
    });
    expect(requests[0]?.headers.get('partnerid')).toBe('pravela');
    // The refresh answer has no commerce value, so the one in the stored record can only have been
    // carried over from the old session.
    expect(await storedRecord()).toMatchObject({
      i_access_token: 'refreshed-identity',
      refresh_token: 'rotated',
      vtex_token_value: 'stored-vtex',
    });
  });

  // A refresh needs a signed-in record with both a refresh token and a commerce value. Each of
  // these lacks something, so the start goes to a guest identity without trying one.
  it.each([
    ['an expired guest record', { is_logged_in: false, refresh_token: null, vtex_token_value: null }],
    ['an expired signed-in record without commerce value', { vtex_token_value: null }],
    ['an expired signed-in record without refresh token', { refresh_token: null }],
    ['a record without "expires"', { expires: null }],
  ])('starts a new guest identity for %s', async (_case, change) => {
    const useCase = setUp(new MemorySecretsStore());
    // The change is laid over the parsed record because `record` would pass a null expiry on to
    // `formatLocalDateTime`.
    await secrets.write(
      'token_session',
      JSON.stringify({ ...(JSON.parse(record({ expires: minutesFromNow(-1) })) as object), ...change }),
    );
    expect((await useCase.call()).iAccessToken).toBe('new-guest');
    expect(requests.map((r) => r.url)).toEqual([identityUrl]);
  });

  // The bad texts contain credentials on purpose: a parser message that quotes its input would
  // carry them into a report, and `afterEach` would find them there.
  it.each([
    ['text that is no JSON', '{"i_access_token": "stored-identity", '],
    ['a JSON list', '["stored-identity"]'],
    ['a member of the wrong type', record({ expires: minutesFromNow(10), is_logged_in: 'true' })],
    ['an expiry that is no date', record({ expires: 'stored-vtex' })],
  ])('gets past an unreadable record (%s): deletes it, starts a guest and reports it quietly', async (_case, text) => {
    const useCase = setUp(new MemorySecretsStore());
    await secrets.write('token_session', text);
    expect((await useCase.call()).iAccessToken).toBe('new-guest');
    expect(await storedRecord()).toMatchObject({ i_access_token: 'new-guest' });
    // Exactly one report, neither fatal nor shown, since the start itself succeeds.
    expect(reported.map((e) => [e.code, e.fatal, e.showError])).toEqual([['02-3C', false, false]]);
    expect(crash.errors.map((e) => e.fatal)).toEqual([false]);
  });

  // A failed read says nothing about the record. Treating it like an unreadable one would delete a
  // session that can still be refreshed.
  it('keeps the signed-in record and fails the start when the store fails to read for a passing reason', async () => {
    const store = new MemorySecretsStore();
    const useCase = setUp(store);
    const text = record({ expires: minutesFromNow(-1) });
    await store.write('token_session', text);
    // Fails a single read, as a busy database would; the record itself isn't touched.
    const read = vi.spyOn(store, 'read').mockRejectedValueOnce(new Error('database is busy'));
    await expect(useCase.call()).rejects.toMatchObject({ code: '02-3C' });
    // Looks at the store's values directly, past the spied `read`, to see that the text is
    // unchanged.
    expect(store.values.get('token_session')).toBe(text);
    expect(requests).toEqual([]);
    // the next start reads it and refreshes the session
    read.mockRestore();
    expect((await useCase.call()).iAccessToken).toBe('refreshed-identity');
  });

  it('gets past a record that no longer decrypts', async () => {
    // A random name gives this test its own database, apart from anything else in the fake
    // IndexedDB.
    const name = `secrets-${crypto.randomUUID()}`;
    const store = new WebCryptoSecretsStore(name);
    const useCase = setUp(store);
    await store.write('token_session', record({ expires: minutesFromNow(10) }));
    const db = await openDB(name);
    const entry = (await db.get('entries', 'token_session')) as { iv: string; data: string };
    // Swaps the first character of the encrypted text for another one: 'A' becomes 'B' and
    // anything else becomes 'A', so the text is sure to differ. The rest of the entry stays as it
    // was.
    await db.put(
      'entries',
      { ...entry, data: `${entry.data.startsWith('A') ? 'B' : 'A'}${entry.data.slice(1)}` },
      'token_session',
    );
    db.close();

    expect((await useCase.call()).iAccessToken).toBe('new-guest');
    // Reading through the store shows that the replacement was encrypted properly and can be
    // decrypted again.
    expect(JSON.parse((await store.read('token_session')) ?? 'null')).toMatchObject({ i_access_token: 'new-guest' });
    expect(reported.map((e) => e.code)).toEqual(['02-3C']);
    await store.close();
  });

  // These failures are final: either the gateway refuses the refresh or it answers without usable
  // tokens. Keeping the record would repeat the same failure at the next start.
  it.each([
    ['401', json({ error: 'spent' }, 401)],
    ['400', json({ error: 'bad' }, 400)],
    ['403', json({ error: 'no' }, 403)],
    ['an answer without "data"', json({ ok: true })],
    ['an answer without "iexpires_in"', json({ data: { iaccess_token: 'x' } })],
  ])(
    'drops a signed-in session whose refresh is refused for good (%s) and goes on as a guest',
    async (_case, reply) => {
      server.use(answer(refreshUrl, reply));
      const useCase = setUp(new MemorySecretsStore());
      await secrets.write('token_session', record({ expires: minutesFromNow(-1) }));
      const token = await useCase.call();
      expect(token).toMatchObject({ iAccessToken: 'new-guest', isLoggedIn: false });
      // Both requests belong to one start: the refresh comes first, and its refusal leads straight
      // to the guest identity.
      expect(requests.map((r) => r.url)).toEqual([refreshUrl, identityUrl]);
      expect(await storedRecord()).toMatchObject({ i_access_token: 'new-guest', is_logged_in: false });
    },
  );

  // 429 sits here and not with the other 4xx codes because it asks for a later try. The HTTP
  // status ends the error code, as in '02-7A-503', and is null when no answer came.
  it.each([
    ['503', json({ error: 'down' }, 503), '02-7A-503', 503],
    ['429', json({ error: 'slow down' }, 429), '02-7A-429', 429],
    ['no connection', () => HttpResponse.error(), '02-14C', null],
  ])(
    'keeps the signed-in session when the refresh fails for now (%s) and fails the start',
    async (_case, reply, code, status) => {
      server.use(answer(refreshUrl, reply));
      const useCase = setUp(new MemorySecretsStore());
      const stored = record({ expires: minutesFromNow(-1) });
      await secrets.write('token_session', stored);
      const failure = await customExceptionOf(useCase.call());
      expect(failure).toMatchObject({
        code,
        httpErrorCode: status,
        message: 'Tuvimos un problema refrescando la sesión.',
        url: refreshUrl,
      });
      expect(failure.data).toBeNull();
      // No guest identity is requested, since storing one would overwrite the session that a later
      // start can still refresh.
      expect(requests.map((r) => r.url)).toEqual([refreshUrl]);
      // Compared as text, so even a rewrite of the record with the same values in another form
      // would be noticed.
      expect(await secrets.read('token_session')).toBe(stored);
    },
  );
});

describe('guest identity failures', () => {
  // An HTTP error, a lost connection and an unusable answer each have their own code, so a report
  // tells them apart. Unlike a failed refresh, there is nothing to fall back to here.
  it.each([
    ['an HTTP error', json({ error: 'x' }, 500), '02-1A-500', 500],
    ['no connection', () => HttpResponse.error(), '02-1C', null],
    ['an answer without "iexpires_in"', json({ data: { iaccess_token: 'new-guest' } }), '02-4C', null],
    ['"data" that is no object', json({ data: 'new-guest' }), '02-4C', null],
  ])('fails with its code on %s and stores nothing', async (_case, reply, code, status) => {
    server.use(answer(identityUrl, reply));
    const useCase = setUp(new MemorySecretsStore());
    const failure = await customExceptionOf(useCase.call());
    expect(failure).toMatchObject({
      code,
      httpErrorCode: status,
      message: 'Tuvimos un problema almacenando la sesión.',
    });
    expect(failure.data).toBeNull();
    // Covers the case where a token did arrive but without its lifetime: a partial answer must not
    // leave a record.
    expect(await storedRecord()).toBeNull();
  });

  it('fails with the storage code when the new token cannot be saved', async () => {
    const store = new MemorySecretsStore();
    // Replaces `write` on this one store. Reading still works and finds nothing, so the guest
    // request succeeds and the start fails at the saving step, without handing out a token that
    // isn't stored.
    store.write = () => Promise.reject(new Error('quota'));
    const useCase = setUp(store);
    expect((await customExceptionOf(useCase.call())).code).toBe('02-2C');
  });
});

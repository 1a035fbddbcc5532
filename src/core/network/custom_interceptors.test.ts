/*
 * Exercises the customer client end to end: calls leave through `ApiClientMiddleware`, msw
 * handlers record and answer them, and the tests compare what was sent with what the caller got.
 * The session is the static `Configuration.token`, which the interceptors read for each request
 * and replace after a renewal. Renewal, sign-out and measurement are injected by `makeClient`, so
 * a test can count them, delay them or make them fail. Handlers tell an old session from a renewed
 * one by the bearer, which `token` derives from a short name.
 */
import { http, HttpResponse, type DefaultBodyType, type StrictRequest } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { CustomException } from '../error/custom_exception';
import { HttpMetric, PerformanceMonitoring, type HttpMethod } from '../platform/performance/performance_monitoring';
import { AuthenticationSecureLocalDatasource } from '@/features/authentication/data/datasources/authentication_secure_local_datasource';
import { MemorySecretsStore } from '../platform/secrets_store/secrets_store';
import { AppRouter } from '../router/app_router';
import { SingOut } from '../utils/sing_out';
import { ApiClientMiddleware } from './api_client_middleware';
import {
  CustomInterceptors,
  SessionEndedElsewhereException,
  type CustomInterceptorsServices,
} from './custom_interceptors';
import { httpErrorOf } from '@/test/failure_of';
import { setUpSandboxProcess, startGatewayServer } from '@/test/gateway_test_kit';

const origin = 'http://127.0.0.1:5173';
const url = `${origin}/apiol/app/v1/TESTCODEABCD/operation`;
const server = startGatewayServer();

/**
 * What one metric was told. `code` and `size` stay null until their setters run, and `stopped` is
 * a count, not a flag, so that a metric stopped twice shows up.
 */
interface MetricRecord {
  url: string;
  method: HttpMethod;
  started: boolean;
  code: number | null;
  size: number | null;
  stopped: number;
}

class RecordingPerformance extends PerformanceMonitoring {
  readonly metrics: MetricRecord[] = [];

  setPerformanceCollectionEnabled(): Promise<void> {
    return Promise.resolve();
  }

  newTrace(): never {
    throw new Error('not measured here');
  }

  /**
   * The record is listed as soon as the metric is created, and the metric's methods write into it
   * through the closure. A metric that is never started or stopped is therefore visible too.
   */
  newHttpMetric(metricUrl: string, method: HttpMethod): HttpMetric {
    const record: MetricRecord = { url: metricUrl, method, started: false, code: null, size: null, stopped: 0 };
    this.metrics.push(record);
    return new (class extends HttpMetric {
      start() {
        record.started = true;
        return Promise.resolve();
      }
      setHttpResponseCode(code: number) {
        record.code = code;
      }
      setResponsePayloadSize(size: number) {
        record.size = size;
      }
      stop() {
        record.stopped++;
        return Promise.resolve();
      }
    })();
  }
}

/**
 * Builds a session whose values can be told apart by name: `token('guest')` sends the bearer
 * `guest-identity` and the app token `guest-app`. Only a signed-in one has a refresh token. It
 * expires a minute ahead, so a test does not run into its expiry.
 */
function token(name: string, isLoggedIn = false): TokenSessionEntity {
  return new TokenSessionEntity({
    iAccessToken: `${name}-identity`,
    accessToken: `${name}-app`,
    expires: new Date(Date.now() + 60_000),
    refreshToken: isLoggedIn ? `${name}-refresh` : null,
    vtexTokenValue: isLoggedIn ? `${name}-vtex` : null,
    isLoggedIn,
  });
}

/**
 * Hides the platform's global `performance` in this module. `makeClient` reads it through a
 * function, so a client gets the recorder of the running test.
 */
let performance: RecordingPerformance;

/**
 * Overrides replace the default services one by one, and the merged object is returned with the
 * client so that tests can inspect the mocks actually in use. By default both renewals succeed, as
 * `refreshed` for a customer and `guest2` for a guest.
 */
function makeClient(overrides: Partial<CustomInterceptorsServices> = {}) {
  const services = {
    performanceMonitoring: () => performance,
    refreshAppToken: vi.fn(() => Promise.resolve(token('refreshed', true))),
    getAppIdentityToken: vi.fn(() => Promise.resolve(token('guest2'))),
    signOut: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  return { client: new ApiClientMiddleware(new CustomInterceptors(services)), services };
}

/** Answers 401 to a request that carries `staleBearer`, else `answer`. */
function sessionHandler(
  staleBearer: string,
  seen: StrictRequest<DefaultBodyType>[],
  answer = () => HttpResponse.json({ ok: true }),
) {
  return http.all(url, ({ request }) => {
    // A request body can be read only once. Keeping a clone leaves the body readable for the
    // assertions after the call.
    seen.push(request.clone());
    return request.headers.get('authorization') === `Bearer ${staleBearer}`
      ? HttpResponse.json({ error: 'expired' }, { status: 401 })
      : answer();
  });
}

// Device id and token are static, and a renewal overwrites the token. Setting them before each
// test keeps one test's session out of the next.
beforeEach(() => {
  setUpSandboxProcess(origin);
  Configuration.deviceId = 'device-1';
  Configuration.token = token('guest');
  performance = new RecordingPerformance();
});

describe('request step', () => {
  it('sends no customer call once another tab ended the session, and lets a guest call go', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.all(url, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
    );
    let ended = false;
    const { client } = makeClient({
      // The check itself may replace the session, so by the time it returns true the current token
      // is already a guest's. The call must be refused because of the returned value; looking at
      // the token alone would let a customer's call go out as a guest.
      sessionEndedElsewhere: () => {
        // this tab follows at once: it becomes a guest
        if (ended) Configuration.token = token('guest');
        return ended;
      },
    });
    Configuration.token = token('valentina', true);
    await client.post(url);
    ended = true;

    await expect(client.post(url, { name: 'Mercado' })).rejects.toBeInstanceOf(SessionEndedElsewhereException);
    ended = false;
    await client.get(url);

    // Two entries for three calls: the refused post never reached the server.
    expect(seen).toEqual(['Bearer valentina-identity', 'Bearer guest-identity']);
  });

  // `fetch` adds no content type of its own when there is no body, so the header seen here has to
  // come from the client.
  it.each(['get', 'post', 'delete'] as const)('sends "Content-Type" on a %s without a body', async (method) => {
    const seen: (string | null)[] = [];
    server.use(
      http.all(url, ({ request }) => {
        seen.push(request.headers.get('content-type'));
        return HttpResponse.json({});
      }),
    );
    const { client } = makeClient();
    await client.http.request({ method, url });
    expect(seen).toEqual(['application/json']);
  });

  // The first answer is a 401 because the bearer is `guest-identity`; the retry carries
  // `guest2-identity` and passes. Reading the text of both requests shows that the missing body
  // was not turned into something like `null` or `{}` on the way.
  it('keeps a post without a body bodiless with its "Content-Type" on the retry after a 401', async () => {
    const seen: StrictRequest<DefaultBodyType>[] = [];
    server.use(sessionHandler('guest-identity', seen));
    const { client } = makeClient();
    await client.post(url);
    expect(seen).toHaveLength(2);
    for (const request of seen) {
      expect(request.headers.get('content-type')).toBe('application/json');
      expect(await request.text()).toBe('');
    }
  });

  // Header names ignore case. If the caller's `authorization` and the session's were both passed
  // on under different spellings, `Headers` would join them with a comma, and the exact
  // comparisons below would fail.
  it('adds the six session headers, replacing a caller header of the same name in any case', async () => {
    const seen: Headers[] = [];
    server.use(
      http.post(url, ({ request }) => {
        seen.push(request.headers);
        return HttpResponse.json({});
      }),
    );
    const { client } = makeClient();
    await client.post(
      url,
      { a: 1 },
      {
        headers: {
          authorization: 'Bearer from-caller',
          PARTNERID: 'other',
          'content-type': 'text/plain',
          'vtex-segment': 'segment-token',
        },
      },
    );
    const headers = seen[0];
    expect(headers?.get('content-type')).toBe('application/json');
    expect(headers?.get('authorization')).toBe('Bearer guest-identity');
    expect(headers?.get('authorizationapp')).toBe('guest-app');
    expect(headers?.get('deviceid')).toBe('device-1');
    expect(headers?.get('siteid')).toBe('pravela');
    expect(headers?.get('partnerid')).toBe('pravela');
    // headers that only the datasource sets pass through
    expect(headers?.get('vtex-segment')).toBe('segment-token');
  });

  // One client serves both calls while the token changes between them, so a client that kept the
  // token it was built with would send the guest bearer twice.
  it('reads the session current when each request leaves', async () => {
    const bearers: (string | null)[] = [];
    server.use(
      http.get(url, ({ request }) => {
        bearers.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
    );
    const { client } = makeClient();
    await client.get(url);
    Configuration.token = token('later');
    await client.get(url);
    expect(bearers).toEqual(['Bearer guest-identity', 'Bearer later-identity']);
  });

  // Asks the mapping directly, without a request. It ignores case, as `PaTcH` shows, and counts
  // `head` and `options` as GET.
  it.each([
    ['get', 'GET'],
    ['post', 'POST'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
    ['patch', 'PATCH'],
    ['PaTcH', 'PATCH'],
    ['head', 'GET'],
    ['options', 'GET'],
  ])('measures the method %s as %s', (method, expected) => {
    expect(makeClient().client.interceptors.mapMethod(method)).toBe(expected);
  });
});

describe('response and error steps', () => {
  // The size is the length of the text, not of its bytes: `{"data":"ñ"}` has 12 characters, though
  // UTF-8 takes 13 bytes for it. The measured address includes the query built from `params`.
  it('measures a request with its full URI, status and body length, and stops the metric once', async () => {
    server.use(http.get(url, () => HttpResponse.json({ data: 'ñ' })));
    const { client } = makeClient();
    await client.get(url, { params: { q: 'leche' } });
    expect(performance.metrics).toEqual([
      { url: `${url}?q=leche`, method: 'GET', started: true, code: 200, size: '{"data":"ñ"}'.length, stopped: 1 },
    ]);
  });

  it('never lets measurement break a request', async () => {
    server.use(http.get(url, () => HttpResponse.json({ ok: true })));
    const { client } = makeClient({
      // The service lookup itself throws here, before there is any metric to start or stop, and
      // the answer must still reach the caller.
      performanceMonitoring: () => {
        throw new Error('not ready');
      },
    });
    expect((await client.get(url)).data).toEqual({ ok: true });
  });

  it('gives an empty 204 answer the standard body', async () => {
    server.use(http.post(url, () => new HttpResponse(null, { status: 204, statusText: 'No Content' })));
    const { client } = makeClient();
    const response = await client.post(url, {});
    expect(response.status).toBe(204);
    expect(response.data).toEqual({ statusCode: 204, errors: [{ code: '204', message: 'No Content' }], data: null });
  });

  // These statuses resolve instead of rejecting. A 304 response may not be built with a body,
  // which is why its row holds null, gets a bare response and skips the body comparison.
  it.each([
    [400, { errors: [{ code: 'E1', message: 'Datos inválidos' }] }],
    [304, null],
  ])('hands a %i answer over as an ordinary response', async (status, body) => {
    server.use(
      http.post(url, () => (body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }))),
    );
    const { client } = makeClient();
    const response = await client.post(url, {});
    expect(response.status).toBe(status);
    if (body !== null) expect(response.data).toEqual(body);
    expect(performance.metrics[0]?.code).toBe(status);
    expect(performance.metrics[0]?.stopped).toBe(1);
  });

  it('fails other statuses and transport failures with the client error, after stopping the metric', async () => {
    server.use(http.get(url, () => HttpResponse.json({ error: 'down' }, { status: 503 })));
    const { client } = makeClient();
    const error = await httpErrorOf(client.get(url));
    expect(error.response?.status).toBe(503);

    // `HttpResponse.error()` makes the request fail as a network error, without any status. The
    // client error then has no `response` and the metric no code, yet the metric is still stopped
    // once.
    server.use(http.get(url, () => HttpResponse.error()));
    const transport = await httpErrorOf(client.get(url));
    expect(transport.response).toBeUndefined();
    expect(performance.metrics.map((m) => [m.code, m.stopped])).toEqual([
      [503, 1],
      [null, 1],
    ]);
  });
});

describe('401 renewal', () => {
  // Each row gives the session kind, the renewal expected for it and the two headers of the retry.
  // `as const` keeps the renewal's name a literal type, so it can index `services` below.
  it.each([
    ['a guest', false, 'getAppIdentityToken', 'Bearer guest2-identity', 'guest2-app'],
    ['a signed-in customer', true, 'refreshAppToken', 'Bearer refreshed-identity', 'refreshed-app'],
  ] as const)(
    'renews the session of %s and retries once with the new headers',
    async (_who, loggedIn, renewal, bearer, app) => {
      // Both rows start with the bearer `guest-identity`, signed in or not, so one handler can
      // refuse the first request of either.
      Configuration.token = token('guest', loggedIn);
      const seen: StrictRequest<DefaultBodyType>[] = [];
      server.use(sessionHandler('guest-identity', seen, () => HttpResponse.json({ second: true })));
      const { client, services } = makeClient();

      const response = await client.post(url, { sku: '1' }, { params: { sc: '6' } });

      expect(response.data).toEqual({ second: true });
      expect(services[renewal]).toHaveBeenCalledTimes(1);
      expect(
        services[renewal === 'refreshAppToken' ? 'getAppIdentityToken' : 'refreshAppToken'],
      ).not.toHaveBeenCalled();
      // Cuts off the seven characters of `Bearer `, so `Bearer guest2-identity` is compared as
      // `guest2-identity`. The renewed session must be stored for later calls, not merely used for
      // this retry.
      expect(Configuration.token.iAccessToken).toBe(bearer.slice('Bearer '.length));
      // The retry must repeat the method, query and body of the first request and differ only in
      // the session headers.
      const retry = seen[1];
      expect(seen).toHaveLength(2);
      expect(retry?.method).toBe('POST');
      expect(retry?.url).toBe(`${url}?sc=6`);
      expect(await retry?.json()).toEqual({ sku: '1' });
      expect(retry?.headers.get('authorization')).toBe(bearer);
      expect(retry?.headers.get('authorizationapp')).toBe(app);
      expect(retry?.headers.get('content-type')).toBe('application/json');
      expect(retry?.headers.get('partnerid')).toBe('pravela');
      // the retry goes through the plain client: not measured
      expect(performance.metrics).toHaveLength(1);
      expect(performance.metrics[0]?.code).toBe(401);
    },
  );

  it.each([
    [401, 'a second 401'],
    [400, 'a 400, which the plain client does not convert'],
  ])('fails the call with the retry error when the retry gets %i', async (status) => {
    const seen: StrictRequest<DefaultBodyType>[] = [];
    server.use(
      http.get(url, ({ request }) => {
        // The request is recorded before the answer is chosen: the first sees a length of 1 and
        // gets 401, the retry sees 2 and gets the row's status. A second 401 starts no further
        // renewal, which keeps the call from looping.
        seen.push(request);
        return HttpResponse.json({}, { status: seen.length === 1 ? 401 : status });
      }),
    );
    const { client, services } = makeClient();
    const error = await httpErrorOf(client.get(url));
    expect(error.response?.status).toBe(status);
    expect(seen).toHaveLength(2);
    expect(services.getAppIdentityToken).toHaveBeenCalledTimes(1);
  });

  // The caller sees the original 401, with the renewal's failure as its cause. The token is
  // compared by identity, so even an equal copy put in its place would fail the test.
  it('keeps the old token and sends no retry when renewing fails; the cause is the renewal failure', async () => {
    const seen: StrictRequest<DefaultBodyType>[] = [];
    server.use(sessionHandler('guest-identity', seen));
    const old = Configuration.token;
    const renewalFailure = new CustomException(
      new Error('offline'),
      '02-1C',
      'Tuvimos un problema almacenando la sesión.',
    );
    const { client } = makeClient({ getAppIdentityToken: () => Promise.reject(renewalFailure) });

    const error = await httpErrorOf(client.get(url));

    expect(error.response?.status).toBe(401);
    expect(error.cause).toBe(renewalFailure);
    expect(Configuration.token).toBe(old);
    expect(seen).toHaveLength(1);
  });

  describe('a signed-in session whose refresh fails', () => {
    // The parked path is static on `AppRouter`, and the cases that keep the session leave it set.
    afterEach(() => {
      AppRouter.clearParkedNavigation();
    });

    function refreshFailure(code: string, status: number | null): CustomException {
      return new CustomException(new Error('refused'), code, 'Tuvimos un problema refrescando la sesión.', {
        httpErrorCode: status,
      });
    }

    // Prepares the three things that ending a session must clear: the stored entry, the token in
    // memory and the parked path. The tests only ask whether the stored entry is still there, so
    // its text does not matter.
    async function signedInWithStoredSession() {
      const store = new MemorySecretsStore();
      const local = new AuthenticationSecureLocalDatasource(store);
      await store.write('token_session', '{"stored":"session"}');
      Configuration.token = token('customer', true);
      AppRouter.pendingRedirectPath = '/my_account';
      const singOut = new SingOut(local, () => {
        AppRouter.clearParkedNavigation();
      });
      const seen: StrictRequest<DefaultBodyType>[] = [];
      // only a guest identity of the renewal is let through
      server.use(
        http.get(url, ({ request }) => {
          seen.push(request);
          return request.headers.get('authorization') === 'Bearer guest2-identity'
            ? HttpResponse.json({ guest: true })
            : HttpResponse.json({}, { status: 401 });
        }),
      );
      return { store, singOut, seen };
    }

    // The last two tables together fix the rule. A missing status does not decide by itself:
    // `02-15C` ends the session here, while `02-14C`, also without a status, keeps it below.
    it.each([
      ['a 4xx answer', refreshFailure('02-7A-400', 400)],
      ['a 401 answer', refreshFailure('02-7A-401', 401)],
      ['an unreadable answer', refreshFailure('02-15C', null)],
    ])('ends the session on %s: this call fails, the next ones go on as a guest', async (_case, refusal) => {
      const { store, singOut, seen } = await signedInWithStoredSession();
      // Sign-out runs the real deletion behind a counting mock, because its effects on the store,
      // the token and the parked path are what the test checks.
      const { client, services } = makeClient({
        refreshAppToken: vi.fn(() => Promise.reject(refusal)),
        signOut: vi.fn(() => singOut.deleteTokenSession()),
      });

      const error = await httpErrorOf(client.get(url));
      expect(error.response?.status).toBe(401);
      // One request only: the ended session is not replaced by a guest's within the same call, so
      // the failed call is not repeated under another identity.
      expect(seen).toHaveLength(1);
      expect(services.signOut).toHaveBeenCalledTimes(1);
      expect(services.getAppIdentityToken).not.toHaveBeenCalled();
      expect(store.values.has('token_session')).toBe(false);
      expect(Configuration.token).toMatchObject({ isLoggedIn: false, iAccessToken: '' });
      expect(AppRouter.pendingRedirectPath).toBeNull();

      // The signed-out token is still refused with 401, but the session is now a guest's, so the
      // guest renewal runs and the retry passes with `guest2-identity`. The refresh count stays at
      // one from the earlier call.
      expect((await client.get(url)).data).toEqual({ guest: true });
      expect(services.getAppIdentityToken).toHaveBeenCalledTimes(1);
      expect(services.refreshAppToken).toHaveBeenCalledTimes(1);
    });

    // Failures that say nothing final about the session must not sign the customer out. Note 429:
    // it is a 4xx status like the 400 above, yet it keeps the session. An error that is no
    // `CustomException` keeps it too.
    it.each([
      ['a server error', refreshFailure('02-7A-503', 503)],
      ['too many requests', refreshFailure('02-7A-429', 429)],
      ['no answer', refreshFailure('02-14C', null)],
      ['no refresh token', new Error('The session has nothing to refresh it with')],
    ])('keeps the session on %s', async (_case, failureCause) => {
      const { store, singOut } = await signedInWithStoredSession();
      const before = Configuration.token;
      const { client, services } = makeClient({
        refreshAppToken: () => Promise.reject(failureCause),
        signOut: vi.fn(() => singOut.deleteTokenSession()),
      });
      await httpErrorOf(client.get(url));
      expect(services.signOut).not.toHaveBeenCalled();
      expect(Configuration.token).toBe(before);
      expect(store.values.has('token_session')).toBe(true);
      expect(AppRouter.pendingRedirectPath).toBe('/my_account');
    });
  });

  it('shares one renewal between requests that fail with 401 together, and retries each once', async () => {
    Configuration.token = token('guest', true);
    const seen: StrictRequest<DefaultBodyType>[] = [];
    server.use(sessionHandler('guest-identity', seen, () => HttpResponse.json({ ok: true })));
    // Set by the promise below once the renewal is asked for, so that the test decides when the
    // renewal finishes.
    let finishRefresh: (t: TokenSessionEntity) => void = () => undefined;
    const refreshAppToken = vi.fn(
      () =>
        new Promise<TokenSessionEntity>((resolve) => {
          finishRefresh = resolve;
        }),
    );
    const { client } = makeClient({ refreshAppToken });

    const calls = [1, 2, 3].map((n) => client.get(url, { params: { n } }));
    await vi.waitFor(() => {
      expect(seen).toHaveLength(3);
    });
    // Three requests have arrived, but their 401 answers may still be on the way back. The pause
    // gives them time to reach the interceptor while the renewal is open, when a second renewal
    // would show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(refreshAppToken).toHaveBeenCalledTimes(1);
    finishRefresh(token('refreshed', true));

    const answers = await Promise.all(calls);
    expect(answers.map((a) => a.data)).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(refreshAppToken).toHaveBeenCalledTimes(1);
    // The first three entries are the original requests and the rest their retries. Their order of
    // arrival is not fixed, hence the sorting; the set of one bearer shows that they share the
    // renewed session.
    const retries = seen.slice(3);
    expect(retries.map((r) => new URL(r.url).searchParams.get('n')).sort()).toEqual(['1', '2', '3']);
    expect(new Set(retries.map((r) => r.headers.get('authorization')))).toEqual(new Set(['Bearer refreshed-identity']));
  });

  it('retries without a new renewal a request whose 401 arrives after the session was renewed', async () => {
    let releaseSlow: () => void = () => undefined;
    // Holds back the 401 of the slow request until the fast one has been refused, renewed and
    // retried.
    const slowGate = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    const seen: string[] = [];
    server.use(
      http.get(url, async ({ request }) => {
        const bearer = request.headers.get('authorization') ?? '';
        const slow = new URL(request.url).searchParams.get('slow') === '1';
        seen.push(`${slow ? 'slow' : 'fast'} ${bearer}`);
        // The slow retry has the new bearer and is answered here, without waiting at the gate.
        if (bearer !== 'Bearer guest-identity') return HttpResponse.json({ ok: true });
        if (slow) await slowGate;
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    const { client, services } = makeClient();
    const slowCall = client.get(url, { params: { slow: 1 } });
    // When this returns, the current session is `guest2`. The slow 401 then belongs to a bearer no
    // longer in use, so its request needs a retry but no second renewal.
    await client.get(url);
    releaseSlow();
    await slowCall;
    expect(services.getAppIdentityToken).toHaveBeenCalledTimes(1);
    expect(seen.filter((s) => s.startsWith('slow'))).toEqual([
      'slow Bearer guest-identity',
      'slow Bearer guest2-identity',
    ]);
  });

  it('fails every waiting request, without retries, when the shared renewal fails', async () => {
    const seen: StrictRequest<DefaultBodyType>[] = [];
    server.use(sessionHandler('guest-identity', seen));
    let failRenewal: (e: unknown) => void = () => undefined;
    const getAppIdentityToken = vi.fn(
      () =>
        new Promise<TokenSessionEntity>((_resolve, reject) => {
          failRenewal = reject;
        }),
    );
    const { client } = makeClient({ getAppIdentityToken });
    // `httpErrorOf` is attached to each call at once, so the rejections are handled when they come
    // and `Promise.all` can collect all three errors.
    const calls = [1, 2, 3].map((n) => httpErrorOf(client.get(url, { params: { n } })));
    await vi.waitFor(() => {
      expect(seen).toHaveLength(3);
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    const cause = new Error('identity service down');
    failRenewal(cause);
    const errors = await Promise.all(calls);
    expect(errors.map((e) => [e.response?.status, e.cause])).toEqual([
      [401, cause],
      [401, cause],
      [401, cause],
    ]);
    expect(getAppIdentityToken).toHaveBeenCalledTimes(1);
    // Still the three original requests: with no new session, a retry would only repeat the
    // refused bearer.
    expect(seen).toHaveLength(3);
    expect(Configuration.token.iAccessToken).toBe('guest-identity');
  });
});

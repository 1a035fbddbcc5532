// @vitest-environment node
// (the browser's request honours the time-out too; the stand-in request of jsdom does not)
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { customExceptionOf, failureOf } from '@/test/failure_of';
import { setUpSandboxProcess, startGatewayServer, testOrigin } from '@/test/gateway_test_kit';
import { ApiClient } from './api_client';
import { ApiClientMiddleware } from './api_client_middleware';
import { CustomInterceptors } from './custom_interceptors';
import { callGateway, type GatewayFailure } from './gateway_call';
import { isHttpError } from './http_client';

/**
 * Both codes share the 09-1 stem, so an assertion on "09-1C" shows that the failure took
 * `otherCode` and not the HTTP prefix with a status appended.
 */
const url = `${testOrigin}/api/gateway-patience`;
const failure: GatewayFailure = { httpCode: '09-1A-', otherCode: '09-1C', message: 'Falló.', url };
const server = startGatewayServer();

function guest(name: string): TokenSessionEntity {
  return new TokenSessionEntity({
    iAccessToken: `${name}-identity`,
    accessToken: `${name}-app`,
    expires: new Date(Date.now() + 60_000),
    refreshToken: null,
    vtexTokenValue: null,
    isLoggedIn: false,
  });
}

/** Answers `first` to the first call, then answers late. */
function lateAfter(first: (() => Response) | null) {
  // The count lives in this call's closure, so each test starts at zero, and the returned function
  // reads the count at the moment it is asked.
  let calls = 0;
  server.use(
    http.all(url, async () => {
      calls += 1;
      if (calls === 1 && first !== null) return first();
      // 400 ms is well beyond the 50 ms the clients below wait, so the time-out fires before this
      // answer is ready.
      await delay(400);
      return HttpResponse.json({ late: true });
    }),
  );
  return () => calls;
}

beforeEach(() => {
  setUpSandboxProcess();
  Configuration.deviceId = 'device-1';
  Configuration.token = guest('guest');
});

describe("the gateway client's patience", () => {
  // The aborted request becomes an `HttpError` without a response. As the failure sets no
  // `unansweredStatus`, `gatewayException` falls through to `otherCode` and prefers
  // `otherMessage`, here "Sin conexión.".
  it("fails a late answer with the call's other code and message, as a lost connection", async () => {
    lateAfter(null);
    const error = await customExceptionOf(
      callGateway(ApiClient.withTimeout(50), { method: 'get', url }, { ...failure, otherMessage: 'Sin conexión.' }),
    );
    expect(error).toMatchObject({ code: '09-1C', message: 'Sin conexión.', httpErrorCode: null, url });
  });

  // `passUnanswered` rethrows the client's own error only when it is not a time-out, so the two
  // halves of this test differ just in how the request goes unanswered.
  it('fails a late answer with its own code even for a caller that takes a lost connection as it comes', async () => {
    lateAfter(null);
    const error = await customExceptionOf(
      callGateway(ApiClient.withTimeout(50), { method: 'get', url }, { ...failure, passUnanswered: true }),
    );
    expect(error).toMatchObject({ code: '09-1C', message: 'Falló.', httpErrorCode: null });
    // A handler added later is matched first, so this one replaces the late answer for GET. The
    // failed fetch surfaces as ERR_NETWORK, which `callGateway` lets through unwrapped.
    server.use(http.get(url, () => HttpResponse.error()));
    const lost = await failureOf(
      callGateway(ApiClient.withTimeout(50), { method: 'get', url }, { ...failure, passUnanswered: true }),
    );
    expect(isHttpError(lost) && lost.response === undefined).toBe(true);
  });

  it('gives the retry after a renewal the same patience as the first call', async () => {
    // The 401 on the first call is what starts the renewal; the repeated request then meets the
    // 400 ms delay and has to run out of the same 50 ms.
    const calls = lateAfter(() => HttpResponse.json({ error: 'expired' }, { status: 401 }));
    const services = {
      performanceMonitoring: () => {
        throw new Error('not measured here');
      },
      refreshAppToken: vi.fn(() => Promise.resolve(guest('refreshed'))),
      getAppIdentityToken: vi.fn(() => Promise.resolve(guest('guest2'))),
      signOut: vi.fn(() => Promise.resolve()),
    };
    const client = new ApiClientMiddleware(new CustomInterceptors(services), 50);
    const error = await failureOf(client.get(url));
    expect(isHttpError(error) && error.response === undefined && error.code === 'ECONNABORTED').toBe(true);
    expect(services.getAppIdentityToken).toHaveBeenCalledTimes(1);
    // Two calls are the 401 and the one retry: a retry that timed out is not sent again.
    expect(calls()).toBe(2);
  });
});

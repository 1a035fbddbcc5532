/*
 * Runs the pockets datasource through the real client middleware and interceptors against an msw
 * server. Each case builds a datasource over a held profile or over none, answers the endpoint
 * with its own handler, and then looks at the body sent or at the CustomException that comes back.
 * Process and session state are global, so they are set again before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
import { gatewayInterceptorServices } from '@/injection_container';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { profile } from '@/features/toolbar_header/test/header_fixtures';
import { customExceptionOf } from '@/test/failure_of';
import { setUpSandboxProcess, startGatewayServer } from '@/test/gateway_test_kit';
import { currentStickersMessage, StickersApiDatasource } from './stickers_api_datasource';

// The pockets call over msw: what it sends for each kind of document, and how it fails.

const server = startGatewayServer();

beforeEach(() => {
  setUpSandboxProcess();
  Configuration.deviceId = 'device-stickers-1';
  // The expiry lies 60 seconds ahead, so the session is still current while a test runs.
  Configuration.token = new TokenSessionEntity({
    iAccessToken: 'identity',
    accessToken: 'access',
    expires: new Date(Date.now() + 60_000),
    refreshToken: null,
    vtexTokenValue: null,
    isLoggedIn: true,
  });
});

/**
 * Null stands for a guest. Otherwise only the document type of the fixture profile is replaced;
 * its number stays 1020304050, which the tests look for.
 */
function datasource(documentType: string | null) {
  const held = documentType === null ? null : profile('Valentina', null).copyWith({ documentType });
  return new StickersApiDatasource(
    new ApiClientMiddleware(new CustomInterceptors(gatewayInterceptorServices())),
    () => held,
  );
}

describe('the current stickers call', () => {
  it.each([
    ['C.C', 2],
    ['C.E', 3],
    ['NIT', 2],
    ['', 2],
  ])('sends a "%s" document as type %i with its number as text', async (documentType, code) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(Configuration.config.endpoints.currentStickers, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ data: [] });
      }),
    );
    await expect(datasource(documentType).currentStickers()).resolves.toEqual({ data: [] });
    // Comparing the whole list also proves that exactly one request went out, and that the number
    // is a string and not a JSON number.
    expect(bodies).toEqual([{ documentNumber: '1020304050', documentType: code }]);
  });

  it('fails with the status of an answered failure, its report without the document number', async () => {
    server.use(
      http.post(Configuration.config.endpoints.currentStickers, () =>
        HttpResponse.json({ error: 'no' }, { status: 503, statusText: 'Service Unavailable' }),
      ),
    );
    const error = await customExceptionOf(datasource('C.C').currentStickers());
    // The code is the datasource's "14-2A-" prefix followed by the HTTP status, here 503.
    expect(error).toMatchObject({ code: '14-2A-503', message: currentStickersMessage, httpErrorCode: 503 });
    expect(JSON.stringify(error.data)).not.toContain('1020304050');
  });

  // Neither case has an HTTP status to append, so both end in the fixed code. The guest fails
  // while the request is being built, before the handler can run; the other reaches the handler,
  // which breaks the connection.
  it.each([
    ['a guest, without asking', null, false],
    ['a connection that fails', 'C.C', true],
  ])('fails with "14-2C" for %s', async (_, documentType, asks) => {
    let asked = false;
    server.use(
      http.post(Configuration.config.endpoints.currentStickers, () => {
        asked = true;
        return HttpResponse.error();
      }),
    );
    const error = await customExceptionOf(datasource(documentType).currentStickers());
    expect(error).toMatchObject({ code: '14-2C', message: currentStickersMessage });
    expect(asked).toBe(asks);
  });
});

/*
 * Exercises callGateway against a mock HTTP server and segmentHeaders against the session state in
 * Configuration. Most gateway tests register a handler for one shared URL, make the call through a
 * new ApiClient, and compare the answer or the resulting error with literal values. The options
 * under test are spread over a common failure description, so each case shows what its own option
 * changes. The segment tests need no server answer: they read headers before and after a segment
 * entity is assigned.
 */
import { isHttpError, type HttpRequestConfig } from './http_client';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { UpdateSegmentsEntity } from '@/features/delivery_method/domain/entities/update_segments_entity';
import { customExceptionOf, failureOf } from '@/test/failure_of';
import { setUpSandboxProcess, startGatewayServer, testOrigin } from '@/test/gateway_test_kit';
import { ApiClient } from './api_client';
import { callGateway, segmentHeaders, type GatewayFailure } from './gateway_call';

const url = `${testOrigin}/api/gateway-call`;
/**
 * The trailing dash of httpCode matters: the status is expected right after it, so 503 gives
 * '09-1A-503'. otherCode is expected whole, with nothing appended.
 */
const failure: GatewayFailure = { httpCode: '09-1A-', otherCode: '09-1C', message: 'Falló.', url };
const server = startGatewayServer();

// Registered at file level, so it runs before the tests of both describe blocks, including the
// segment tests that begin by expecting no segment.
beforeEach(() => {
  setUpSandboxProcess();
});

/**
 * A handler added later takes precedence in msw, so a second call within one test replaces the
 * first answer. The status text is built from the status, which is how 503 comes back as 'status
 * 503' in the error.
 */
function answer(status: number, body: Record<string, string | number | boolean> = { ok: true }) {
  server.use(http.get(url, () => HttpResponse.json(body, { status, statusText: `status ${String(status)}` })));
}

describe('callGateway', () => {
  it('hands over an ordinary answer', async () => {
    answer(200, { ok: 1 });
    const response = await callGateway(new ApiClient(), { method: 'get', url }, failure);
    expect(response.data).toEqual({ ok: 1 });
  });

  it('turns an answered failure into the caller code with its status, text, URL and data', async () => {
    answer(503, { reason: 'down' });
    const error = await customExceptionOf(
      callGateway(new ApiClient(), { method: 'get', url }, { ...failure, data: () => 'ids=1,2' }),
    );
    expect(error).toMatchObject({
      code: '09-1A-503',
      message: 'Falló.',
      httpErrorCode: 503,
      httpErrorMessage: 'status 503',
      url,
      data: 'ids=1,2',
    });
    expect(error.stackTrace).toEqual(expect.any(String));
  });

  // Throws only when called, so the failure happens inside callGateway and not while the test is
  // evaluating its arguments.
  const unbuildable = (): HttpRequestConfig => {
    throw new Error('no session yet');
  };

  // Each row's arrange step is a function because the table is built at collection time, while
  // handlers must be registered once the test runs.
  it.each<[string, () => void, HttpRequestConfig | (() => HttpRequestConfig)]>([
    [
      'no answer',
      () => {
        server.use(http.get(url, () => HttpResponse.error()));
      },
      { method: 'get', url },
    ],
    ['a request that cannot be built', () => undefined, unbuildable],
  ])('gives the other code and message for %s', async (_, arrange, request) => {
    arrange();
    const error = await customExceptionOf(
      callGateway(new ApiClient(), request, { ...failure, otherMessage: 'Sin conexión.' }),
    );
    expect(error).toMatchObject({ code: '09-1C', message: 'Sin conexión.', httpErrorCode: null, url });
  });

  it('reports an unanswered request as an HTTP failure with the status the caller gives, and a built one as other', async () => {
    server.use(http.get(url, () => HttpResponse.error()));
    const unanswered = await customExceptionOf(
      callGateway(new ApiClient(), { method: 'get', url }, { ...failure, unansweredStatus: '00' }),
    );
    // '00' goes into the code alone; httpErrorCode stays null because no status was received.
    expect(unanswered).toMatchObject({ code: '09-1A-00', httpErrorCode: null, httpErrorMessage: '', url });
    const unbuilt = await customExceptionOf(
      callGateway(new ApiClient(), unbuildable, { ...failure, unansweredStatus: '00' }),
    );
    expect(unbuilt.code).toBe('09-1C');
  });

  it('hands over the answer of a status the caller reads as its answer, and fails on any other', async () => {
    answer(404, { statusCode: 404, data: 'none' });
    const response = await callGateway(
      new ApiClient(),
      { method: 'get', url },
      { ...failure, answeredStatuses: [404] },
    );
    expect(response.data).toEqual({ statusCode: 404, data: 'none' });
    // Same options, but 500 is not in answeredStatuses, so this call must reject.
    answer(500);
    const error = await customExceptionOf(
      callGateway(new ApiClient(), { method: 'get', url }, { ...failure, answeredStatuses: [404] }),
    );
    expect(error.code).toBe('09-1A-500');
  });

  it('passes the client error of an unanswered request on when asked to', async () => {
    server.use(http.get(url, () => HttpResponse.error()));
    const error = await failureOf(
      callGateway(new ApiClient(), { method: 'get', url }, { ...failure, passUnanswered: true }),
    );
    expect(isHttpError(error)).toBe(true);
  });

  it('fails an ordinary answer with the status the caller reads from it', async () => {
    answer(200, { statusCode: 409 });
    const error = await customExceptionOf(
      callGateway(
        new ApiClient(),
        { method: 'get', url },
        {
          ...failure,
          // The HTTP status is 200, but the body's 409 decides: the code becomes '09-1A-409' and
          // httpErrorCode 409.
          failedStatus: (response) => (response.data as { statusCode: number }).statusCode,
        },
      ),
    );
    expect(error).toMatchObject({ code: '09-1A-409', httpErrorCode: 409 });
  });
});

describe('segmentHeaders', () => {
  const segments = new UpdateSegmentsEntity({
    sessionToken: 's',
    vtexSegment: 'standard-token',
    vtexSegmentExpress: null,
    hasCoverage: true,
  });

  it('sends the segment of the sales channel, and none the session lacks', () => {
    expect(segmentHeaders(SalesChannelByCatalogEnum.standard)).toEqual({});
    Configuration.segments = segments;
    expect(segmentHeaders(SalesChannelByCatalogEnum.standard)).toEqual({ 'vtex-segment': 'standard-token' });
    // The entity is set but its express segment is null, so the header is left out, not sent
    // empty.
    expect(segmentHeaders(SalesChannelByCatalogEnum.express)).toEqual({});
  });

  it('refuses a call that needs a segment before the session has one', () => {
    // The call sits in an arrow function because segmentHeaders throws synchronously, and toThrow
    // can only catch what it invokes itself.
    expect(() => segmentHeaders(SalesChannelByCatalogEnum.standard, { required: true })).toThrow();
  });
});

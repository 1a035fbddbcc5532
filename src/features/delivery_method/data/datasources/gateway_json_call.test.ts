/*
 * Checks that `deliveryGatewayCall` accepts only JSON objects as answers. The real client stack
 * runs with its fetch function replaced, so no request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { HttpClient } from '@/core/network/http_client';
import { customExceptionOf } from '@/test/failure_of';
import { deliveryGatewayCall } from './gateway_json_call';

/** A client whose every request is answered 200 with `body`. */
function answering(body: unknown): ApiClient {
  const http = new HttpClient();
  // The response is built inside the function because a Response body can be read only once.
  http.fetch = () => Promise.resolve(Response.json(body));
  return new ApiClient(http);
}

/**
 * The code ends in a dash for an appended status; an answer of the wrong shape has none to append,
 * so "04-2A" is expected.
 */
const failure = { httpCode: '04-2A-', message: 'Sin ciudades', url: '/cities', data: 'null' };

describe('an address service answer', () => {
  it.each([
    ['a text', 'ok'],
    ['a list', [{ id: 1 }]],
    ['a number', 12],
    ['null', null],
  ])('that is %s fails with the operation code and message, not a platform error', async (_, body) => {
    const exception = await customExceptionOf(deliveryGatewayCall(answering(body), { url: '/cities' }, failure));
    expect(exception).toMatchObject({ code: '04-2A', message: 'Sin ciudades' });
  });

  it('that is an object is handed over as it came', async () => {
    await expect(deliveryGatewayCall(answering({ data: [] }), { url: '/cities' }, failure)).resolves.toEqual({
      data: [],
    });
  });
});

/*
 * Checks how requests are written and how answers and failures are read, with the transport
 * replaced so that nothing leaves the process. The address cases call `requestUri` directly. The
 * others go through `HttpClient`, whose `fetch` field is set to a function that records what it
 * was given and returns a prepared answer. One case sets its own transport, because it needs a
 * request that stays pending until the client aborts it.
 */
import { describe, expect, it } from 'vitest';
import { httpErrorOf } from '@/test/failure_of';
import { HttpClient, requestUri, type HttpRequestConfig } from './http_client';

/** A client whose transport records each request and answers `answer`. */
function clientAnswering(answer: () => Response | Promise<Response>) {
  const sent: Request[] = [];
  const client = new HttpClient();
  client.fetch = (input, init) => {
    // Building a `Request` from the arguments gives the tests the headers and body in the form
    // fetch would send them, readable after the call has finished.
    sent.push(new Request(input, init));
    // `answer` runs once per request because a response body can be read only once. A rejected
    // promise it returns is adopted here, which is how a lost connection is played.
    return Promise.resolve(answer());
  };
  return { client, sent };
}

describe('requestUri', () => {
  // Each row is a title, a configuration and the exact address expected. In the third, `a` is
  // undefined and disappears, `b` is null and leaves "b=", and the 0 of `c` is kept, giving
  // "/a?b=&c=0".
  it.each<[string, HttpRequestConfig, string]>([
    [
      'keeps ":", "$" and "," readable and writes spaces as "+"',
      { url: 'https://gw.test/a', params: { q: 'leche entera', map: 'c,b', t: '10:30$' } },
      'https://gw.test/a?q=leche+entera&map=c,b&t=10:30$',
    ],
    ['encodes the rest', { url: '/a', params: { fullText: 'café&té/1' } }, '/a?fullText=caf%C3%A9%26t%C3%A9%2F1'],
    ['leaves out undefined and writes null empty', { url: '/a', params: { a: undefined, b: null, c: 0 } }, '/a?b=&c=0'],
    ['adds to a query already there', { url: '/a?x=1', params: { y: true } }, '/a?x=1&y=true'],
    ['drops a fragment before the query', { url: '/a#top', params: { y: 2 } }, '/a?y=2'],
    ['joins a base and a path', { baseURL: 'https://gw.test/api/', url: '/v1/x' }, 'https://gw.test/api/v1/x'],
    [
      'ignores the base for an absolute address',
      { baseURL: 'https://gw.test', url: 'https://o.test/x' },
      'https://o.test/x',
    ],
  ])('%s', (_, config, uri) => {
    expect(requestUri(config)).toBe(uri);
  });
});

describe('HttpClient', () => {
  it('sends JSON for an object body, text as it is, and asks for JSON unless told otherwise', async () => {
    const { client, sent } = clientAnswering(() => Response.json({}));
    await client.post('https://gw.test/a', { ids: [1, 2] });
    await client.post('https://gw.test/b', '["x"]', { headers: { 'content-type': 'text/plain', Accept: '*/*' } });
    await client.get('https://gw.test/c');
    // The string body arrives exactly as given; had it been serialised again, it would carry extra
    // quotes and escapes. The GET has no body and reads as an empty text.
    expect(await Promise.all(sent.map((request) => request.text()))).toEqual(['{"ids":[1,2]}', '["x"]', '']);
    expect(sent.map((request) => [request.headers.get('content-type'), request.headers.get('accept')])).toEqual([
      ['application/json', 'application/json, text/plain, */*'],
      ['text/plain', '*/*'],
      [null, 'application/json, text/plain, */*'],
    ]);
  });

  // A 204 response may not be built with a body, hence the null; the client reads it as an empty
  // text and does not try to parse it.
  it.each([
    ['JSON', () => Response.json({ a: 1 }), { a: 1 }],
    ['text that is no JSON', () => new Response('<html>'), '<html>'],
    ['an empty body', () => new Response(null, { status: 204 }), ''],
  ])('reads %s', async (_, answer, data) => {
    const { client } = clientAnswering(answer);
    expect((await client.get('https://gw.test/a')).data).toEqual(data);
  });

  // The code follows the status range: 4xx gives ERR_BAD_REQUEST, other refused statuses
  // ERR_BAD_RESPONSE.
  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('fails a %d answer with %s, the answer with it', async (status, code) => {
    // The header is set as "X-Id" and read back below as "x-id", since the client lower-cases
    // header names.
    const { client } = clientAnswering(() => Response.json({ error: 'x' }, { status, headers: { 'X-Id': '7' } }));
    const error = await httpErrorOf(client.get('https://gw.test/a'));
    expect([error.code, error.response?.status, error.response?.data, error.response?.headers['x-id']]).toEqual([
      code,
      status,
      { error: 'x' },
      '7',
    ]);
  });

  it('takes the statuses the caller counts as success', async () => {
    const { client } = clientAnswering(() => Response.json({}, { status: 404 }));
    // The caller's check replaces the 2xx rule and does not add to it, so a 200 would fail this
    // call.
    const response = await client.get('https://gw.test/a', { validateStatus: (status) => status === 404 });
    expect(response.status).toBe(404);
  });

  it('fails an unanswered request as a lost connection, and a late one as given up', async () => {
    const lost = clientAnswering(() => Promise.reject(new TypeError('Failed to fetch')));
    const unanswered = await httpErrorOf(lost.client.get('https://gw.test/a'));
    expect([unanswered.code, unanswered.response, unanswered.cause]).toEqual([
      'ERR_NETWORK',
      undefined,
      new TypeError('Failed to fetch'),
    ]);
    const late = new HttpClient({ timeout: 20 });
    // This promise settles only through the abort signal. If the client did not pass its signal
    // on, the call would hang until the test itself timed out.
    late.fetch = (_, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => {
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    const gaveUp = await httpErrorOf(late.get('https://gw.test/a'));
    // The message carries the client's configured 20 ms, not the "aborted" text of the rejection:
    // `send` looks at its own signal to tell a time-out from a lost connection.
    expect([gaveUp.code, gaveUp.message]).toEqual(['ECONNABORTED', 'timeout of 20ms exceeded']);
  });
});

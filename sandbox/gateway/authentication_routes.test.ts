// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { refreshClientId } from './authentication_routes';
import { serverLocalDateTime } from './server_clock_routes';

type Json = Record<string, unknown>;

/**
 * Prefix shared by the identity calls below; it has to equal servicePath in the routes, which is
 * not exported.
 */
const service = '/apiol/app/v1/KIVOREMASLUB';
const clock = '/apiol/app/v1/TUBAMERIZOQK/localdatetime';

/**
 * Gives the calling test its own app and a clock it can move. The helpers share two closure
 * variables: now, which advance changes, and authValue, which signIn writes and refresh reads. A
 * test therefore has to sign in before it refreshes without an explicit commerce value.
 */
function sandbox() {
  // Date.UTC counts months from 0, so this is 5 March 2024, 19:07:30 UTC, or 14:07:30 in Colombia
  // (UTC-5).
  let now = new Date(Date.UTC(2024, 2, 5, 19, 7, 30));
  // The app gets a function, not the date itself, so a later reassignment of now reaches it.
  const { app, state } = createSandboxApp({ now: () => now });
  const call = async (
    method: string,
    path: string,
    options: { body?: unknown; headers?: Record<string, string> } = {},
  ) => {
    // The request runs in process through Hono, with no port or server to start.
    const res = await app.request(path, {
      method,
      headers: { 'content-type': 'application/json', ...options.headers },
      ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
    });
    // json() rejects on an empty body, so an endpoint that answers 204 cannot be called through
    // this helper.
    return { status: res.status, body: (await res.json()) as Json };
  };
  const partner = { partnerId: 'pravela' };
  const guest = async () =>
    (await call('POST', `${service}/getAppidentitytoken`, { headers: partner })).body.data as Json;
  const bearer = (token: unknown) => ({ authorization: `Bearer ${String(token)}` });
  let authValue = '';
  // a demo customer's password login, whose cookies are then exchanged
  const signIn = async () => {
    // The order matters: the guest token authorises the later calls, enableLogin yields the vss
    // that passwordLogin sends back, and the login's two cookie values go into the exchange.
    const { iaccess_token } = await guest();
    const headers = bearer(iaccess_token);
    const vss = (await call('GET', `${service}/enableLogin`, { headers })).body.data;
    const login = (
      await call('POST', `${service}/passwordLogin`, {
        headers,
        body: { vss, login: 'valentina.rios@correo.com.co', password: 'Pravela2024' },
      })
    ).body.data as Json;
    // Kept for refresh, because the renewal has to present the same commerce value the session was
    // opened with.
    authValue = (login.authCookie as Json).value as string;
    const { body } = await call('POST', `${service}/getAppTokens`, {
      headers,
      body: { vtexTokenValue: authValue, vtexTokenCookie: login.cookie, deviceId: 'd1' },
    });
    return body.data as Json;
  };
  // The default is evaluated at each call, so it picks up the authValue of the latest signIn; a
  // second argument replaces it to try a mismatch.
  const refresh = (refreshToken: unknown, vtexTokenValue = authValue) =>
    call('POST', `${service}/refreshAppTokens`, {
      headers: partner,
      body: { refreshToken, clientId: refreshClientId, deviceId: 'd1', vtexTokenValue },
    });
  const advance = (minutes: number) => {
    // Assigns a new Date rather than changing the old one, so a Date the app already holds keeps
    // its time.
    now = new Date(now.getTime() + minutes * 60_000);
  };
  return { state, call, guest, bearer, signIn, refresh, advance };
}

describe('identity service', () => {
  it('hands out a guest identity in the shape the app reads, only to the partner', async () => {
    const { call, guest } = sandbox();
    // Sent without the partnerId header, so the route refuses before a token is issued.
    expect((await call('POST', `${service}/getAppidentitytoken`)).status).toBe(400);
    const data = await guest();
    // The two lifetimes come from one expiresInSeconds value, 1800 seconds or 30 minutes. A guest
    // pair has no refresh token, which tokenData writes as null.
    expect(data).toEqual({
      iaccess_token: expect.stringMatching(/^identity-/) as unknown,
      iexpires_in: 1800,
      access_token: expect.stringMatching(/^app-/) as unknown,
      refresh_token: null,
      expires_in: 1800,
    });
    const { body } = await call('GET', '/_sandbox/tokens');
    const tokens = body.tokens as Json[];
    // Comparing the whole filtered list also shows that the refused first call issued no identity
    // token.
    expect(tokens.filter((t) => t.kind === 'identity')).toEqual([
      expect.objectContaining({ value: data.iaccess_token, source: 'guest', loggedIn: false }),
    ]);
  });

  it('exchanges login cookies for a signed-in session, only with a live session and cookies it handed out', async () => {
    const { call, guest, bearer, signIn } = sandbox();
    // The three values are non-empty, so the body passes the 400 checks and the refusals below
    // concern the session and the login.
    const body = { vtexTokenValue: 'auth-value', vtexTokenCookie: 'login-cookie', deviceId: 'd1' };
    // No bearer token here, so the session check answers; the next attempt has a live guest
    // session and fails on the cookies instead.
    expect((await call('POST', `${service}/getAppTokens`, { body })).status).toBe(401);
    const headers = bearer((await guest()).iaccess_token);
    expect((await call('POST', `${service}/getAppTokens`, { headers, body })).status).toBe(401);
    const data = await signIn();
    // Object.keys follows insertion order, so reordering the members in tokenData fails this line.
    expect(Object.keys(data)).toEqual(['iaccess_token', 'iexpires_in', 'access_token', 'refresh_token', 'expires_in']);
    expect(data.refresh_token).toEqual(expect.stringMatching(/^refresh-/));
    expect(data.expires_in).toBe(1800);
  });

  it('accepts a refresh token once, with its commerce value, and rotates it', async () => {
    const { refresh, signIn } = sandbox();
    const first = await signIn();
    // The mismatch is tried first: the same token still works on the next call, so a failed
    // attempt must not spend it.
    expect((await refresh(first.refresh_token, 'another-value')).status).toBe(401);
    const renewed = await refresh(first.refresh_token);
    expect(renewed.status).toBe(200);
    const data = renewed.body.data as Json;
    expect(data.refresh_token).not.toBe(first.refresh_token);
    expect(data.iaccess_token).not.toBe(first.iaccess_token);
    // The first token is spent by the successful renewal, while its replacement works with the
    // unchanged commerce value.
    expect((await refresh(first.refresh_token)).status).toBe(401);
    expect((await refresh(data.refresh_token)).status).toBe(200);
  });

  // JSON.stringify drops undefined members, so the first case really sends no clientId, whereas
  // the last one sends an explicit null.
  it.each([
    ['no client id', { clientId: undefined }],
    ['another client id', { clientId: 'x' }],
    ['no device id', { deviceId: '' }],
    ['no commerce value', { vtexTokenValue: null }],
  ])('refuses a refresh with %s', async (_case, change) => {
    const { call, signIn } = sandbox();
    const { refresh_token } = await signIn();
    // The change is spread last to override one valid field. The commerce value need not match the
    // login, since the 400 checks run before the registry is asked.
    const body = {
      refreshToken: refresh_token,
      clientId: refreshClientId,
      deviceId: 'd1',
      vtexTokenValue: 'any-value',
      ...change,
    };
    expect(
      (await call('POST', `${service}/refreshAppTokens`, { headers: { partnerId: 'pravela' }, body })).status,
    ).toBe(400);
  });
});

describe('session check and server clock', () => {
  it('answers the server clock only to a live bearer token, in Colombian time', async () => {
    const { call, guest, bearer } = sandbox();
    const unauthenticated = await call('GET', clock);
    expect(unauthenticated).toEqual({
      status: 401,
      body: { statusCode: 401, errors: [{ code: '401', message: 'Unauthorized' }], data: null },
    });
    expect((await call('GET', clock, { headers: bearer('made-up') })).status).toBe(401);
    const { iaccess_token, access_token } = await guest();
    // The clock stands at 19:07:30 UTC; five hours less gives 14:07, and the seconds are left out.
    expect(await call('GET', clock, { headers: bearer(iaccess_token) })).toEqual({
      status: 200,
      body: { data: '05/03/2024 14:07' },
    });
    // the app token is no bearer token
    expect((await call('GET', clock, { headers: bearer(access_token) })).status).toBe(401);
  });

  it('ends access tokens after 30 minutes', async () => {
    const { call, guest, bearer, advance } = sandbox();
    const { iaccess_token } = await guest();
    // 29 minutes leave the token alive and one more makes exactly 30, so the moment of expiry
    // itself already counts as expired.
    advance(29);
    expect((await call('GET', clock, { headers: bearer(iaccess_token) })).status).toBe(200);
    advance(1);
    expect((await call('GET', clock, { headers: bearer(iaccess_token) })).status).toBe(401);
  });

  it('ends one token or all access tokens on request, and forgets them on reset', async () => {
    const { state, call, guest, bearer, signIn, refresh } = sandbox();
    const a = await guest();
    const b = await guest();
    // Each guest call issues an identity and an app token; naming one value ends just that one,
    // hence a count of 1 and a second guest who stays signed in.
    expect((await call('POST', '/_sandbox/tokens/expire', { body: { token: a.iaccess_token } })).body).toEqual({
      expired: 1,
    });
    expect((await call('GET', clock, { headers: bearer(a.iaccess_token) })).status).toBe(401);
    expect((await call('GET', clock, { headers: bearer(b.iaccess_token) })).status).toBe(200);

    const signedIn = await signIn();
    // A body without "token" reaches the registry as null, which ends the access tokens together.
    await call('POST', '/_sandbox/tokens/expire', { body: {} });
    expect((await call('GET', clock, { headers: bearer(b.iaccess_token) })).status).toBe(401);
    // refresh tokens outlive the access tokens, so a signed-in session can still renew
    expect((await refresh(signedIn.refresh_token)).status).toBe(200);

    state.reset();
    expect((await call('GET', '/_sandbox/tokens')).body).toEqual({ tokens: [] });
  });

  it('leaves unknown gateway paths to the JSON 404', async () => {
    const { call } = sandbox();
    // Sent without a bearer token, yet the answer is 404 and not 401, so the session check must
    // not cover the whole gateway prefix.
    expect(await call('GET', '/apiol/app/v1/ABCDEFGHIJKL/nothing')).toEqual({
      status: 404,
      body: { error: 'not-found' },
    });
  });

  // The cases pin the edges: 59 seconds are cut, not rounded up; 03:00 UTC on 1 January falls at
  // 22:00 on 31 December of the year before; and midnight is written 00:00, not 24:00.
  it.each([
    [new Date(Date.UTC(2024, 2, 5, 19, 7, 59)), '05/03/2024 14:07'],
    [new Date(Date.UTC(2025, 0, 1, 3, 0)), '31/12/2024 22:00'],
    [new Date(Date.UTC(2025, 5, 10, 5, 0)), '10/06/2025 00:00'],
  ])('writes %s as %s', (moment, text) => {
    expect(serverLocalDateTime(moment)).toBe(text);
  });
});

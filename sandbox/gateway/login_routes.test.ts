// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';

type Json = Record<string, unknown>;

const service = '/apiol/app/v1/KIVOREMASLUB';
const customerService = '/apiol/app/v1/PORUDAVIMESL';

/** A guest's session on the sandbox and the calls of the sign-in dialogs. */
async function guestSession() {
  // Builds a new app per call, so accounts and codes made in one test do not reach the next.
  const { app, state } = createSandboxApp();
  // Returns the parsed body and drops the HTTP status, so the tests below judge an outcome by
  // authStatus or the data.
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const res = await app.request(path, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return (await res.json()) as Json;
  };
  const identity = (await call('POST', `${service}/getAppidentitytoken`, undefined, { partnerId: 'pravela' }))
    .data as Json;
  const headers = { authorization: `Bearer ${String(identity.iaccess_token)}` };
  const signedIn = (path: string, body: Json) => call('POST', `${service}/${path}`, body, headers);
  // One vss serves the whole session: the store only checks that it was issued and does not spend
  // it.
  const vss = (await call('GET', `${service}/enableLogin`, undefined, headers)).data as string;
  // Reads the newest message, matching takeCode, which accepts only the last code sent to an
  // address for a purpose.
  const lastCode = (email: string) => state.customers.shared.outbox(email).at(-1)?.code ?? '';
  return { state, call, signedIn, vss, lastCode };
}

describe('the new-password code', () => {
  it('opens an account for a new address, which then signs in with that password', async () => {
    const { state, signedIn, vss, lastCode } = await guestSession();
    // Not among the seeded customers, so validatePassword has to create the account.
    const email = 'mariana.lopez@correo.com.co';
    expect((await signedIn('createpasswordotp', { vss, email })).data).toEqual({ hasSend: true });

    const created = (
      await signedIn('validatePassword', { vss, email, accessKey: lastCode(email), newPassword: 'Nueva#2025' })
    ).data as Json;
    expect(created).toMatchObject({
      authStatus: 'success',
      cookie: expect.stringMatching(/^checkout\.session=/) as unknown,
    });
    // The new profile starts without a document and marked incomplete; the app fills it in later.
    expect(state.customers.shared.find(email)?.profile).toMatchObject({ email, document: '', dataComplete: false });
    // the store keeps a salted hash, never the password
    expect(JSON.stringify(state.customers.shared.find(email))).not.toContain('Nueva#2025');

    const login = (await signedIn('passwordLogin', { vss, login: email, password: 'Nueva#2025' })).data as Json;
    expect(login.authStatus).toBe('success');
  });

  it('refuses a wrong code and a code already spent, opening no account with them', async () => {
    const { state, signedIn, vss, lastCode } = await guestSession();
    const email = 'tomas.vargas@correo.com.co';
    await signedIn('createpasswordotp', { vss, email });
    // Read once and kept, because a spent code leaves the outbox and could not be looked up again
    // for the replay.
    const code = lastCode(email);
    const validate = async (accessKey: string) =>
      ((await signedIn('validatePassword', { vss, email, accessKey, newPassword: 'Otra#2025' })).data as Json)
        .authStatus;

    // Codes are random, so a fixed wrong guess could be right by chance; if the code is 000000,
    // 111111 is sent instead.
    expect(await validate(code === '000000' ? '111111' : '000000')).toBe('wrongcredentials');
    expect(state.customers.shared.find(email)).toBeNull();
    // The same code still works after the wrong guess, as takeCode removes a message only on a
    // match.
    expect(await validate(code)).toBe('success');
    // Removing the account makes the replay meaningful: if the spent code were accepted, the
    // account would appear again and the last check would fail.
    state.customers.shared.remove(email);
    expect(await validate(code)).toBe('wrongcredentials');
    expect(state.customers.shared.find(email)).toBeNull();
  });

  it('replaces a returning customer’s password: the old one stops working', async () => {
    const { signedIn, vss, lastCode } = await guestSession();
    // A seeded customer with the password Lucia2024. The change replaces the hash on this store's
    // customer object and leaves the cached seed hash alone, so another store still starts with
    // the old password.
    const email = 'lucia.gomez@correo.com.co';
    await signedIn('createpasswordotp', { vss, email });
    await signedIn('validatePassword', { vss, email, accessKey: lastCode(email), newPassword: 'Cambio#2025' });
    const login = (password: string) => signedIn('passwordLogin', { vss, login: email, password });
    expect(((await login('Lucia2024')).data as Json).authStatus).toBe('wrongcredentials');
    expect(((await login('Cambio#2025')).data as Json).authStatus).toBe('success');
  });
});

describe('the profile update of a new account', () => {
  it('keeps the account’s e-mail and ids whatever the app sends', async () => {
    const { state, call, signedIn, vss, lastCode } = await guestSession();
    const email = 'sofia.herrera@correo.com.co';
    await signedIn('createpasswordotp', { vss, email });
    const login = (
      await signedIn('validatePassword', { vss, email, accessKey: lastCode(email), newPassword: 'Sofia#2025' })
    ).data as Json;
    // This value ties the session to the account: the exchange stores it with the tokens, and
    // customerOf looks the customer up by it.
    const authValue = (login.authCookie as Json).value as string;
    const identity = (await call('POST', `${service}/getAppidentitytoken`, undefined, { partnerId: 'pravela' }))
      .data as Json;
    // The guest token only authorises the exchange; the profile update below uses the signed-in
    // token that comes back.
    const tokens = (
      await call(
        'POST',
        `${service}/getAppTokens`,
        { vtexTokenValue: authValue, vtexTokenCookie: login.cookie, deviceId: 'd1' },
        { authorization: `Bearer ${String(identity.iaccess_token)}` },
      )
    ).data as Json;
    const before = state.customers.shared.find(email)?.profile;
    // Mixes two fields the customer may fill in with an e-mail and an mdm_id that belong to the
    // account, to show they are treated differently in one request.
    const saved = await call(
      'PUT',
      `${customerService}/updateuserdata`,
      {
        orderFormId: 'of-1',
        profile: { document: '1098765432', firstName: 'Sofía', email: 'otra@correo.com.co', mdm_id: 'x' },
      },
      { authorization: `Bearer ${String(tokens.iaccess_token)}` },
    );
    // The document and first name are taken over, while the e-mail and mdm_id keep the values from
    // before the update.
    expect(saved.data).toMatchObject({ document: '1098765432', firstName: 'Sofía', email, mdm_id: before?.mdm_id });
  });
});

/*
 * Checks how session tokens travel between the identity answers, the session entity and the stored
 * record. The first group takes an entity through `LocalTokenSessionModel` and back, with key
 * order, expiry text and refusals. The second reads issued-token answers and builds entities from
 * them against a fixed `now`, so the expiry can be compared exactly. Both start from one valid
 * sample and change single members of it.
 */
import { describe, expect, it } from 'vitest';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { AppTokenIdentityModel } from './app_token_identity_model';
import { AppTokenLoggedModel } from './app_token_logged_model';
import { GetAppTokensModel } from './get_app_tokens_model';
import { LocalTokenSessionModel } from './local_token_session_model';

/**
 * The expiry is built in local time, where month 2 is March as `Date` counts months from 0. Its
 * 123 milliseconds make a lost fraction show up.
 */
const signedInFields = {
  iAccessToken: 'identity',
  accessToken: 'app',
  expires: new Date(2025, 2, 1, 14, 5, 9, 123),
  refreshToken: 'refresh',
  vtexTokenValue: 'vtex',
  isLoggedIn: true,
};
const signedIn = new TokenSessionEntity(signedInFields);

describe('LocalTokenSessionModel', () => {
  it('writes the six keys in order, nulls included, with the local expiry text', () => {
    const guest = new TokenSessionEntity({
      ...signedInFields,
      refreshToken: null,
      vtexTokenValue: null,
      isLoggedIn: false,
    });
    const json = LocalTokenSessionModel.fromTokenSessionEntity(guest).toJson();
    // `toEqual` on two objects ignores the order of keys, so the order is checked on the key list
    // and the values separately below.
    expect(Object.keys(json)).toEqual([
      'access_token',
      'i_access_token',
      'expires',
      'refresh_token',
      'is_logged_in',
      'vtex_token_value',
    ]);
    expect(json).toEqual({
      access_token: 'app',
      i_access_token: 'identity',
      expires: '2025-03-01T14:05:09.123',
      refresh_token: null,
      is_logged_in: false,
      vtex_token_value: null,
    });
  });

  it('comes back from its JSON text with the same six values', () => {
    // Going through real JSON text turns the expiry into a string, so the way back has to parse it
    // instead of reusing the `Date`.
    const text = JSON.stringify(LocalTokenSessionModel.fromTokenSessionEntity(signedIn).toJson());
    const entity = TokenSessionEntity.fromLocalTokenSessionModel(
      LocalTokenSessionModel.fromJson(JSON.parse(text) as Record<string, unknown>),
    );
    expect(entity).toEqual(signedIn);
  });

  it('keeps the microseconds of a stored expiry when written back', () => {
    // The record also leaves out three optional members, which the last check below expects as
    // null.
    const stored = { i_access_token: 'i', expires: '2025-03-01T14:05:09.123456', is_logged_in: false };
    const model = LocalTokenSessionModel.fromJson(stored);
    // A `Date` stops at milliseconds: it keeps .123, and the remaining 456 microseconds must come
    // from the model's extra field to give .123456 again.
    expect(model.toJson().expires).toBe('2025-03-01T14:05:09.123456');
    expect(model.expires).toEqual(new Date(2025, 2, 1, 14, 5, 9, 123));
    expect(model).toMatchObject({ accessToken: null, refreshToken: null, vtexTokenValue: null });
  });

  it.each([
    ['"is_logged_in" as a text', { is_logged_in: 'true' }],
    ['"expires" that is no date-time', { expires: 'pronto' }],
    ['"expires" as a number', { expires: 1740837909 }],
    ['"i_access_token" as a number', { i_access_token: 7 }],
    ['"access_token" as a number', { access_token: 7 }],
  ])('refuses %s', (_case, change) => {
    // Each change replaces one member of an otherwise valid record, so the refusal can be put down
    // to that member.
    const json = { ...LocalTokenSessionModel.fromTokenSessionEntity(signedIn).toJson(), ...change };
    expect(() => LocalTokenSessionModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('issued token answers', () => {
  const answer = { iaccess_token: 'i', iexpires_in: 60, access_token: 'a', refresh_token: 'r', expires_in: 3600 };

  it('reads the five members and writes them back with the signed-in flag', () => {
    // The same answer goes through both models; the flag comes from the class, not from the JSON.
    expect(AppTokenIdentityModel.fromJson(answer).toJson()).toEqual({ ...answer, is_logged_in: false });
    expect(AppTokenLoggedModel.fromJson(answer).toJson()).toEqual({ ...answer, is_logged_in: true });
    // The identity token alone is enough for a valid answer; the other four members fall back to
    // null.
    expect(AppTokenIdentityModel.fromJson({ iaccess_token: 'i' })).toMatchObject({
      iExpiresIn: null,
      accessToken: null,
      refreshToken: null,
      expiresIn: null,
    });
  });

  // Setting the key to undefined stands for a missing member, since the spread of `answer` would
  // otherwise supply it.
  it.each([
    ['no "iaccess_token"', { ...answer, iaccess_token: undefined }],
    ['a fractional "iexpires_in"', { ...answer, iexpires_in: 1.5 }],
    ['"iexpires_in" as a text', { ...answer, iexpires_in: '60' }],
    ['"refresh_token" as a number', { ...answer, refresh_token: 1 }],
  ])('refuses an answer with %s', (_case, json) => {
    expect(() => AppTokenIdentityModel.fromJson(json)).toThrow(TypeError);
  });

  it('builds the exchange entity from "expires_in", not "iexpires_in"', () => {
    const now = new Date(2025, 0, 1, 10, 0, 0);
    const model = GetAppTokensModel.fromJson({ errors: [], data: answer });
    const entity = TokenSessionEntity.fromLoginExchange(model.data, 'cookie-value', now);
    // 10:00 plus the 3600 seconds of "expires_in" is 11:00; the 60 seconds of "iexpires_in" would
    // have given 10:01.
    expect(entity.expires).toEqual(new Date(2025, 0, 1, 11, 0, 0));
    expect(entity).toMatchObject({ isLoggedIn: true, vtexTokenValue: 'cookie-value', refreshToken: 'r' });
    expect(() =>
      TokenSessionEntity.fromLoginExchange(
        { iAccessToken: 'i', iExpiresIn: 60, accessToken: null, refreshToken: null, expiresIn: null },
        'v',
        now,
      ),
    ).toThrow();
    // An object in place of the error list and a missing "data" are both refused, though the
    // tokens in the first answer are valid.
    expect(() => GetAppTokensModel.fromJson({ errors: {}, data: answer })).toThrow();
    expect(() => GetAppTokensModel.fromJson({ errors: [] })).toThrow();
  });

  it('builds a guest from "iexpires_in" and a refreshed session keeping the commerce value sent', () => {
    const now = new Date(2025, 0, 1, 10, 0, 0);
    const guest = TokenSessionEntity.fromAppIdentityTokenModel(AppTokenIdentityModel.fromJson(answer), now);
    // Here the 60 seconds of "iexpires_in" count, so the guest expires at 10:01, not at 11:00.
    expect(guest).toMatchObject({ isLoggedIn: false, vtexTokenValue: null, expires: new Date(2025, 0, 1, 10, 1, 0) });
    // The refresh token is null in this answer and stays null in the entity, whereas the commerce
    // value comes from the argument because the answer has none.
    const refreshed = TokenSessionEntity.fromAppLoggedTokenModel(
      AppTokenLoggedModel.fromJson({ ...answer, refresh_token: null }),
      'sent',
      now,
    );
    expect(refreshed).toMatchObject({ isLoggedIn: true, vtexTokenValue: 'sent', refreshToken: null });
  });

  it('writes the entity JSON in its own key order and signs out to an expired empty token', () => {
    // The entity's own JSON has the same six keys as the stored form, but in another order:
    // "i_access_token" is fourth here and second there.
    expect(Object.keys(signedIn.toJson())).toEqual([
      'access_token',
      'expires',
      'refresh_token',
      'i_access_token',
      'is_logged_in',
      'vtex_token_value',
    ]);
    const now = new Date();
    // The expiry is the very moment passed in, so nothing of the old session's lifetime is left.
    expect(TokenSessionEntity.signedOut(now)).toEqual(
      new TokenSessionEntity({
        iAccessToken: '',
        accessToken: null,
        expires: now,
        refreshToken: null,
        vtexTokenValue: null,
        isLoggedIn: false,
      }),
    );
  });
});

/*
 * Checks how the session datasource stores, reads and deletes its single record, using an
 * in-memory secrets store in place of the platform one. The cases separate three outcomes of a
 * read: no usable record gives null, a damaged record fails but stays stored, and a failing store
 * is wrapped with its cause kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { CustomException } from '@/core/error/custom_exception';
import { MemorySecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { LocalTokenSessionModel } from '../models/local_token_session_model';
import { AuthenticationSecureLocalDatasource } from './authentication_secure_local_datasource';

/**
 * Month 2 is March, since JavaScript counts months from 0; the date is built in local time and is
 * expected back as "2025-03-01T14:05:09.123", without a zone.
 */
const model = new LocalTokenSessionModel({
  iAccessToken: 'identity',
  accessToken: null,
  expires: new Date(2025, 2, 1, 14, 5, 9, 123),
  refreshToken: null,
  vtexTokenValue: null,
  isLoggedIn: false,
});

let store: MemorySecretsStore;
let datasource: AuthenticationSecureLocalDatasource;

beforeEach(() => {
  sl.reset();
  store = new MemorySecretsStore();
  datasource = new AuthenticationSecureLocalDatasource(store);
});

describe('AuthenticationSecureLocalDatasource', () => {
  it('saves the record under "token_session", nulls included, and reads it back', async () => {
    expect(await datasource.getAppTokenLocal()).toBeNull();
    await datasource.saveAppTokenLocal(model);
    expect(JSON.parse(store.values.get('token_session') ?? '')).toEqual({
      access_token: null,
      i_access_token: 'identity',
      expires: '2025-03-01T14:05:09.123',
      refresh_token: null,
      is_logged_in: false,
      vtex_token_value: null,
    });
    expect(await datasource.getAppTokenLocal()).toEqual(model);
    await datasource.deleteAppTokenLocal();
    // The second delete shows that removing a record that is already gone does not fail.
    await datasource.deleteAppTokenLocal();
    expect(store.values.size).toBe(0);
  });

  it.each(['expires', 'i_access_token', 'is_logged_in'])(
    'reads a record without "%s" (or with it null) as none',
    async (key) => {
      const json = model.toJson();
      // First the member is present but null, then it is removed altogether; both must read as no
      // record.
      await store.write('token_session', JSON.stringify({ ...json, [key]: null }));
      expect(await datasource.getAppTokenLocal()).toBeNull();
      const without = Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));
      await store.write('token_session', JSON.stringify(without));
      expect(await datasource.getAppTokenLocal()).toBeNull();
    },
  );

  // Each text fails at a different step: JSON.parse, the object check, and the model's own reading
  // of a wrongly typed member.
  it.each([
    ['text that is no JSON', 'not json'],
    ['JSON that is no object', '"identity"'],
    ['"is_logged_in" as a text', JSON.stringify({ ...model.toJson(), is_logged_in: 'true' })],
  ])('fails with "02-3C" on %s, without deleting it', async (_case, text) => {
    await store.write('token_session', text);
    // Turns the rejection into a value; if the read succeeded instead, the instance check below
    // would fail.
    const failure = await datasource.getAppTokenLocal().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CustomException);
    expect(failure).toMatchObject({ code: '02-3C', message: 'Tuvimos un problema almacenando la sesión.', data: null });
    expect(store.values.get('token_session')).toBe(text);
  });

  it.each([
    ['saveAppTokenLocal', '02-2C', 'Tuvimos un problema almacenando la sesión.'],
    ['getAppTokenLocal', '02-3C', 'Tuvimos un problema almacenando la sesión.'],
    ['deleteAppTokenLocal', '02-2D', 'Tuvimos un problema eliminando la sesión.'],
  ] as const)('wraps a storage failure of %s as %s', async (operation, code, message) => {
    const broken = new Error('storage unavailable');
    // All three operations are broken, so whichever one the row names meets the same error.
    store.read = () => Promise.reject(broken);
    store.write = () => Promise.reject(broken);
    store.delete = () => Promise.reject(broken);
    const call = operation === 'saveAppTokenLocal' ? datasource.saveAppTokenLocal(model) : datasource[operation]();
    await expect(call).rejects.toMatchObject({ code, message, error: broken, data: null });
  });
});

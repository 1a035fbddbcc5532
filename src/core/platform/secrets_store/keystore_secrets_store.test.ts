/*
 * Runs the store over a map-backed plugin handed in through its loader, so no phone keystore is
 * involved. The cases cover the round trip of raw text, the sorting of read failures by their
 * error code, and the retry after a failed load. Each test builds its own store, because a store
 * holds on to the plugin promise once it has loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnreadableSecretError } from './secrets_store';
import { KeystoreSecretsStore, type KeystoreCalls } from './keystore_secrets_store';

/** The plugin's raw-text calls over a map, as the keystore keeps them. */
function standIn(values = new Map<string, string>()): KeystoreCalls {
  return {
    getItem: (key) => Promise.resolve(values.get(key) ?? null),
    setItem: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

/**
 * The store tells failures apart by the `code` property, not by the message. Adding it to a real
 * Error keeps the instanceof checks meaningful.
 */
const storageError = (code: string) => Object.assign(new Error(code), { code });

describe('KeystoreSecretsStore', () => {
  it('keeps the text as written, JSON and all, and forgets what was deleted', async () => {
    const values = new Map<string, string>();
    const store = new KeystoreSecretsStore(() => Promise.resolve(standIn(values)));
    const token = '{"i_access_token":"tok-1","expires":"2026-12-27T10:00:00.000Z"}';
    expect(await store.read('token_session')).toBeNull();
    await store.write('token_session', token);
    expect(values.get('token_session')).toBe(token);
    expect(await store.read('token_session')).toBe(token);
    await store.delete('token_session');
    await store.delete('never-written');
    expect(await store.read('token_session')).toBeNull();
  });

  it.each([
    ['damaged data as unreadable', storageError('invalidData'), UnreadableSecretError],
    ['an error of the system as it is', storageError('osError'), Error],
  ])('fails a read of %s', async (_case, failure, kind) => {
    // The `getItem` after the spread replaces the map's, so the read rejects while the load
    // succeeds.
    const plugin = { ...standIn(), getItem: () => Promise.reject(failure) };
    const read = new KeystoreSecretsStore(() => Promise.resolve(plugin)).read('token_session');
    await expect(read).rejects.toBeInstanceOf(kind);
    // UnreadableSecretError is itself an Error, so the check above would also pass for a wrapped
    // system error. This one proves that 'osError' comes through unwrapped.
    if (kind !== UnreadableSecretError) await expect(read).rejects.not.toBeInstanceOf(UnreadableSecretError);
  });

  it('fails its caller while the plugin is missing, and loads it again at the next call', async () => {
    const load = vi
      .fn<() => Promise<KeystoreCalls>>()
      .mockRejectedValueOnce(new Error('not implemented on android'))
      .mockResolvedValue(standIn(new Map([['token_session', 'kept']])));
    const store = new KeystoreSecretsStore(load);
    await expect(store.read('token_session')).rejects.toThrow('not implemented');
    // This passes only if the store dropped its rejected promise; a cached rejection would fail
    // every later read.
    expect(await store.read('token_session')).toBe('kept');
  });
});

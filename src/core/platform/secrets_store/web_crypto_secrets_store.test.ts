/*
 * Exercises the encrypted store on an in-memory IndexedDB, which this import puts in place of the
 * browser's. Stores made through `newStore` are collected and closed after each test, and random
 * database names keep the tests apart. Several cases also open the same database directly through
 * idb, to inspect the records under the store or to replace one before a new store reads it.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { WebCryptoSecretsStore } from './web_crypto_secrets_store';

const secret = '{"i_access_token":"tok-3f9a1c7e-clear-value"}';
const opened: WebCryptoSecretsStore[] = [];

function newStore(name: string): WebCryptoSecretsStore {
  const store = new WebCryptoSecretsStore(name);
  opened.push(store);
  return store;
}

function uniqueName(): string {
  return `secrets-${crypto.randomUUID()}`;
}

/** Every value of every store of the database, as JSON text. */
async function rawDump(name: string): Promise<string> {
  // Without a version number, openDB takes the database at its current version and runs no
  // upgrade. The store must therefore have created it first, or there would be no object stores to
  // read.
  const db = await openDB(name);
  const parts: unknown[] = [];
  for (const store of db.objectStoreNames) parts.push(await db.getAll(store));
  db.close();
  return JSON.stringify(parts);
}

afterEach(async () => {
  // `splice(0)` empties the list while returning its contents, so no store is carried into the
  // next test. One that a test has already closed does no harm: `close` skips the database when it
  // holds none.
  await Promise.all(opened.splice(0).map((store) => store.close()));
});

describe('WebCryptoSecretsStore', () => {
  it('gives back what was written, also after reopening, and forgets what was deleted', async () => {
    const name = uniqueName();
    const store = newStore(name);
    expect(await store.read('token_session')).toBeNull();
    await store.write('token_session', secret);
    await store.write('other', 'ñandú ✓');
    expect(await store.read('token_session')).toBe(secret);

    await store.close();
    // The new instance has no cached key, so it must load the one saved in the database. A freshly
    // generated key would fail to decrypt the earlier entries.
    const again = newStore(name);
    expect(await again.read('token_session')).toBe(secret);
    expect(await again.read('other')).toBe('ñandú ✓');

    await again.delete('token_session');
    await again.delete('never-written');
    expect(await again.read('token_session')).toBeNull();
    expect(await again.read('other')).toBe('ñandú ✓');
  });

  it('keeps no clear text and a non-extractable key in its database', async () => {
    const name = uniqueName();
    const store = newStore(name);
    await store.write('token_session', secret);
    await store.write('token_session', secret);

    const dump = await rawDump(name);
    expect(dump).not.toContain('tok-3f9a1c7e');
    expect(dump).not.toContain('i_access_token');

    const db = await openDB(name);
    const [key] = (await db.getAll('keys')) as CryptoKey[];
    const entry = (await db.get('entries', 'token_session')) as { iv: string; data: string };
    db.close();
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm.name).toBe('AES-GCM');
    // 12-byte nonce and ciphertext, both as base64
    expect(entry.iv).toMatch(/^[A-Za-z0-9+/]{16}$/);
    expect(entry.data).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('uses a fresh nonce on every write', async () => {
    const name = uniqueName();
    const store = newStore(name);
    const readEntry = async () => {
      const db = await openDB(name);
      const entry = (await db.get('entries', 'k')) as { iv: string; data: string };
      db.close();
      return entry;
    };
    await store.write('k', secret);
    const first = await readEntry();
    await store.write('k', secret);
    const second = await readEntry();
    // The key, the name and the text are the same for both writes, so only a new nonce can make
    // the ciphertexts differ. AES-GCM loses its protection when a nonce repeats under one key.
    expect(second.iv).not.toBe(first.iv);
    expect(second.data).not.toBe(first.data);
  });

  it('shares one key between stores opened together on the same database', async () => {
    const name = uniqueName();
    const a = newStore(name);
    const b = newStore(name);
    // Both stores start before a key exists, so each may generate its own. Only one `add` can
    // succeed, and the other store must adopt the saved key; the crossed reads below would fail if
    // each had kept its own.
    await Promise.all([a.write('a', 'from a'), b.write('b', 'from b')]);
    expect(await b.read('a')).toBe('from a');
    expect(await a.read('b')).toBe('from b');
  });

  it.each([
    ['a tampered ciphertext', (e: { iv: string; data: string }) => ({ ...e, data: flipFirst(e.data) })],
    ['a record moved from another key', null],
    ['text that is no base64', (e: { iv: string; data: string }) => ({ ...e, data: '%%%' })],
  ])('fails to read %s instead of returning garbage', async (_case, damage) => {
    const name = uniqueName();
    const store = newStore(name);
    await store.write('token_session', secret);
    await store.write('elsewhere', 'another secret');
    await store.close();
    const db = await openDB(name);
    const original = (await db.get('entries', 'token_session')) as { iv: string; data: string };
    const moved = (await db.get('entries', 'elsewhere')) as { iv: string; data: string };
    // A null `damage` puts the intact record of 'elsewhere' under 'token_session'. Its tag was
    // computed with 'elsewhere' as additional data, so decrypting it under the new name fails
    // although nonce and ciphertext are unchanged.
    await db.put('entries', damage ? damage(original) : moved, 'token_session');
    db.close();
    await expect(newStore(name).read('token_session')).rejects.toThrow();
  });
});

function flipFirst(base64: string): string {
  // The first character always changes and stays within the base64 alphabet: "Qk3x" becomes
  // "Ak3x", "Ak3x" becomes "Bk3x". Decoding still works, so it is the tag check that has to reject
  // the entry.
  const first = base64.startsWith('A') ? 'B' : 'A';
  return first + base64.slice(1);
}

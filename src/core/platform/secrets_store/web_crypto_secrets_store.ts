import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { SecretsStore, UnreadableSecretError } from './secrets_store';

// The key is generated inside the browser as non-extractable: script code (ours or injected)
// can use it to decrypt while the page runs, but can never read the key material itself,
// so a copy of the stored records alone reveals nothing.

const keysStore = 'keys';
const entriesStore = 'entries';
const masterKeyId = 'master';
const ivLength = 12;

interface SealedEntry {
  /** base64 of the 12-byte nonce */
  readonly iv: string;
  /** base64 of the AES-GCM ciphertext with its tag */
  readonly data: string;
}

interface SecretsSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedEntry };
}

export class WebCryptoSecretsStore extends SecretsStore {
  static readonly defaultDatabaseName = 'secrets_store.db';

  #db: Promise<IDBPDatabase<SecretsSchema>> | null = null;
  #key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly databaseName: string = WebCryptoSecretsStore.defaultDatabaseName,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    super();
  }

  async read(key: string): Promise<string | null> {
    const entry = await (await this.database()).get(entriesStore, key);
    if (entry === undefined) return null;
    const masterKey = await this.masterKey();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(entry.iv), additionalData: encode(key) },
        masterKey,
        fromBase64(entry.data),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (error) {
      // a wrong tag, a damaged entry or text that is no UTF-8 stays so at every read
      throw new UnreadableSecretError(key, { cause: error });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    // the entry's key is authenticated too, so a record moved under another key fails to open
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.masterKey(),
      encode(value),
    );
    await (await this.database()).put(entriesStore, { iv: toBase64(iv), data: toBase64(new Uint8Array(sealed)) }, key);
  }

  async delete(key: string): Promise<void> {
    await (await this.database()).delete(entriesStore, key);
  }

  /** Closes the database; a later call opens it again. */
  async close(): Promise<void> {
    const db = this.#db;
    this.#db = null;
    this.#key = null;
    if (db !== null) (await db).close();
  }

  private database(): Promise<IDBPDatabase<SecretsSchema>> {
    this.#db ??= openDB<SecretsSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(keysStore);
        db.createObjectStore(entriesStore);
      },
    }).catch((error: unknown) => {
      this.#db = null;
      throw error;
    });
    return this.#db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.#key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.#key = null;
      throw error;
    });
    return this.#key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const existing = await db.get(keysStore, masterKeyId);
    if (existing !== undefined) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add` refuses to overwrite: another tab that created a key first wins, and we use its key
      await db.add(keysStore, created, masterKeyId);
      return created;
    } catch (error) {
      const winner = await db.get(keysStore, masterKeyId);
      if (winner === undefined) throw error;
      return winner;
    }
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

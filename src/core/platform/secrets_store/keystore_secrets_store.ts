import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecretsStore, UnreadableSecretError } from './secrets_store';

export type KeystoreCalls = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Secrets in the phone's keystore (Android) or keychain (iOS) through the secure-storage plugin,
 * kept as the texts they are. Unlike the services that only report, a store that fails fails its
 * caller: the session must never be taken as absent when it could not be read.
 */
export class KeystoreSecretsStore extends SecretsStore {
  #plugin: Promise<KeystoreCalls> | null = null;

  constructor(private readonly load: () => Promise<KeystoreCalls>) {
    super();
  }

  async read(key: string): Promise<string | null> {
    const plugin = await this.plugin();
    try {
      return await plugin.getItem(key);
    } catch (error) {
      // a value the plugin itself calls damaged stays so at every read
      if (isInvalidData(error)) throw new UnreadableSecretError(key, { cause: error });
      throw error;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }

  private plugin(): Promise<KeystoreCalls> {
    this.#plugin ??= this.load().catch((error: unknown) => {
      this.#plugin = null;
      throw error;
    });
    return this.#plugin;
  }
}

function isInvalidData(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'invalidData';
}

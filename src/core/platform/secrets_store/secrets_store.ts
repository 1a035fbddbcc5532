/** A stored value that is there but can never be read back (damaged, or sealed with a lost key). */
export class UnreadableSecretError extends Error {
  constructor(key: string, options?: ErrorOptions) {
    super(`The secret under "${key}" cannot be read back`, options);
    this.name = 'UnreadableSecretError';
  }
}

/**
 * An encrypted key-value store for secrets such as session tokens. Values never reach
 * the plain preferences; each adapter keeps them encrypted at rest.
 */
export abstract class SecretsStore {
  /**
   * The text stored under `key`, or null when there is none. A value that is stored but cannot be
   * read back fails with `UnreadableSecretError`; any other failure may pass when tried again.
   */
  abstract read(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing any earlier value. */
  abstract write(key: string, value: string): Promise<void>;
  /** Removes the value under `key`; nothing happens when there is none. */
  abstract delete(key: string): Promise<void>;
}

/** Secrets kept only in memory, for tests. */
export class MemorySecretsStore extends SecretsStore {
  readonly values = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

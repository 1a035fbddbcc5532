/** JSON value as kept in the local document database. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * The one local document database ("local_database.db"): named stores of JSON records by key.
 * Writes to one record apply in the order they are issued, even when callers do not await them.
 */
export abstract class LocalDatabase {
  static readonly fileName = 'local_database.db';

  abstract get(store: string, key: string): Promise<JsonValue | null>;
  abstract put(store: string, key: string, value: JsonValue): Promise<void>;
  abstract delete(store: string, key: string): Promise<void>;
  /** Every record of a store, by key. */
  abstract getAll(store: string): Promise<Map<string, JsonValue>>;
  /** Deletes every record of a store. */
  abstract clear(store: string): Promise<void>;

  /**
   * Told of the records another tab of the app wrote (its key, or null when it cleared the whole
   * store), so that a tab shows and writes on what is stored rather than over it. Answers the
   * unsubscription.
   */
  abstract onWrittenElsewhere(listener: (store: string, key: string | null) => void): () => void;
}

import { openDB, type DBSchema, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import { LocalDatabase, type JsonValue } from './local_database';

// IndexedDB fixes its object stores at upgrade time, while the app's stores are named freely
// (one per text key, for instance), so every record lives in one object store under [store, key].
const recordsStore = 'records';

interface LocalDatabaseSchema extends DBSchema {
  records: { key: [string, string]; value: { store: string; key: string; value: JsonValue } };
}

function storeRange(store: string): IDBKeyRange {
  return IDBKeyRange.bound([store, ''], [store, '\uffff']);
}

/** The browser closed the connection under the app (its site data was cleared, say). */
function isClosedConnection(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'InvalidStateError';
}

interface WrittenRecord {
  readonly store: string;
  readonly key: string | null;
}

function isWrittenRecord(data: unknown): data is WrittenRecord {
  if (typeof data !== 'object' || data === null) return false;
  const { store, key } = data as Record<string, unknown>;
  return typeof store === 'string' && (typeof key === 'string' || key === null);
}

export class IdbLocalDatabase extends LocalDatabase {
  private reopening: Promise<void> | null = null;
  private closed = false;
  // the tabs of the app on one database hear of each other's writes
  private readonly writes: BroadcastChannel | null;
  private readonly writeListeners = new Set<(store: string, key: string | null) => void>();

  private constructor(
    /** The database's name: a second connection opens the same one. */
    readonly name: string,
    private db: IDBPDatabase<LocalDatabaseSchema>,
  ) {
    super();
    this.writes = typeof BroadcastChannel === 'function' ? new BroadcastChannel(`local-database:${name}`) : null;
    // in Node (the tests) an open channel would keep the process alive
    (this.writes as { unref?: () => void } | null)?.unref?.();
    this.writes?.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (!isWrittenRecord(event.data)) return;
      const { store, key } = event.data;
      for (const listener of [...this.writeListeners]) listener(store, key);
    });
  }

  onWrittenElsewhere(listener: (store: string, key: string | null) => void): () => void {
    this.writeListeners.add(listener);
    return () => {
      this.writeListeners.delete(listener);
    };
  }

  /** Opens (or creates) the app's database file. */
  static async initializeDatabase(name: string = LocalDatabase.fileName): Promise<IdbLocalDatabase> {
    return new IdbLocalDatabase(name, await IdbLocalDatabase.open(name));
  }

  private static open(name: string): Promise<IDBPDatabase<LocalDatabaseSchema>> {
    return openDB<LocalDatabaseSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore(recordsStore, { keyPath: ['store', 'key'] });
      },
    });
  }

  // Reads wait for their transaction too: a read that fails aborts it, and an abort nobody
  // waits for would surface as an unhandled rejection besides the caller's own failure.
  get(store: string, key: string): Promise<JsonValue | null> {
    return this.withConnection(async (db) => {
      const tx = db.transaction(recordsStore, 'readonly');
      const [record] = await Promise.all([tx.store.get([store, key]), tx.done]);
      return record ? record.value : null;
    });
  }

  put(store: string, key: string, value: JsonValue): Promise<void> {
    return this.write({ store, key }, (records) => records.put({ store, key, value }));
  }

  delete(store: string, key: string): Promise<void> {
    return this.write({ store, key }, (records) => records.delete([store, key]));
  }

  getAll(store: string): Promise<Map<string, JsonValue>> {
    return this.withConnection(async (db) => {
      const tx = db.transaction(recordsStore, 'readonly');
      const [records] = await Promise.all([tx.store.getAll(storeRange(store)), tx.done]);
      return new Map(records.map((r) => [r.key, r.value]));
    });
  }

  clear(store: string): Promise<void> {
    return this.write({ store, key: null }, (records) => records.delete(storeRange(store)));
  }

  // The transaction is created now, so IndexedDB applies overlapping writes in call order. It is
  // committed at once rather than when the page next gets round to the request's answer, which a
  // busy page (a burst of typing) puts off, so that a reload or a closed app does not drop it.
  private async write(
    record: WrittenRecord,
    request: (records: IDBPObjectStore<LocalDatabaseSchema, ['records'], 'records', 'readwrite'>) => Promise<unknown>,
  ): Promise<void> {
    await this.withConnection(async (db) => {
      const tx = db.transaction(recordsStore, 'readwrite');
      const done = request(tx.store);
      tx.commit();
      await Promise.all([done, tx.done]);
    });
    this.writes?.postMessage(record);
  }

  /**
   * Runs an operation on the connection, at once while it is open. A connection the browser closed
   * (site data cleared while the app runs) is opened again and the operation tried once more: the
   * app goes on storing what it shows instead of failing every write from then on.
   */
  private async withConnection<T>(operation: (db: IDBPDatabase<LocalDatabaseSchema>) => Promise<T>): Promise<T> {
    const db = this.db;
    if (this.reopening === null) {
      try {
        return await operation(db);
      } catch (error) {
        if (this.closed || !isClosedConnection(error)) throw error;
        // another operation may have opened it again meanwhile
        if (this.db === db) this.reopening ??= this.reopen();
      }
    }
    if (this.reopening !== null) await this.reopening;
    return operation(this.db);
  }

  private async reopen(): Promise<void> {
    try {
      this.db = await IdbLocalDatabase.open(this.name);
    } finally {
      this.reopening = null;
    }
  }

  close(): void {
    this.closed = true;
    this.writes?.close();
    this.db.close();
  }
}

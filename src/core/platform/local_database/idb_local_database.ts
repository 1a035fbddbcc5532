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

export class IdbLocalDatabase extends LocalDatabase {
  private constructor(private readonly db: IDBPDatabase<LocalDatabaseSchema>) {
    super();
  }

  /** Opens (or creates) the app's database file. */
  static async initializeDatabase(name: string = LocalDatabase.fileName): Promise<IdbLocalDatabase> {
    const db = await openDB<LocalDatabaseSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore(recordsStore, { keyPath: ['store', 'key'] });
      },
    });
    return new IdbLocalDatabase(db);
  }

  // Reads wait for their transaction too: a read that fails aborts it, and an abort nobody
  // waits for would surface as an unhandled rejection besides the caller's own failure.
  async get(store: string, key: string): Promise<JsonValue | null> {
    const tx = this.db.transaction(recordsStore, 'readonly');
    const [record] = await Promise.all([tx.store.get([store, key]), tx.done]);
    return record ? record.value : null;
  }

  put(store: string, key: string, value: JsonValue): Promise<void> {
    return this.write((records) => records.put({ store, key, value }));
  }

  delete(store: string, key: string): Promise<void> {
    return this.write((records) => records.delete([store, key]));
  }

  async getAll(store: string): Promise<Map<string, JsonValue>> {
    const tx = this.db.transaction(recordsStore, 'readonly');
    const [records] = await Promise.all([tx.store.getAll(storeRange(store)), tx.done]);
    return new Map(records.map((r) => [r.key, r.value]));
  }

  clear(store: string): Promise<void> {
    return this.write((records) => records.delete(storeRange(store)));
  }

  // The transaction is created now, so IndexedDB applies overlapping writes in call order. It is
  // committed at once rather than when the page next gets round to the request's answer, which a
  // busy page (a burst of typing) puts off, so that a reload or a closed app does not drop it.
  private async write(
    request: (records: IDBPObjectStore<LocalDatabaseSchema, ['records'], 'records', 'readwrite'>) => Promise<unknown>,
  ): Promise<void> {
    const tx = this.db.transaction(recordsStore, 'readwrite');
    const done = request(tx.store);
    tx.commit();
    await Promise.all([done, tx.done]);
  }

  close(): void {
    this.db.close();
  }
}

import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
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

  async put(store: string, key: string, value: JsonValue): Promise<void> {
    // the transaction is created now, so IndexedDB applies overlapping writes in call order
    await this.db.put(recordsStore, { store, key, value });
  }

  async delete(store: string, key: string): Promise<void> {
    await this.db.delete(recordsStore, [store, key]);
  }

  async getAll(store: string): Promise<Map<string, JsonValue>> {
    const tx = this.db.transaction(recordsStore, 'readonly');
    const [records] = await Promise.all([tx.store.getAll(storeRange(store)), tx.done]);
    return new Map(records.map((r) => [r.key, r.value]));
  }

  async clear(store: string): Promise<void> {
    await this.db.delete(recordsStore, storeRange(store));
  }

  close(): void {
    this.db.close();
  }
}

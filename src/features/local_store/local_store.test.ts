/*
 * Exercises the text store through the service locator against a fake IndexedDB, from the use
 * cases down to the stored record. Each test starts with a fresh database registered as the
 * LocalDatabase and the module registered on top of it. Some tests go round the use cases and
 * touch the database or the datasource directly, to check or prepare what the upper layers would
 * hide. The failure cases swap in a database whose reads and writes reject.
 */
import { coreTokens } from '@/core/tokens';
import { localStoreTokens } from './tokens';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { CustomException } from '@/core/error/custom_exception';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { LocalDatabase, type JsonValue } from '@/core/platform/local_database/local_database';
import { StandardSecureLocalDataSource } from './data/datasources/standard_secure_local_data_source';
import { registerFeatures, unregisterFeatures } from '@/core/modules/feature_module';
import { localStoreModule } from './injection_container';
import { withFeatureCode } from '@/test/feature_code_kit';

// The module's factories take their classes from lazily imported code, which has to be there
// before a test looks one up.
withFeatureCode([localStoreModule]);

class BrokenDatabase extends LocalDatabase {
  /**
   * One shared error, so a test can check by identity that it comes back as the cause.
   */
  readonly cause = new Error('disk I/O error');
  get(): Promise<JsonValue | null> {
    return Promise.reject(this.cause);
  }
  put(): Promise<void> {
    return Promise.reject(this.cause);
  }
  delete(): Promise<void> {
    return Promise.reject(this.cause);
  }
  getAll(): Promise<Map<string, JsonValue>> {
    return Promise.reject(this.cause);
  }
  clear(): Promise<void> {
    return Promise.reject(this.cause);
  }
  onWrittenElsewhere(): () => void {
    return () => undefined;
  }
}

let database: IdbLocalDatabase;

function registerWith(db: LocalDatabase): void {
  // The module registers only what is absent, so without this reset a second call would keep a
  // datasource tied to the previous database. The failure tests rely on it, as they call this
  // again after `beforeEach`.
  sl.reset();
  sl.registerSingleton(coreTokens.LocalDatabase, db);
  registerFeatures([localStoreModule]);
}

beforeEach(async () => {
  // A random name keeps the tests apart: `afterEach` closes the database but does not delete its
  // records.
  database = await IdbLocalDatabase.initializeDatabase(`local-store-${crypto.randomUUID()}`);
  registerWith(database);
});

afterEach(() => {
  database.close();
  sl.reset();
});

describe('local standard text store', () => {
  it('reads back what was saved, through every layer', async () => {
    await sl.get(localStoreTokens.SaveStandardTextUseCase).call('abc', 'k');
    expect(await sl.get(localStoreTokens.GetStandardTextUseCase).call('k')).toBe('abc');
    expect(await sl.get(localStoreTokens.StandardSecureLocalServiceRepository).getDataFromLocal('k')).toBe('abc');
    // one store per key, one record in it under the same key
    expect(await database.get('k', 'k')).toEqual({ data: 'abc' });
  });

  it('reads a key never written as the empty text from the use case and null from the repository', async () => {
    expect(await sl.get(localStoreTokens.GetStandardTextUseCase).call('data_last_search')).toBe('');
    expect(
      await sl.get(localStoreTokens.StandardSecureLocalServiceRepository).getDataFromLocal('data_last_search'),
    ).toBeNull();
  });

  it('does not store an empty text and keeps the text already there', async () => {
    const save = sl.get(localStoreTokens.SaveStandardTextUseCase);
    await save.call('', 'never');
    // Reads the database itself, because the use case returns the empty text both for a missing
    // record and for a stored empty one.
    expect(await database.get('never', 'never')).toBeNull();

    await save.call('abc', 'k');
    await save.call('', 'k');
    expect(await sl.get(localStoreTokens.GetStandardTextUseCase).call('k')).toBe('abc');
  });

  it('replaces a text and keeps every key apart', async () => {
    const save = sl.get(localStoreTokens.SaveStandardTextUseCase);
    const get = sl.get(localStoreTokens.GetStandardTextUseCase);
    await save.call('["leche","pan"]', 'data_last_search');
    await save.call('true', 'send_mdm_id');
    await save.call('false', 'send_mdm_id');
    expect(await get.call('send_mdm_id')).toBe('false');
    expect(await get.call('data_last_search')).toBe('["leche","pan"]');

    // Clears one store behind the datasource's back. As each key has its own store, the other
    // key's text must survive.
    await database.clear('send_mdm_id');
    expect(await get.call('send_mdm_id')).toBe('');
    expect(await get.call('data_last_search')).toBe('["leche","pan"]');
  });

  it('keeps the texts across a reopened database', async () => {
    const name = `local-store-${crypto.randomUUID()}`;
    const first = await IdbLocalDatabase.initializeDatabase(name);
    await new StandardSecureLocalDataSource(first).saveDataInStorage('2025-03-01', 'list_products_Date_checker');
    // Closing before reopening under the same name shows that the text comes from the stored
    // records and not from the first connection.
    first.close();
    const again = await IdbLocalDatabase.initializeDatabase(name);
    expect(await new StandardSecureLocalDataSource(again).getDataInStorage('list_products_Date_checker')).toBe(
      '2025-03-01',
    );
    again.close();
  });

  // These records are written straight to the database, since the datasource itself only writes
  // strings. A value other than a string comes back as its JSON, so 5 gives "5" and the list gives
  // '["a"]', while a missing or null `data` and a bare 'abc' give null.
  it.each<[string, JsonValue, string | null]>([
    ['a record without data', { other: 'x' }, null],
    ['a null data member', { data: null }, null],
    ['a record that is not an object', 'abc', null],
    ['a number', { data: 5 }, '5'],
    ['a list', { data: ['a'] }, '["a"]'],
  ])('reads %s as its text form', async (_, record, expected) => {
    await database.put('k', 'k', record);
    expect(await new StandardSecureLocalDataSource(database).getDataInStorage('k')).toBe(expected);
  });

  it.each([
    {
      operation: 'saving',
      // A function, so the lookup happens inside the test, after the broken database is
      // registered. The table itself is built before any `beforeEach` has run.
      run: () => sl.get(localStoreTokens.SaveStandardTextUseCase).call('abc', 'k'),
      code: '17-1C',
      message: 'Tuvimos un problema al guardar información localmente.',
    },
    {
      operation: 'reading',
      run: () => sl.get(localStoreTokens.GetStandardTextUseCase).call('k'),
      code: '17-2C',
      message: 'Tuvimos un problema al consultar información localmente.',
    },
  ])('reports a database failure while $operation with its code, through the use case', async (c) => {
    const broken = new BrokenDatabase();
    registerWith(broken);
    // Turns the rejection into a value to inspect. If the call succeeded, `error` would hold its
    // result and the instance check below would fail.
    const error: unknown = await c.run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CustomException);
    const failure = error as CustomException;
    expect(failure.code).toBe(c.code);
    expect(failure.message).toBe(c.message);
    // The wrapper must keep the very same error object and its stack, not a copy or just the
    // message.
    expect(failure.cause).toBe(broken.cause);
    expect(failure.stackTrace).toBe(broken.cause.stack);
  });

  it('registers only what is missing and removes its types at sign-out', () => {
    const get = sl.get(localStoreTokens.GetStandardTextUseCase);
    // Registering again on top of the existing entries must leave the instance already built in
    // place.
    registerFeatures([localStoreModule]);
    expect(sl.get(localStoreTokens.GetStandardTextUseCase)).toBe(get);

    unregisterFeatures([localStoreModule]);
    for (const type of [
      localStoreTokens.StandardSecureLocalDataSource,
      localStoreTokens.StandardSecureLocalServiceRepository,
      localStoreTokens.GetStandardTextUseCase,
      localStoreTokens.SaveStandardTextUseCase,
    ]) {
      expect(sl.isRegistered(type)).toBe(false);
    }
    // The database was registered by `registerWith`, not by the module, so removing the module
    // must leave it there.
    expect(sl.isRegistered(coreTokens.LocalDatabase)).toBe(true);
  });
});

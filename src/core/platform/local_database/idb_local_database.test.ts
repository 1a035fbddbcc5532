/*
 * Exercises IdbLocalDatabase against an in-memory IndexedDB: failing reads, reopening after a lost
 * connection, a deliberate close, and word of writes between connections. Each test opens a
 * database under a random name, so no records carry over between them. The rejection listener is
 * registered at load time and fills one shared array, which the first test inspects.
 */
import 'fake-indexeddb/auto';
import { afterEach, expect, it, vi } from 'vitest';
import type { JsonValue } from './local_database';
import { IdbLocalDatabase } from './idb_local_database';

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
process.on('unhandledRejection', onUnhandled);

afterEach(() => {
  // Emptied in place, because onUnhandled goes on pushing into this same array.
  unhandled.length = 0;
});

/** A record the store accepts but cannot read back (its reader runs out of stack). */
function deeplyNested(depth: number): JsonValue {
  // Built from the inside out with a loop, so making the value uses no deep stack itself: depth 2
  // gives [['fondo']].
  let value: JsonValue = 'fondo';
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

it('a read that fails rejects its caller only, with no stray rejection of its transaction', async () => {
  const database = await IdbLocalDatabase.initializeDatabase(`idb-${crypto.randomUUID()}`);
  await database.put('cart', 'normal', deeplyNested(2_000));
  await expect(database.get('cart', 'normal')).rejects.toThrow();
  await expect(database.getAll('cart')).rejects.toThrow();
  // Node raises unhandledRejection only after pending microtasks have run, so a stray rejection
  // needs this pause to reach the array before it is checked.
  await new Promise((resolve) => setTimeout(resolve, 20));
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled).toEqual([]);
});

/** What clearing the site data does to the app's open connection: the browser closes it. */
function closeUnderTheApp(database: IdbLocalDatabase): void {
  // Goes round the class's own close(), which would set its closed flag and so rule out reopening.
  (database as unknown as { db: { close(): void } }).db.close();
}

it('opens the database again when the browser closed its connection, and the write goes through', async () => {
  const name = `idb-${crypto.randomUUID()}`;
  const database = await IdbLocalDatabase.initializeDatabase(name);
  await database.put('cart', 'normal', { units: 1 });
  closeUnderTheApp(database);
  // two at once share the one reopening, in the order they were issued
  await Promise.all([database.put('cart', 'normal', { units: 2 }), database.put('cart', 'normal', { units: 3 })]);
  expect(await database.get('cart', 'normal')).toEqual({ units: 3 });
  // A second connection reads what was really stored, independent of the reopened one.
  expect(await (await IdbLocalDatabase.initializeDatabase(name)).getAll('cart')).toEqual(
    new Map([['normal', { units: 3 }]]),
  );
});

it('stays closed once the app closed it', async () => {
  const database = await IdbLocalDatabase.initializeDatabase(`idb-${crypto.randomUUID()}`);
  database.close();
  // The closed flag makes withConnection rethrow the InvalidStateError instead of reopening.
  await expect(database.put('cart', 'normal', 1)).rejects.toMatchObject({ name: 'InvalidStateError' });
});

it('tells another connection of the same database of each write, and not the writer itself', async () => {
  const name = `idb-${crypto.randomUUID()}`;
  // Both instances join the channel named after the database, and a BroadcastChannel does not
  // deliver a message to the object that posted it.
  const [writer, other] = await Promise.all([
    IdbLocalDatabase.initializeDatabase(name),
    IdbLocalDatabase.initializeDatabase(name),
  ]);
  const heard: { by: string; store: string; key: string | null }[] = [];
  writer.onWrittenElsewhere((store, key) => heard.push({ by: 'writer', store, key }));
  const stop = other.onWrittenElsewhere((store, key) => heard.push({ by: 'other', store, key }));
  await writer.put('cart', 'normal', 1);
  await writer.clear('texts');
  // Messages arrive some time after the write resolves, hence the polling; clear() names no single
  // record, so its key is null.
  await vi.waitFor(() => {
    expect(heard).toEqual([
      { by: 'other', store: 'cart', key: 'normal' },
      { by: 'other', store: 'texts', key: null },
    ]);
  });
  stop();
  await writer.delete('cart', 'normal');
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Still the two earlier entries: the delete was announced, but the other connection no longer
  // has a listener to tell.
  expect(heard).toHaveLength(2);
});

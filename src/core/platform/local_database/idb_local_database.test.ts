import 'fake-indexeddb/auto';
import { afterEach, expect, it } from 'vitest';
import type { JsonValue } from './local_database';
import { IdbLocalDatabase } from './idb_local_database';

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
process.on('unhandledRejection', onUnhandled);

afterEach(() => {
  unhandled.length = 0;
});

/** A record the store accepts but cannot read back (its reader runs out of stack). */
function deeplyNested(depth: number): JsonValue {
  let value: JsonValue = 'fondo';
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

it('a read that fails rejects its caller only, with no stray rejection of its transaction', async () => {
  const database = await IdbLocalDatabase.initializeDatabase(`idb-${crypto.randomUUID()}`);
  await database.put('cart', 'normal', deeplyNested(2_000));
  await expect(database.get('cart', 'normal')).rejects.toThrow();
  await expect(database.getAll('cart')).rejects.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 20));
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled).toEqual([]);
});

import type { Page } from '@playwright/test';

/** A cart as the browser's local database keeps it: its record key and its stored document. */
export interface StoredCartRecord {
  readonly key: string;
  readonly value: Record<string, unknown>;
}

/**
 * Both carts' records straight from the browser's local database, sorted by key; none while the app
 * has stored nothing. The database is opened only once it exists: opening it first would create it
 * without the app's object store.
 */
export async function storedCartRecords(page: Page): Promise<StoredCartRecord[]> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((info) => info.name);
    if (!names.includes('local_database.db')) return [];
    return new Promise<StoredCartRecord[]>((resolve, reject) => {
      const request = indexedDB.open('local_database.db');
      request.onerror = () => {
        reject(new Error('cannot open the local database'));
      };
      request.onsuccess = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains('records')) {
          db.close();
          resolve([]);
          return;
        }
        const all = db.transaction('records').objectStore('records').getAll();
        all.onsuccess = () => {
          const records = all.result as { store: string; key: string; value: Record<string, unknown> }[];
          db.close();
          resolve(
            records
              .filter((record) => record.store === 'order_form_local')
              .map((record) => ({ key: record.key, value: record.value }))
              .sort((a, b) => a.key.localeCompare(b.key)),
          );
        };
        all.onerror = () => {
          db.close();
          reject(new Error('cannot read the local database'));
        };
      };
    });
  });
}

/** A text field of a stored object, or null when it is missing or not a text. */
export function storedText(object: unknown, key: string): string | null {
  if (typeof object !== 'object' || object === null) return null;
  const value = (object as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/** The lines of a stored cart (kept under `items.add`). */
export function storedLines(cart: Record<string, unknown>): Record<string, unknown>[] {
  const items = cart.items as { add?: unknown } | undefined;
  return Array.isArray(items?.add) ? (items.add as Record<string, unknown>[]) : [];
}

/** The normal cart's stored line of a SKU, or null. */
export async function storedLine(page: Page, skuId: string): Promise<Record<string, unknown> | null> {
  const records = await storedCartRecords(page);
  const normal = records.find((record) => record.key === 'order_form_local-normal');
  return normal === undefined ? null : (storedLines(normal.value).find((line) => line.id === skuId) ?? null);
}

/*
 * Gathers what the page's origin keeps in the browser as plain strings, so that a test can search
 * it for a given value. Both functions send a callback into the page, walk the storage there and
 * join what they find with newlines; the first also returns the database names. They only read and
 * share no state, so either can be called first.
 */
import type { Page } from '@playwright/test';

/** Every text kept in localStorage and in every IndexedDB store of the page's origin. */
export async function storedTexts(page: Page): Promise<{ databases: string[]; text: string }> {
  return page.evaluate(async () => {
    const toText = (value: unknown): string =>
      JSON.stringify(value, (_key, inner: unknown) => {
        // JSON.stringify would turn an ArrayBuffer into {} and a typed array into a map of index
        // to number, hiding any text inside. One character per byte keeps ASCII searchable: bytes
        // 72 and 105 become "Hi". A letter that UTF-8 stores in two bytes comes out as two
        // characters.
        if (inner instanceof ArrayBuffer || ArrayBuffer.isView(inner)) {
          const bytes = inner instanceof ArrayBuffer ? new Uint8Array(inner) : new Uint8Array(inner.buffer);
          return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
        }
        return inner;
      });
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    const names = (await indexedDB.databases()).map((info) => info.name ?? '');
    for (const name of names) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => {
          resolve(request.result);
        };
        request.onerror = () => {
          reject(new Error(`cannot open ${name}`));
        };
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const [values, keys] = await new Promise<[unknown[], unknown[]]>((resolve, reject) => {
          const tx = db.transaction(store, 'readonly');
          const all = tx.objectStore(store).getAll();
          const allKeys = tx.objectStore(store).getAllKeys();
          // Completion of the transaction means both requests have their results, and one shared
          // transaction makes keys and values describe the same state of the store.
          tx.oncomplete = () => {
            resolve([all.result, allKeys.result]);
          };
          tx.onerror = () => {
            reject(new Error(`cannot read ${store}`));
          };
        });
        parts.push(toText(keys), toText(values));
      }
      // A connection left open would hold up a later upgrade or deletion of this database.
      db.close();
    }
    return { databases: names, text: parts.join('\n') };
  });
}

/** Every text kept in sessionStorage and in every Cache Storage cache of the page's origin (keys and bodies). */
export async function sessionAndCacheTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i) ?? '';
      parts.push(key, sessionStorage.getItem(key) ?? '');
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        parts.push(request.url);
        const response = await cache.match(request);
        if (response !== undefined) parts.push(await response.text());
      }
    }
    return parts.join('\n');
  });
}

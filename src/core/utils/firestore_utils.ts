import type {
  RemoteSettingsDocument,
  RemoteSettingsFields,
  RemoteSettingsSource,
  RemoteSettingsStore,
} from '@/core/platform/remote_settings/remote_settings_store';
import { RemoteSettingsError } from '@/core/platform/remote_settings/remote_settings_store';
import { isJsonObject } from '@/core/models/json_reader';
import type { EventStream } from './event_stream';

/** The collection holding one settings document per feature, each with its settings as JSON text in "json". */
export const settingStoreFrontCollection = 'SettingStoreFront';

/** Waits before the second and third server attempts. */
export const settingsRetryDelaysMs: readonly number[] = [150, 300];

export type SettingsMap = Record<string, unknown>;

/** A live document: each `listen` opens its own subscription and returns the function that cancels it. */
export type SettingsStream = EventStream<SettingsMap>;

/** A document's settings: the "json" object, an array as item_0, item_1..., or {} when there is nothing. */
export async function getDataFromFireStore(documentId: string, store: RemoteSettingsStore): Promise<SettingsMap> {
  const document = await readWithRetry((source) => store.getDocument(settingStoreFrontCollection, documentId, source));
  const json = jsonText(document.data);
  if (json === null) return {};
  if (json.trim().startsWith('[')) return indexedItems(JSON.parse(json) as unknown);
  return decodeObject(json);
}

/** Each snapshot's "json" object; an array or any other non-object makes the stream report an error. */
export function listenToDataFromFireStore(documentId: string, store: RemoteSettingsStore): SettingsStream {
  return {
    listen(onData, onError = () => undefined) {
      return store.listenToDocument(settingStoreFrontCollection, documentId, {
        onNext(document) {
          let settings: SettingsMap;
          try {
            const json = jsonText(document.data);
            settings = json === null ? {} : decodeObject(json);
          } catch (error) {
            onError(error);
            return;
          }
          onData(settings);
        },
        onError,
      });
    },
  };
}

/** Every document's whole field map, in the store's order. */
export async function getCollectionFromFirestore(
  collection: string,
  store: RemoteSettingsStore,
): Promise<SettingsMap[]> {
  return (await getCollectionDocumentsFromFirestore(collection, store)).map((document) => document.data ?? {});
}

/** Every document of the collection with its id, in the store's order. */
export function getCollectionDocumentsFromFirestore(
  collection: string,
  store: RemoteSettingsStore,
): Promise<RemoteSettingsDocument[]> {
  return readWithRetry((source) => store.getCollection(collection, source));
}

/**
 * Reads from the server, waiting out a briefly unavailable one, then settles for the device's cache.
 * Any failure other than "unavailable" is the caller's at once.
 */
async function readWithRetry<T>(read: (source: RemoteSettingsSource) => Promise<T>): Promise<T> {
  const fromServer = async (): Promise<T> => {
    try {
      return await read('server');
    } catch (error) {
      // a platform that cannot restrict the source at all refuses with a type error: let it choose
      if (error instanceof TypeError) return read('default');
      throw error;
    }
  };
  for (let attempt = 0; ; attempt++) {
    try {
      return await fromServer();
    } catch (error) {
      if (!(error instanceof RemoteSettingsError && error.code === 'unavailable')) throw error;
      const wait = settingsRetryDelaysMs[attempt];
      if (wait === undefined) return read('cache');
      await delay(wait);
    }
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The "json" field's text, or null when the document, the field or its value is absent. */
function jsonText(data: RemoteSettingsFields | null): string | null {
  if (data === null || !Object.hasOwn(data, 'json')) return null;
  const json = data.json;
  if (json === null || json === undefined) return null;
  if (typeof json !== 'string') throw new TypeError(`Settings "json" must be text, not ${typeof json}`);
  return json;
}

function decodeObject(json: string): SettingsMap {
  const decoded = JSON.parse(json) as unknown;
  if (!isJsonObject(decoded)) throw new TypeError('Settings "json" does not hold a JSON object');
  return decoded;
}

function indexedItems(decoded: unknown): SettingsMap {
  if (!Array.isArray(decoded)) throw new TypeError('Settings "json" does not hold a JSON array');
  return Object.fromEntries(decoded.map((item: unknown, index) => [`item_${String(index)}`, item]));
}

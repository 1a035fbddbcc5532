import { isJsonObject as isObject } from '@/core/models/json_reader';
import type { JsonValue, LocalDatabase } from '../local_database/local_database';
import { RemoteSettingsError, type RemoteSettingsDocument } from './remote_settings_store';

/** The local database store that keeps every document already read, so cache reads survive a reload. */
export const remoteSettingsCacheStore = 'remote_settings_cache';

export type JsonObject = { [key: string]: JsonValue };

/** What the cache keeps per document: its fields, or null once the server said it does not exist. */
interface CachedDocument {
  data: JsonObject | null;
}

// what the server and the cache hold came from JSON, so an object's members are JSON values
export function isJsonObject(value: unknown): value is JsonObject {
  return isObject(value);
}

function isCachedDocument(value: unknown): value is CachedDocument & JsonObject {
  return isJsonObject(value) && (value.data === null || isJsonObject(value.data));
}

function cacheKey(collection: string, documentId: string): string {
  return `${collection}/${documentId}`;
}

/**
 * The device's copy of every settings document a server read answered, kept in the local
 * database: what a read "from the cache" answers when the server cannot be reached.
 */
export class RemoteSettingsCache {
  // one write after the other, so that a collection's listing never races a write before it
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly database: LocalDatabase) {}

  /** Fails with "unavailable" for a document the device never read. */
  async document(collection: string, documentId: string): Promise<RemoteSettingsDocument> {
    const cached = await this.read(() => this.database.get(remoteSettingsCacheStore, cacheKey(collection, documentId)));
    if (!isCachedDocument(cached)) {
      throw new RemoteSettingsError('unavailable', `Document ${collection}/${documentId} is not in the cache`);
    }
    return { id: documentId, data: cached.data };
  }

  /** The collection's documents the device has seen, in id order, as the servers list them. */
  async collection(collection: string): Promise<RemoteSettingsDocument[]> {
    const records = await this.read(() => this.database.getAll(remoteSettingsCacheStore));
    const prefix = `${collection}/`;
    const documents: RemoteSettingsDocument[] = [];
    for (const [key, value] of records) {
      if (!key.startsWith(prefix) || !isCachedDocument(value) || value.data === null) continue;
      documents.push({ id: key.slice(prefix.length), data: value.data });
    }
    return documents.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  }

  remember(collection: string, documentId: string, data: JsonObject | null): Promise<void> {
    return this.queued(() => this.database.put(remoteSettingsCacheStore, cacheKey(collection, documentId), { data }));
  }

  /** A whole collection as the server listed it: documents no longer listed are remembered as gone. */
  rememberCollection(collection: string, documents: readonly { id: string; data: JsonObject }[]): Promise<void> {
    return this.queued(async () => {
      const listed = new Set(documents.map((d) => d.id));
      const prefix = `${collection}/`;
      const cached = await this.database.getAll(remoteSettingsCacheStore);
      const gone = [...cached.keys()].filter((key) => key.startsWith(prefix) && !listed.has(key.slice(prefix.length)));
      await Promise.all([
        ...documents.map((d) =>
          this.database.put(remoteSettingsCacheStore, cacheKey(collection, d.id), { data: d.data }),
        ),
        ...gone.map((key) => this.database.put(remoteSettingsCacheStore, key, { data: null })),
      ]);
    });
  }

  private queued(write: () => Promise<void>): Promise<void> {
    const done = this.writes.then(write).catch(() => {
      // the cache only helps when offline; failing to fill it must not fail a good answer
    });
    this.writes = done;
    return done;
  }

  private async read<T>(read: () => Promise<T>): Promise<T> {
    try {
      return await read();
    } catch (error) {
      throw new RemoteSettingsError('internal', 'The settings cache could not be read', { cause: error });
    }
  }
}

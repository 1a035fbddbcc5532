import { isJsonObject, type JsonObject, type RemoteSettingsCache } from './remote_settings_cache';
import {
  RemoteSettingsError,
  RemoteSettingsStore,
  type RemoteSettingsDocument,
  type RemoteSettingsFields,
  type RemoteSettingsListener,
  type RemoteSettingsSource,
} from './remote_settings_store';

/** One-shot reads from the server; failures as `RemoteSettingsError`, "unavailable" when no answer came. */
export interface RemoteSettingsReader {
  readDocument(collection: string, documentId: string): Promise<RemoteSettingsDocument>;
  readCollection(collection: string): Promise<RemoteSettingsDocument[]>;
}

function isUnavailable(error: unknown): boolean {
  return error instanceof RemoteSettingsError && error.code === 'unavailable';
}

// a settings document holds JSON-like fields; anything else is not worth keeping offline
function cachable(data: RemoteSettingsFields | null): JsonObject | null {
  return isJsonObject(data) ? data : null;
}

/**
 * Settings read once through a small reader, with a device cache of our own behind it, and live
 * documents followed by a second, larger store. A live document's first value comes from the
 * device's copy or a one-shot read, so nobody waits for the live store's code to load; its
 * subscription starts at the same time and carries the value from then on.
 */
export class CachedRemoteSettingsStore extends RemoteSettingsStore {
  private reader: Promise<RemoteSettingsReader> | null = null;

  constructor(
    private readonly cache: RemoteSettingsCache,
    private readonly loadReader: () => Promise<RemoteSettingsReader>,
    private readonly live: RemoteSettingsStore,
  ) {
    super();
  }

  async getDocument(
    collection: string,
    documentId: string,
    source: RemoteSettingsSource,
  ): Promise<RemoteSettingsDocument> {
    if (source === 'cache') return this.cache.document(collection, documentId);
    try {
      const document = await (await this.loadedReader()).readDocument(collection, documentId);
      void this.cache.remember(collection, documentId, cachable(document.data));
      return document;
    } catch (error) {
      if (source === 'default' && isUnavailable(error)) return this.cache.document(collection, documentId);
      throw error;
    }
  }

  async getCollection(collection: string, source: RemoteSettingsSource): Promise<RemoteSettingsDocument[]> {
    if (source === 'cache') return this.cache.collection(collection);
    try {
      const documents = await (await this.loadedReader()).readCollection(collection);
      void this.cache.rememberCollection(
        collection,
        documents.flatMap((d) => {
          const data = cachable(d.data);
          return data === null ? [] : [{ id: d.id, data }];
        }),
      );
      return documents;
    } catch (error) {
      if (source === 'default' && isUnavailable(error)) return this.cache.collection(collection);
      throw error;
    }
  }

  listenToDocument(collection: string, documentId: string, listener: RemoteSettingsListener): () => void {
    let stopped = false;
    // the device's copy first, as the full SDK's own listener does, then the server's
    let anyDelivered = false;
    // once the subscription has spoken, a later one-shot answer would be older news
    let liveSpoke = false;
    let lastSeen: string | null = null;
    const deliver = (document: RemoteSettingsDocument) => {
      anyDelivered = true;
      const seen = JSON.stringify(document.data);
      if (seen === lastSeen) return;
      lastSeen = seen;
      listener.onNext(document);
    };
    // a document the device never saw waits for the server: nothing to say yet
    const unanswered = () => undefined;
    this.cache.document(collection, documentId).then((document) => {
      if (!stopped && !anyDelivered) deliver(document);
    }, unanswered);
    this.getDocument(collection, documentId, 'server').then(
      (document) => {
        if (!stopped && !liveSpoke) deliver(document);
      },
      // the subscription reports failures: the same server answers it
      unanswered,
    );
    const stopLive = this.live.listenToDocument(collection, documentId, {
      onNext: (document) => {
        liveSpoke = true;
        if (stopped) return;
        void this.cache.remember(collection, documentId, cachable(document.data));
        deliver(document);
      },
      onError: (error) => {
        liveSpoke = true;
        if (stopped) return;
        stopped = true;
        listener.onError(error);
      },
    });
    return () => {
      stopped = true;
      stopLive();
    };
  }

  /** The reader's code loads at the first read; a failed load is "unavailable" and is tried again next time. */
  private loadedReader(): Promise<RemoteSettingsReader> {
    this.reader ??= this.loadReader().catch((error: unknown) => {
      this.reader = null;
      throw new RemoteSettingsError('unavailable', 'The settings reader did not load', { cause: error });
    });
    return this.reader;
  }
}

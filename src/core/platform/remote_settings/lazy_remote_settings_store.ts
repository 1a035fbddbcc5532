import {
  RemoteSettingsError,
  RemoteSettingsStore,
  type RemoteSettingsDocument,
  type RemoteSettingsListener,
  type RemoteSettingsSource,
} from './remote_settings_store';

/**
 * A settings store whose code loads on first use, so a large SDK stays out of the first
 * screen's bundle.
 */
export class LazyRemoteSettingsStore extends RemoteSettingsStore {
  private loaded: Promise<RemoteSettingsStore> | null = null;

  constructor(private readonly load: () => Promise<RemoteSettingsStore>) {
    super();
  }

  getDocument(collection: string, documentId: string, source: RemoteSettingsSource): Promise<RemoteSettingsDocument> {
    return this.store().then((store) => store.getDocument(collection, documentId, source));
  }

  getCollection(collection: string, source: RemoteSettingsSource): Promise<RemoteSettingsDocument[]> {
    return this.store().then((store) => store.getCollection(collection, source));
  }

  listenToDocument(collection: string, documentId: string, listener: RemoteSettingsListener): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    this.store().then(
      (store) => {
        if (!stopped) stop = store.listenToDocument(collection, documentId, listener);
      },
      (error: unknown) => {
        if (!stopped)
          listener.onError(new RemoteSettingsError('unavailable', 'The settings store did not load', { cause: error }));
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  /** A load that failed (a chunk that could not be fetched offline) is tried again at the next call. */
  private store(): Promise<RemoteSettingsStore> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = null;
      throw error;
    });
    return this.loaded;
  }
}

import { FirebaseError, getApp } from 'firebase/app';
import {
  collection as collectionRef,
  doc,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  getFirestore,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  persistentLocalCache,
  persistentMultipleTabManager,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore';
import {
  isRemoteSettingsErrorCode,
  RemoteSettingsError,
  RemoteSettingsStore,
  type RemoteSettingsDocument,
  type RemoteSettingsListener,
  type RemoteSettingsSource,
} from './remote_settings_store';

/** The default app's Firestore, with its cache kept in IndexedDB where the browser has it. */
export function openDefaultFirestore(): Firestore {
  const app = getApp();
  try {
    return initializeFirestore(app, {
      // the SDK falls back to memory by itself when IndexedDB refuses (private mode, another tab's lock...)
      localCache:
        typeof indexedDB === 'undefined'
          ? memoryLocalCache()
          : persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
  } catch {
    // already initialised in this page (a hot reload, for instance): reuse that instance
    return getFirestore(app);
  }
}

function toDocument(snapshot: DocumentSnapshot): RemoteSettingsDocument {
  return { id: snapshot.id, data: snapshot.exists() ? snapshot.data() : null };
}

/**
 * Firestore's own errors keep their code; anything else (a type error, say) passes through as it is.
 * Matched by code, not by class: the SDK's bundles do not all share the exported FirestoreError class.
 */
function translate(error: unknown): unknown {
  return error instanceof FirebaseError && isRemoteSettingsErrorCode(error.code)
    ? new RemoteSettingsError(error.code, error.message, { cause: error })
    : error;
}

async function translated<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    throw translate(error);
  }
}

export class FirestoreRemoteSettingsStore extends RemoteSettingsStore {
  #firestore: Firestore | null;

  /** Without an instance, the default app's is opened at the first call, after start-up has created the app. */
  constructor(firestore: Firestore | null = null) {
    super();
    this.#firestore = firestore;
  }

  private get firestore(): Firestore {
    this.#firestore ??= openDefaultFirestore();
    return this.#firestore;
  }

  getDocument(collection: string, documentId: string, source: RemoteSettingsSource): Promise<RemoteSettingsDocument> {
    return translated(async () => {
      const ref = doc(this.firestore, collection, documentId);
      const read = source === 'server' ? getDocFromServer : source === 'cache' ? getDocFromCache : getDoc;
      return toDocument(await read(ref));
    });
  }

  getCollection(collection: string, source: RemoteSettingsSource): Promise<RemoteSettingsDocument[]> {
    return translated(async () => {
      const ref = collectionRef(this.firestore, collection);
      const read = source === 'server' ? getDocsFromServer : source === 'cache' ? getDocsFromCache : getDocs;
      const snapshot = await read(ref);
      return snapshot.docs.map(toDocument);
    });
  }

  listenToDocument(collection: string, documentId: string, listener: RemoteSettingsListener): () => void {
    let ref;
    try {
      ref = doc(this.firestore, collection, documentId);
    } catch (error) {
      throw translate(error);
    }
    return onSnapshot(ref, {
      next: (snapshot) => {
        listener.onNext(toDocument(snapshot));
      },
      error: (error) => {
        const translatedError = translate(error);
        listener.onError(
          translatedError instanceof RemoteSettingsError
            ? translatedError
            : new RemoteSettingsError('unknown', error.message, { cause: error }),
        );
      },
    });
  }
}

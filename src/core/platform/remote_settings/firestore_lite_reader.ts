import { FirebaseError, getApp } from 'firebase/app';
import {
  collection as collectionRef,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore/lite';
import type { RemoteSettingsReader } from './cached_remote_settings_store';
import { isRemoteSettingsErrorCode, RemoteSettingsError, type RemoteSettingsDocument } from './remote_settings_store';

function toDocument(snapshot: DocumentSnapshot): RemoteSettingsDocument {
  return { id: snapshot.id, data: snapshot.exists() ? snapshot.data() : null };
}

/**
 * The lite SDK answers a request that got no HTTP answer at all (offline, a dropped connection)
 * with "unknown", where the full SDK says "unavailable"; callers wait out and fall back on
 * "unavailable", so it is named that here.
 */
function translate(error: unknown): unknown {
  if (!(error instanceof FirebaseError) || !isRemoteSettingsErrorCode(error.code)) return error;
  const code = error.code === 'unknown' ? 'unavailable' : error.code;
  return new RemoteSettingsError(code, error.message, { cause: error });
}

async function translated<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    throw translate(error);
  }
}

/** One-shot server reads through the Firestore lite SDK: plain requests, no connection kept open. */
export class FirestoreLiteReader implements RemoteSettingsReader {
  #firestore: Firestore | null;

  /** Without an instance, the default app's is opened at the first read. */
  constructor(firestore: Firestore | null = null) {
    this.#firestore = firestore;
  }

  private get firestore(): Firestore {
    this.#firestore ??= getFirestore(getApp());
    return this.#firestore;
  }

  readDocument(collection: string, documentId: string): Promise<RemoteSettingsDocument> {
    return translated(async () => toDocument(await getDoc(doc(this.firestore, collection, documentId))));
  }

  readCollection(collection: string): Promise<RemoteSettingsDocument[]> {
    return translated(async () => (await getDocs(collectionRef(this.firestore, collection))).docs.map(toDocument));
  }
}

/** A document's fields as the store holds them. */
export type RemoteSettingsFields = Record<string, unknown>;

/** Where a read may be answered from: the server only, the device's cache only, or the server falling back to the cache. */
export type RemoteSettingsSource = 'server' | 'cache' | 'default';

export interface RemoteSettingsDocument {
  readonly id: string;
  /** null when the document does not exist. */
  readonly data: RemoteSettingsFields | null;
}

/** The Firestore error codes, so that the Firestore adapter passes them through unchanged. */
export const remoteSettingsErrorCodes = [
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
] as const;

export type RemoteSettingsErrorCode = (typeof remoteSettingsErrorCodes)[number];

export function isRemoteSettingsErrorCode(value: unknown): value is RemoteSettingsErrorCode {
  return typeof value === 'string' && (remoteSettingsErrorCodes as readonly string[]).includes(value);
}

/** A failure of the store itself; "unavailable" means the server could not be reached or did not answer. */
export class RemoteSettingsError extends Error {
  constructor(
    readonly code: RemoteSettingsErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'RemoteSettingsError';
  }
}

export interface RemoteSettingsListener {
  onNext(document: RemoteSettingsDocument): void;
  /** Ends the subscription: nothing more arrives after it. */
  onError(error: RemoteSettingsError): void;
}

/**
 * The remote settings documents: collections of documents by id.
 * Reads fail with `RemoteSettingsError`; a missing document is not a failure.
 */
export abstract class RemoteSettingsStore {
  /** A cache read of a document the device never saw fails with "unavailable". */
  abstract getDocument(
    collection: string,
    documentId: string,
    source: RemoteSettingsSource,
  ): Promise<RemoteSettingsDocument>;

  /** The collection's documents in the store's order; from the cache, those the device has seen. */
  abstract getCollection(collection: string, source: RemoteSettingsSource): Promise<RemoteSettingsDocument[]>;

  /** Follows a document live; returns the function that stops it. */
  abstract listenToDocument(collection: string, documentId: string, listener: RemoteSettingsListener): () => void;
}

import type { LocalDatabase } from '../local_database/local_database';
import { isJsonObject, RemoteSettingsCache, type JsonObject } from './remote_settings_cache';
import {
  isRemoteSettingsErrorCode,
  RemoteSettingsError,
  RemoteSettingsStore,
  type RemoteSettingsDocument,
  type RemoteSettingsErrorCode,
  type RemoteSettingsListener,
  type RemoteSettingsSource,
} from './remote_settings_store';

export { remoteSettingsCacheStore } from './remote_settings_cache';
export const defaultSettingsPollIntervalMs = 3000;
/** About when the cloud database's client takes an unanswering server for offline. */
export const defaultSettingsTimeoutMs = 10_000;

export interface SandboxRemoteSettingsOptions {
  /** Origin of the sandbox; the page's own by default. */
  readonly baseUrl?: string;
  readonly pollIntervalMs?: number;
  /** How long a read waits for the server before it fails as "unavailable" (and falls back to the cache). */
  readonly timeoutMs?: number;
}

function isServedDocument(value: unknown): value is { id: string; data: JsonObject } {
  return isJsonObject(value) && typeof value.id === 'string' && isJsonObject(value.data);
}

/** The usual mapping of HTTP statuses to these codes, as gRPC gateways do it. */
export function codeForStatus(status: number): RemoteSettingsErrorCode {
  switch (status) {
    case 400:
      return 'invalid-argument';
    case 401:
      return 'unauthenticated';
    case 403:
      return 'permission-denied';
    case 404:
      return 'not-found';
    case 409:
      return 'aborted';
    case 429:
      return 'resource-exhausted';
    case 499:
      return 'cancelled';
    case 501:
      return 'unimplemented';
    case 502:
    case 503:
      return 'unavailable';
    case 504:
      return 'deadline-exceeded';
    default:
      return status >= 500 ? 'internal' : 'unknown';
  }
}

interface Answer {
  readonly status: number;
  readonly ok: boolean;
  /** The decoded body; undefined when it is empty or not JSON. */
  readonly body: unknown;
}

/**
 * The settings documents served by the sandbox over HTTP, with a cache of every document already read
 * kept in the local database, and live documents followed by polling.
 */
export class SandboxRemoteSettingsStore extends RemoteSettingsStore {
  readonly #cache: RemoteSettingsCache;
  readonly #baseUrl: string;
  readonly #pollIntervalMs: number;
  readonly #timeoutMs: number;

  constructor(database: LocalDatabase, options: SandboxRemoteSettingsOptions = {}) {
    super();
    this.#cache = new RemoteSettingsCache(database);
    this.#baseUrl = options.baseUrl ?? globalThis.location.origin;
    this.#pollIntervalMs = options.pollIntervalMs ?? defaultSettingsPollIntervalMs;
    this.#timeoutMs = options.timeoutMs ?? defaultSettingsTimeoutMs;
  }

  async getDocument(
    collection: string,
    documentId: string,
    source: RemoteSettingsSource,
  ): Promise<RemoteSettingsDocument> {
    if (source === 'cache') return this.#cache.document(collection, documentId);
    try {
      return await this.#documentFromServer(collection, documentId);
    } catch (error) {
      if (source === 'default' && error instanceof RemoteSettingsError && error.code === 'unavailable') {
        return this.#cache.document(collection, documentId);
      }
      throw error;
    }
  }

  async getCollection(collection: string, source: RemoteSettingsSource): Promise<RemoteSettingsDocument[]> {
    if (source === 'cache') return this.#cache.collection(collection);
    try {
      return await this.#collectionFromServer(collection);
    } catch (error) {
      if (source === 'default' && error instanceof RemoteSettingsError && error.code === 'unavailable') {
        return this.#cache.collection(collection);
      }
      throw error;
    }
  }

  listenToDocument(collection: string, documentId: string, listener: RemoteSettingsListener): () => void {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let lastSeen: string | null = null;
    const isStopped = () => stopped;

    const poll = async (first: boolean): Promise<void> => {
      let document: RemoteSettingsDocument | null = null;
      try {
        // the first look may come from the cache, as a listener starts offline with what the device has
        document = await this.getDocument(collection, documentId, first ? 'default' : 'server');
      } catch (error) {
        if (isStopped()) return;
        // an unreachable server is waited out silently; any other failure ends the subscription
        if (!(error instanceof RemoteSettingsError && error.code === 'unavailable')) {
          stopped = true;
          listener.onError(
            error instanceof RemoteSettingsError
              ? error
              : new RemoteSettingsError('unknown', 'Settings listener failed', { cause: error }),
          );
          return;
        }
      }
      if (isStopped()) return;
      // scheduled before the listener runs, so that it may cancel from its callback (or throw) safely
      timer = setTimeout(() => void poll(false), this.#pollIntervalMs);
      if (document === null) return;
      const seen = JSON.stringify(document.data);
      if (seen === lastSeen) return;
      lastSeen = seen;
      listener.onNext(document);
    };

    void poll(true);
    return () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
    };
  }

  async #documentFromServer(collection: string, documentId: string): Promise<RemoteSettingsDocument> {
    const answer = await this.#get(`/_settings/${encodeURIComponent(collection)}/${encodeURIComponent(documentId)}`);
    const failure = failureIn(answer);
    if (failure !== null && !(answer.status === 404 && failure.code === 'not-found')) throw failure;
    if (answer.status === 404) {
      await this.#cache.remember(collection, documentId, null);
      return { id: documentId, data: null };
    }
    if (!isServedDocument(answer.body)) throw malformedAnswer();
    await this.#cache.remember(collection, documentId, answer.body.data);
    return { id: documentId, data: answer.body.data };
  }

  async #collectionFromServer(collection: string): Promise<RemoteSettingsDocument[]> {
    const answer = await this.#get(`/_settings/${encodeURIComponent(collection)}`);
    const failure = failureIn(answer);
    if (failure !== null) throw failure;
    const body = answer.body;
    if (!isJsonObject(body) || !Array.isArray(body.documents) || !body.documents.every(isServedDocument)) {
      throw malformedAnswer();
    }
    const documents = body.documents.map((d) => ({ id: d.id, data: d.data }));
    await this.#cache.rememberCollection(collection, documents);
    return documents;
  }

  async #get(path: string): Promise<Answer> {
    const url = new URL(path, this.#baseUrl).toString();
    let response: Response;
    let text: string;
    try {
      const signal = AbortSignal.timeout(this.#timeoutMs);
      response = await fetch(url, { headers: { accept: 'application/json' }, cache: 'no-store', signal });
      text = await response.text();
    } catch (error) {
      // offline, the connection dropped or no answer in time: what Firestore reports as unavailable
      throw new RemoteSettingsError('unavailable', 'The settings server could not be reached', { cause: error });
    }
    let body: unknown = undefined;
    if (text !== '') {
      try {
        body = JSON.parse(text) as unknown;
      } catch {
        body = undefined;
      }
    }
    return { status: response.status, ok: response.ok, body };
  }
}

/**
 * The failure an answer reports, if any: a code in its body ({"code": "unavailable"}) names it, whatever the
 * status; otherwise an error status does. A 404 without a code is "not-found".
 */
function failureIn(answer: Answer): RemoteSettingsError | null {
  const bodyCode = isJsonObject(answer.body) ? answer.body.code : undefined;
  if (isRemoteSettingsErrorCode(bodyCode)) {
    return new RemoteSettingsError(bodyCode, `The settings server answered ${String(answer.status)} ${bodyCode}`);
  }
  if (answer.ok) return null;
  const code = codeForStatus(answer.status);
  return new RemoteSettingsError(code, `The settings server answered ${String(answer.status)}`);
}

function malformedAnswer(): RemoteSettingsError {
  return new RemoteSettingsError('internal', 'The settings server sent an unreadable answer');
}

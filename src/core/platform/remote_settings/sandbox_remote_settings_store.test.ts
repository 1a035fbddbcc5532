/*
 * Runs the sandbox store against mocked HTTP routes and a fake IndexedDB, covering reads, cache
 * fallback, error codes and polling. Tests put what the server holds into `documents` and queue
 * failures in `faults`; the two routes take one fault per request before they serve anything, and
 * log the path in `requests`. The routes and the tests share this module state, so it is emptied
 * before each test, which also gets a new database. The second suite fakes only timeouts, so it
 * can step the polling by hand while requests really run.
 */
import 'fake-indexeddb/auto';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDataFromFireStore } from '@/core/utils/firestore_utils';
import { IdbLocalDatabase } from '../local_database/idb_local_database';
import { LocalDatabase, type JsonValue } from '../local_database/local_database';
import { RemoteSettingsError, type RemoteSettingsDocument } from './remote_settings_store';
import { remoteSettingsCacheStore, SandboxRemoteSettingsStore } from './sandbox_remote_settings_store';
import { startGatewayServer } from '@/test/gateway_test_kit';

type Fields = Record<string, unknown>;
type Fault = { status: number; body: unknown } | 'network';

// A stand-in for the sandbox's settings routes and its fault queue.
const documents = new Map<string, Map<string, Fields>>();
/**
 * Handed out first in, first out, and shared by both routes; while it is empty, the routes answer
 * from `documents`.
 */
let faults: Fault[] = [];
let requests: string[] = [];

/**
 * Replaces all fields of that id and merges nothing, so a second call is how a test changes a
 * document between two polls.
 */
function serve(collection: string, id: string, fields: Fields): void {
  let byId = documents.get(collection);
  if (byId === undefined) {
    byId = new Map();
    documents.set(collection, byId);
  }
  byId.set(id, fields);
}

/**
 * Uses up one fault per call, so two queued faults fail exactly the next two requests. A string
 * body goes out as it is, which lets a case send text that is not JSON, or nothing; null tells the
 * route to answer normally.
 */
function takeFault(): Response | null {
  const fault = faults.shift();
  if (fault === undefined) return null;
  if (fault === 'network') return HttpResponse.error();
  const body = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body);
  return new HttpResponse(body, { status: fault.status, headers: { 'content-type': 'application/json' } });
}

const server = startGatewayServer(
  http.get('*/_settings/:collection/:document', ({ params, request }) => {
    // Logged before a fault is taken, so failed requests count too. A handler added later with
    // `server.use` does not log here.
    requests.push(new URL(request.url).pathname);
    const collection = String(params.collection);
    const id = String(params.document);
    const fields = documents.get(collection)?.get(id);
    // A fault wins even when the document exists. The plain 404 carries `error` and not `code`, so
    // the store has to derive "not-found" from the status.
    return (
      takeFault() ??
      (fields === undefined
        ? HttpResponse.json({ error: 'not-found' }, { status: 404 })
        : HttpResponse.json({ id, data: fields }))
    );
  }),
  http.get('*/_settings/:collection', ({ params, request }) => {
    requests.push(new URL(request.url).pathname);
    // An unknown collection is listed as empty with a 200, unlike an unknown document, which is a
    // 404.
    const byId = documents.get(String(params.collection)) ?? new Map<string, Fields>();
    const listed = [...byId.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([id, data]) => ({ id, data }));
    return takeFault() ?? HttpResponse.json({ documents: listed });
  }),
);

let databaseName: string;
let database: IdbLocalDatabase;
let store: SandboxRemoteSettingsStore;

beforeEach(async () => {
  documents.clear();
  faults = [];
  requests = [];
  // A name of its own per test keeps records cached by one test from answering another's cache
  // reads.
  databaseName = `settings-${String(Math.random())}`;
  database = await IdbLocalDatabase.initializeDatabase(databaseName);
  store = new SandboxRemoteSettingsStore(database);
});
afterEach(() => {
  database.close();
});

/**
 * Turns an expected rejection into a value whose code can be compared. Errors of another class are
 * rethrown, and a promise that resolves fails the test as well: the last throw stands outside the
 * try, so the catch cannot take it.
 */
async function failureOf(promise: Promise<unknown>): Promise<RemoteSettingsError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RemoteSettingsError) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

const linksApp = { json: '{"links":[]}' };

describe('SandboxRemoteSettingsStore reads', () => {
  it('takes a server that does not answer in time for offline: a default read falls back to the cache', async () => {
    serve('SettingStoreFront', 'linksApp', linksApp);
    const patient = new SandboxRemoteSettingsStore(database, { timeoutMs: 50 });
    await patient.getDocument('SettingStoreFront', 'linksApp', 'server');
    server.use(
      http.get('*/_settings/:collection/:document', async () => {
        await delay(2000);
        return HttpResponse.json({ id: 'linksApp', data: { json: '{"late":true}' } });
      }),
    );
    // Two reads follow, each giving up after about 50 ms. Waiting even once for the 2000 ms answer
    // would break the 1500 ms bound.
    const started = Date.now();
    expect(await patient.getDocument('SettingStoreFront', 'linksApp', 'default')).toEqual({
      id: 'linksApp',
      data: linksApp,
    });
    expect((await failureOf(patient.getDocument('SettingStoreFront', 'linksApp', 'server'))).code).toBe('unavailable');
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('keeps what the server sent, missing documents included, for a later page over the same database', async () => {
    serve('SettingStoreFront', 'linksApp', linksApp);
    expect(await store.getDocument('SettingStoreFront', 'linksApp', 'server')).toEqual({
      id: 'linksApp',
      data: linksApp,
    });
    // The 404 is cached as null data. That differs from a document never read, for which a cache
    // read fails with "unavailable".
    expect(await store.getDocument('SettingStoreFront', 'gone', 'server')).toEqual({ id: 'gone', data: null });
    database.close();

    const reopened = await IdbLocalDatabase.initializeDatabase(databaseName);
    try {
      // A new store has a new cache object, so the database is all that carries over from the
      // reads above.
      const afterReload = new SandboxRemoteSettingsStore(reopened);
      expect(await afterReload.getDocument('SettingStoreFront', 'linksApp', 'cache')).toEqual({
        id: 'linksApp',
        data: linksApp,
      });
      expect(await afterReload.getDocument('SettingStoreFront', 'gone', 'cache')).toEqual({ id: 'gone', data: null });
      expect(requests).toHaveLength(2);
    } finally {
      reopened.close();
    }
  });

  // A known `code` in the body is looked at before the status, so a 200 can fail and a 404 need
  // not mean a missing document. The unreadable 200 passes that check with an undefined body and
  // fails only when its shape is tested, hence "internal".
  it.each<[string, Fault, string]>([
    ['a 503', { status: 503, body: { error: 'sandbox-fault' } }, 'unavailable'],
    ['a body coded unavailable', { status: 500, body: { code: 'unavailable' } }, 'unavailable'],
    ['a body coded unavailable with 200', { status: 200, body: { code: 'unavailable' } }, 'unavailable'],
    ['no connection', 'network', 'unavailable'],
    ['a 403', { status: 403, body: { error: 'forbidden' } }, 'permission-denied'],
    ['a 404 coded otherwise', { status: 404, body: { code: 'permission-denied' } }, 'permission-denied'],
    ['a 500', { status: 500, body: { error: 'internal' } }, 'internal'],
    ['a 504', { status: 504, body: '' }, 'deadline-exceeded'],
    ['an unreadable 200', { status: 200, body: 'not json' }, 'internal'],
  ])('maps %s to "%s"', async (_, fault, code) => {
    serve('SettingStoreFront', 'linksApp', linksApp);
    // One copy for each of the two reads below, as a single request uses a fault up.
    faults = [fault, fault];
    expect((await failureOf(store.getDocument('SettingStoreFront', 'linksApp', 'server'))).code).toBe(code);
    expect((await failureOf(store.getCollection('SettingStoreFront', 'server'))).code).toBe(code);
  });

  it('answers from the cache only when asked to, or by default while the server is unavailable', async () => {
    serve('SettingStoreFront', 'linksApp', linksApp);
    expect((await failureOf(store.getDocument('SettingStoreFront', 'linksApp', 'cache'))).code).toBe('unavailable');
    faults = [{ status: 503, body: {} }];
    // The 503 does lead to the cache here, but the cache is still empty, so its own "unavailable"
    // is what comes out.
    expect((await failureOf(store.getDocument('SettingStoreFront', 'linksApp', 'default'))).code).toBe('unavailable');

    await store.getDocument('SettingStoreFront', 'linksApp', 'server');
    // The first default read takes the 503 and falls back; the second takes the 403 and must fail
    // although a cached copy exists.
    faults = [
      { status: 503, body: {} },
      { status: 403, body: {} },
    ];
    expect(await store.getDocument('SettingStoreFront', 'linksApp', 'default')).toEqual({
      id: 'linksApp',
      data: linksApp,
    });
    // only "unavailable" falls back
    expect((await failureOf(store.getDocument('SettingStoreFront', 'linksApp', 'default'))).code).toBe(
      'permission-denied',
    );
  });

  it('lists a cached collection in id order, as the server last listed it', async () => {
    // Served out of id order, so that the sorting shows in the results.
    serve('version', 'ios', { minimumVersion: 2 });
    serve('version', 'android', { minimumVersion: 1 });
    serve('version', 'web', { minimumVersion: 3 });
    serve('SettingStoreFront', 'linksApp', linksApp);
    // Puts a record of another collection into the same cache store; the key prefix must keep it
    // out of the `version` listings.
    await store.getDocument('SettingStoreFront', 'linksApp', 'server');
    expect((await store.getCollection('version', 'server')).map((d) => d.id)).toEqual(['android', 'ios', 'web']);

    // The next listing lacks `web`, so its cached record is overwritten with null data, and cached
    // listings skip such records.
    documents.get('version')?.delete('web');
    await store.getCollection('version', 'server');
    expect(await store.getCollection('version', 'cache')).toEqual([
      { id: 'android', data: { minimumVersion: 1 } },
      { id: 'ios', data: { minimumVersion: 2 } },
    ]);
    faults = [{ status: 503, body: {} }];
    expect((await store.getCollection('version', 'default')).map((d) => d.id)).toEqual(['android', 'ios']);
    // An unseen collection is an empty list and not a failure, unlike an unseen document.
    expect(await store.getCollection('nothingSeen', 'cache')).toEqual([]);
  });

  it('still answers when the cache cannot be written', async () => {
    // Rejecting `getAll` matters for writes too: remembering a collection reads the stored keys
    // before it puts anything.
    class BrokenDatabase extends LocalDatabase {
      get(): Promise<JsonValue | null> {
        return Promise.reject(new Error('disk error'));
      }
      put(): Promise<void> {
        return Promise.reject(new Error('disk full'));
      }
      delete(): Promise<void> {
        return Promise.resolve();
      }
      getAll(): Promise<Map<string, JsonValue>> {
        return Promise.reject(new Error('disk error'));
      }
      clear(): Promise<void> {
        return Promise.resolve();
      }
      onWrittenElsewhere(): () => void {
        return () => undefined;
      }
    }
    const broken = new SandboxRemoteSettingsStore(new BrokenDatabase());
    serve('version', 'android', { minimumVersion: 1 });
    serve('SettingStoreFront', 'linksApp', linksApp);
    expect((await broken.getDocument('SettingStoreFront', 'linksApp', 'server')).data).toEqual(linksApp);
    expect(await broken.getCollection('version', 'server')).toHaveLength(1);
    // A cache that cannot be read is "internal", so it is not mistaken for a document that was
    // never read.
    expect((await failureOf(broken.getDocument('SettingStoreFront', 'linksApp', 'cache'))).code).toBe('internal');
  });

  it('keeps its records in a store of their own', async () => {
    serve('SettingStoreFront', 'linksApp', linksApp);
    await store.getDocument('SettingStoreFront', 'linksApp', 'server');
    expect([...(await database.getAll(remoteSettingsCacheStore)).keys()]).toEqual(['SettingStoreFront/linksApp']);
  });

  it('lets the reader serve the cached copy while the sandbox fails three times', async () => {
    serve('SettingStoreFront', 'limitUnits', { json: '[{"quantity":"2"}]' });
    await getDataFromFireStore('limitUnits', store);
    // One fault for each request the reader makes. The count of three below shows that no request
    // got past them to a normal answer.
    faults = [503, 503, 503].map((status) => ({ status, body: { error: 'sandbox-fault' } }));
    requests = [];
    expect(await getDataFromFireStore('limitUnits', store)).toEqual({ item_0: { quantity: '2' } });
    expect(requests).toHaveLength(3);
  });
});

describe('SandboxRemoteSettingsStore live documents', () => {
  beforeEach(() => {
    // Other scheduling stays real, so requests and database work can finish. The timer count then
    // tells whether a next poll is pending: 1 while the subscription runs, 0 once it has ended.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Uses a store of its own over the shared `database`, so a copy that `store` cached earlier is
  // there for the first poll.
  function listen(pollIntervalMs: number) {
    const live = new SandboxRemoteSettingsStore(database, { pollIntervalMs });
    const seen: RemoteSettingsDocument[] = [];
    const errors: RemoteSettingsError[] = [];
    const stop = live.listenToDocument('SettingStoreFront', 'communicationModals', {
      onNext: (document) => seen.push(document),
      onError: (error) => errors.push(error),
    });
    return { seen, errors, stop };
  }

  /** Runs one polling period and lets its request finish. */
  async function nextPoll(ms: number): Promise<void> {
    // Firing the poll leaves no timer until its answer is in and the next one is scheduled, so a
    // count of 1 marks the end of the round. It needs a running subscription: after a stop the
    // count stays 0 and the wait fails.
    await vi.advanceTimersByTimeAsync(ms);
    await vi.waitFor(() => {
      expect(vi.getTimerCount()).toBe(1);
    });
  }

  it('polls and tells only about changes, waits out an unavailable server and stops when cancelled', async () => {
    serve('SettingStoreFront', 'communicationModals', { json: '{"v":1}' });
    const { seen, errors, stop } = listen(1000);
    await vi.waitFor(() => {
      expect(seen).toHaveLength(1);
    });
    await nextPoll(1000);
    faults = [{ status: 503, body: {} }];
    await nextPoll(1000);
    serve('SettingStoreFront', 'communicationModals', { json: '{"v":2}' });
    await nextPoll(1000);
    await nextPoll(1000);
    // The five polls saw v1, v1 again, the 503, v2 and v2 again; only the first sight of each
    // version reaches `onNext`.
    expect(requests).toHaveLength(5);
    expect(seen.map((d) => d.data)).toEqual([{ json: '{"v":1}' }, { json: '{"v":2}' }]);
    expect(errors).toEqual([]);

    stop();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests).toHaveLength(5);
  });

  it('starts from the cached copy when the server is unavailable', async () => {
    serve('SettingStoreFront', 'communicationModals', { json: '{"v":1}' });
    await store.getDocument('SettingStoreFront', 'communicationModals', 'server');
    faults = [{ status: 503, body: {} }];
    const { seen, stop } = listen(1000);
    await vi.waitFor(() => {
      expect(seen.map((d) => d.data)).toEqual([{ json: '{"v":1}' }]);
    });
    // This poll reaches the server and gets the same fields as the cached copy, so the listener is
    // not called again.
    await nextPoll(1000);
    expect(seen).toHaveLength(1);
    stop();
  });

  it('stops when the listener cancels from its own callback', async () => {
    serve('SettingStoreFront', 'communicationModals', { json: '{"v":1}' });
    const live = new SandboxRemoteSettingsStore(database, { pollIntervalMs: 1000 });
    // `stop` is assigned further down, which works because the first poll awaits its read before
    // it calls the listener. The next timer is already set by then, so `stop` has one to clear.
    const onNext = vi.fn(() => {
      stop();
    });
    const stop = live.listenToDocument('SettingStoreFront', 'communicationModals', { onNext, onError: vi.fn() });
    await vi.waitFor(() => {
      expect(onNext).toHaveBeenCalledOnce();
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends on any other failure', async () => {
    faults = [{ status: 403, body: {} }];
    const { seen, errors } = listen(1000);
    await vi.waitFor(() => {
      expect(errors.map((e) => e.code)).toEqual(['permission-denied']);
    });
    // Nothing called `stop` here: the failure itself ends the subscription before a next poll is
    // scheduled.
    expect(vi.getTimerCount()).toBe(0);
    expect(seen).toEqual([]);
  });
});

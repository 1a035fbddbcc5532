/*
 * Runs CachedRemoteSettingsStore against a real FirestoreLiteReader, a fake IndexedDB and an HTTP
 * handler that answers as Firestore would. A test puts documents in `served`, picks a `fault` or
 * `latencyMs`, and reads through the store; the request passes through the lite SDK to the
 * handler, and the answer comes back to the test while a copy goes to the device cache. Live
 * updates come from HandDrivenLiveStore, whose captured listener the test calls itself. The
 * handler's state is shared by the tests in the file, so beforeEach resets it before building a
 * new app, database and store.
 */
import 'fake-indexeddb/auto';
import { initializeApp } from 'firebase/app';
import { getFirestore, setLogLevel } from 'firebase/firestore/lite';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDataFromFireStore, settingStoreFrontCollection } from '@/core/utils/firestore_utils';
import { startGatewayServer } from '@/test/gateway_test_kit';
import { IdbLocalDatabase } from '../local_database/idb_local_database';
import { CachedRemoteSettingsStore, type RemoteSettingsReader } from './cached_remote_settings_store';
import { FirestoreLiteReader } from './firestore_lite_reader';
import { RemoteSettingsCache } from './remote_settings_cache';
import {
  RemoteSettingsError,
  RemoteSettingsStore,
  type RemoteSettingsDocument,
  type RemoteSettingsListener,
} from './remote_settings_store';

// Firestore's REST answers, as the lite SDK asks for them: a batch get per document, a query per collection.
const projectId = 'pravela-settings-test';
const root = `projects/${projectId}/databases/(default)/documents`;
const served = new Map<string, string>();
/**
 * Null lets requests succeed, 'network' drops them without an HTTP answer, and a number is sent
 * back as that HTTP status.
 */
let fault: 'network' | number | null = null;
let reads = 0;
let latencyMs = 0;

function restDocument(path: string, json: string) {
  const time = '2026-01-01T00:00:00.000000Z';
  return { name: `${root}/${path}`, fields: { json: { stringValue: json } }, createTime: time, updateTime: time };
}

/**
 * Reads `fault` when the request is answered, so a test can change it between two reads of the
 * same store.
 */
function failure(): Response | null {
  if (fault === null) return null;
  if (fault === 'network') return HttpResponse.error();
  return HttpResponse.json({ error: { code: fault, status: 'FAILED' } }, { status: fault });
}

startGatewayServer(
  http.post('https://firestore.googleapis.com/v1/*', async ({ request }) => {
    // Counted before the delay and the fault check, so a failed or still waiting request counts
    // too.
    reads++;
    await delay(latencyMs);
    const failed = failure();
    if (failed !== null) return failed;
    const readTime = '2026-01-01T00:00:01.000000Z';
    const body = (await request.json()) as {
      documents?: string[];
      structuredQuery?: { from: { collectionId: string }[] };
    };
    // A batch get names its documents by full resource name, a collection query carries
    // `structuredQuery` instead.
    if (body.documents !== undefined) {
      return HttpResponse.json(
        body.documents.map((name) => {
          // Cuts the root and its slash, so `${root}/Banks/a` becomes `Banks/a`, the form used for
          // the keys of `served`.
          const path = name.slice(root.length + 1);
          const json = served.get(path);
          return json === undefined ? { missing: name, readTime } : { found: restDocument(path, json), readTime };
        }),
      );
    }
    const collection = body.structuredQuery?.from[0]?.collectionId ?? '';
    // The slash in the prefix keeps `Banks` from also matching a collection such as `Banks2`. The
    // sort gives the id order that the collection test expects, as the store passes the list on in
    // the order it came.
    const listed = [...served.entries()]
      .filter(([path]) => path.startsWith(`${collection}/`))
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([path, json]) => ({ document: restDocument(path, json), readTime }));
    // A query with no matches still answers with one entry, which holds a read time and no
    // document.
    return HttpResponse.json(listed.length === 0 ? [{ readTime }] : listed);
  }),
);

/** The full SDK's part: a live subscription the test drives by hand. */
class HandDrivenLiveStore extends RemoteSettingsStore {
  listener: RemoteSettingsListener | null = null;
  stopped = 0;
  /**
   * Rejects so that a one-shot read wrongly sent to the live store fails the test instead of
   * passing unnoticed.
   */
  getDocument(): Promise<RemoteSettingsDocument> {
    return Promise.reject(new Error('one-shot reads do not come here'));
  }
  getCollection(): Promise<RemoteSettingsDocument[]> {
    return Promise.reject(new Error('one-shot reads do not come here'));
  }
  listenToDocument(_collection: string, _documentId: string, listener: RemoteSettingsListener): () => void {
    // Holds the latest listener, which lets a test push values and errors at a moment it chooses.
    this.listener = listener;
    return () => {
      this.stopped++;
    };
  }
}

let database: IdbLocalDatabase;
let live: HandDrivenLiveStore;
let store: CachedRemoteSettingsStore;
let reader: RemoteSettingsReader;

/**
 * A second store on the same database plays a later start of the app: it has its own cache object
 * and has not loaded its reader, but finds the records the first one wrote.
 */
function storeOn(localDatabase: IdbLocalDatabase): CachedRemoteSettingsStore {
  return new CachedRemoteSettingsStore(new RemoteSettingsCache(localDatabase), () => Promise.resolve(reader), live);
}

// the SDK logs every failed request, and most of these tests fail requests on purpose
setLogLevel('silent');

beforeEach(async () => {
  served.clear();
  fault = null;
  reads = 0;
  latencyMs = 0;
  // A random name gives each test its own Firebase app, and with it its own Firestore instance;
  // the random database name below keeps cached records from leaking between tests.
  const app = initializeApp({ projectId, apiKey: 'test-key', appId: 'test-app' }, `settings-${String(Math.random())}`);
  reader = new FirestoreLiteReader(getFirestore(app));
  database = await IdbLocalDatabase.initializeDatabase(`cached-settings-${String(Math.random())}`);
  live = new HandDrivenLiveStore();
  store = storeOn(database);
});
afterEach(() => {
  database.close();
});

const express = `${settingStoreFrontCollection}/oltraExpressApp`;

describe('CachedRemoteSettingsStore one-shot reads through the lite SDK', () => {
  it('reads a document from the server and keeps it for a later start without a connection', async () => {
    served.set(express, '{"isActive":true}');
    expect(await getDataFromFireStore('oltraExpressApp', store)).toEqual({ isActive: true });
    // Nothing is served under this id, so the handler answers `missing` and the reader turns that
    // into null data, not an error.
    const missing = await store.getDocument(settingStoreFrontCollection, 'absent', 'server');
    expect(missing).toEqual({ id: 'absent', data: null });

    fault = 'network';
    const nextStart = storeOn(database);
    // The store does not wait for its cache write before returning a document, so the copy may
    // land a little later; hence the retries.
    await vi.waitFor(async () => {
      expect(await getDataFromFireStore('oltraExpressApp', nextStart)).toEqual({ isActive: true });
    });
    // a document the server said is absent stays absent offline, rather than unknown
    expect(await nextStart.getDocument(settingStoreFrontCollection, 'absent', 'cache')).toEqual({
      id: 'absent',
      data: null,
    });
  });

  it.each([
    ['no answer at all', 'network' as const, 'unavailable'],
    ['a refusal', 403, 'permission-denied'],
    ['a server fault', 503, 'unavailable'],
  ])('names %s as the full SDK does', async (_case, given, code) => {
    fault = given;
    // Source 'server' rules out the cache fallback, so the code reaches the caller. With no HTTP
    // answer the lite SDK says "unknown", which the reader renames "unavailable"; 403 and 503
    // arrive with the codes listed above.
    await expect(store.getDocument(settingStoreFrontCollection, 'linksApp', 'server')).rejects.toMatchObject({
      code,
    });
  });

  it('falls back to the cache only for "unavailable", and a document never read is unavailable offline', async () => {
    served.set(express, '{"isActive":false}');
    await store.getDocument(settingStoreFrontCollection, 'oltraExpressApp', 'server');
    fault = 'network';
    await vi.waitFor(async () => {
      expect((await store.getDocument(settingStoreFrontCollection, 'oltraExpressApp', 'default')).data).toEqual({
        json: '{"isActive":false}',
      });
    });
    // Nothing was remembered for this id, so the fallback itself fails with "unavailable".
    await expect(store.getDocument(settingStoreFrontCollection, 'never', 'default')).rejects.toMatchObject({
      code: 'unavailable',
    });
    // The cached copy is still there, but a refusal is a real answer and must not be hidden behind
    // old data.
    fault = 403;
    await expect(store.getDocument(settingStoreFrontCollection, 'oltraExpressApp', 'default')).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('lists a collection in id order and forgets, offline, the documents the server no longer lists', async () => {
    served.set('Banks/b', '{"n":2}');
    served.set('Banks/a', '{"n":1}');
    expect((await store.getCollection('Banks', 'server')).map((d) => d.id)).toEqual(['a', 'b']);
    // The second listing holds just `a`, and remembering it has to replace the stored list;
    // merging would leave `b` visible offline.
    served.delete('Banks/b');
    await store.getCollection('Banks', 'server');
    await vi.waitFor(async () => {
      expect((await store.getCollection('Banks', 'cache')).map((d) => d.id)).toEqual(['a']);
    });
  });

  it('treats a reader whose code did not load as unavailable, and loads it again at the next read', async () => {
    served.set(express, '{}');
    // Fails once, then keeps returning the working reader.
    const load = vi
      .fn<() => Promise<RemoteSettingsReader>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(reader);
    const lazy = new CachedRemoteSettingsStore(new RemoteSettingsCache(database), load, live);
    await expect(lazy.getDocument(settingStoreFrontCollection, 'oltraExpressApp', 'server')).rejects.toBeInstanceOf(
      RemoteSettingsError,
    );
    // The failed load cleared the store's saved promise, so this read starts a new load. Had the
    // rejected promise been kept, each later read would fail as well.
    expect((await lazy.getDocument(settingStoreFrontCollection, 'oltraExpressApp', 'server')).data).toEqual({
      json: '{}',
    });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('CachedRemoteSettingsStore live documents', () => {
  // Has the same shape as what the reader returns, which matters because the store spots repeats
  // by comparing the data's JSON text.
  const document = (json: string): RemoteSettingsDocument => ({ id: 'oltraExpressApp', data: { json } });

  it('gives the first value from a one-shot read while the subscription starts, then the changes it brings', async () => {
    served.set(express, '{"isActive":true}');
    const onNext = vi.fn();
    const stop = store.listenToDocument(settingStoreFrontCollection, 'oltraExpressApp', { onNext, onError: vi.fn() });
    // Checked without awaiting anything: the subscription must start inside the call, not after
    // the one-shot read.
    expect(live.listener).not.toBeNull();
    await vi.waitFor(() => {
      expect(onNext).toHaveBeenCalledWith(document('{"isActive":true}'));
    });
    // the subscription's first snapshot repeats the value: not told twice
    live.listener?.onNext(document('{"isActive":true}'));
    // Three values reached the store, true, true and false, and the listener hears two of them.
    live.listener?.onNext(document('{"isActive":false}'));
    expect(onNext.mock.calls).toEqual([[document('{"isActive":true}')], [document('{"isActive":false}')]]);
    stop();
    // The fake can still call its listener after being stopped, so this shows that the store
    // itself drops late values.
    live.listener?.onNext(document('{"isActive":true}'));
    expect(onNext).toHaveBeenCalledTimes(2);
    expect(live.stopped).toBe(1);
  });

  it("gives the device's copy first on a later start, then the server's newer value", async () => {
    served.set(express, '{"v":"yesterday"}');
    await store.getDocument(settingStoreFrontCollection, 'oltraExpressApp', 'server');
    // A cache read of a document not yet stored rejects, so this retries until the write has
    // landed; without it the listener below might find no device copy.
    await vi.waitFor(async () => {
      expect((await store.getDocument(settingStoreFrontCollection, 'oltraExpressApp', 'cache')).data).not.toBeNull();
    });
    served.set(express, '{"v":"today"}');
    // a network answer takes longer than the device's own database
    latencyMs = 60;
    const onNext = vi.fn();
    // The live store stays silent here, so "today" can come from the one-shot read alone.
    storeOn(database).listenToDocument(settingStoreFrontCollection, 'oltraExpressApp', { onNext, onError: vi.fn() });
    await vi.waitFor(() => {
      expect(onNext.mock.calls).toEqual([[document('{"v":"yesterday"}')], [document('{"v":"today"}')]]);
    });
  });

  it('drops a one-shot answer that comes after the subscription has spoken', async () => {
    served.set(express, '{"v":"old"}');
    const onNext = vi.fn();
    store.listenToDocument(settingStoreFrontCollection, 'oltraExpressApp', { onNext, onError: vi.fn() });
    // Runs before any promise callback can, so the subscription speaks ahead of both the device's
    // copy and the server's answer.
    live.listener?.onNext(document('{"v":"new"}'));
    await vi.waitFor(() => {
      expect(reads).toBe(1);
    });
    // An answer that should be ignored gives nothing to wait for, so this leaves the request
    // counted above time to return.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onNext.mock.calls).toEqual([[document('{"v":"new"}')]]);
  });

  it('reports the subscription failing once, and nothing after it', async () => {
    fault = 403;
    const onNext = vi.fn();
    const onError = vi.fn();
    store.listenToDocument(settingStoreFrontCollection, 'oltraExpressApp', { onNext, onError });
    live.listener?.onError(new RemoteSettingsError('permission-denied', 'denied'));
    fault = null;
    served.set(express, '{}');
    // The error ended the listening, so this value must be dropped, and so must the one-shot
    // answer whichever way that read ends.
    live.listener?.onNext(document('{}'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A failing one-shot read stays silent, so a refusal that hits both paths is reported once, by
    // the subscription.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();
  });
});

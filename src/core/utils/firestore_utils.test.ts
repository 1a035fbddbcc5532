/*
 * Pins how remote settings are read, decoded and followed, against a store that replays scripted
 * outcomes. A one-off read asks the server up to three times while it is unavailable, then the
 * cache; other failures come out at once, except a type error, which leads to a read with the
 * default source. Fake timers drive the waits and also the clock, so the recorded read times can
 * be compared exactly. Listening has its own group, because it handles arrays and errors
 * differently from a one-off read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  RemoteSettingsError,
  RemoteSettingsStore,
  type RemoteSettingsDocument,
  type RemoteSettingsFields,
  type RemoteSettingsListener,
  type RemoteSettingsSource,
} from '../platform/remote_settings/remote_settings_store';
import {
  getCollectionFromFirestore,
  getDataFromFireStore,
  listenToDataFromFireStore,
  type SettingsMap,
} from './firestore_utils';

/**
 * null scripts a document that does not exist, and an Error scripts a failed read.
 */
type Outcome = RemoteSettingsFields | null | Error;

/** Answers each read with the next scripted outcome and keeps the sources asked for, with when. */
class ScriptedStore extends RemoteSettingsStore {
  /**
   * `id` is null for a collection read. Each entry is added before the outcome is taken, so a read
   * beyond the script is still recorded.
   */
  readonly reads: { source: RemoteSettingsSource; at: number; collection: string; id: string | null }[] = [];
  listener: RemoteSettingsListener | null = null;
  readonly unsubscribe = vi.fn();
  collectionAnswer: RemoteSettingsDocument[] = [];

  constructor(private readonly outcomes: Outcome[]) {
    super();
  }

  #next(): Outcome {
    const outcome = this.outcomes.shift();
    // Only undefined means that the script ran out; null is a valid outcome.
    if (outcome === undefined) throw new Error('no more scripted outcomes');
    return outcome;
  }

  getDocument(collection: string, documentId: string, source: RemoteSettingsSource): Promise<RemoteSettingsDocument> {
    this.reads.push({ source, at: Date.now(), collection, id: documentId });
    const outcome = this.#next();
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve({ id: documentId, data: outcome });
  }

  getCollection(collection: string, source: RemoteSettingsSource): Promise<RemoteSettingsDocument[]> {
    this.reads.push({ source, at: Date.now(), collection, id: null });
    const outcome = this.#next();
    // For a collection the outcome only decides between success and failure, so tests pass {} as a
    // placeholder; the documents come from `collectionAnswer`.
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(this.collectionAnswer);
  }

  listenToDocument(_collection: string, _documentId: string, listener: RemoteSettingsListener): () => void {
    // Keeps the listener so that the test can push snapshots itself.
    this.listener = listener;
    return this.unsubscribe;
  }
}

const unavailable = () => new RemoteSettingsError('unavailable', 'offline');
const settings = (json: unknown): RemoteSettingsFields => ({ json });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Settles a read while letting the retry timers run. */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Both handlers are attached before the timers run. A rejection that happens while they advance
  // is then already handled and comes back as a value.
  const result = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.runAllTimersAsync();
  return result;
}

describe('getDataFromFireStore retries', () => {
  it('tries the server again 150 ms and then 300 ms later while it is unavailable', async () => {
    const store = new ScriptedStore([unavailable(), unavailable(), settings('{"enabled":true}')]);
    const start = Date.now();
    // Not awaited yet: the read can only go on when the test moves the fake clock.
    const read = getDataFromFireStore('retailMediaAPP', store);

    // Stopping one millisecond short of each wait proves that the retry is not early. The second
    // wait starts after the second attempt, so the reads fall at 0, 150 and 150 + 300 = 450 ms.
    await vi.advanceTimersByTimeAsync(149);
    expect(store.reads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.reads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(299);
    expect(store.reads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);

    await expect(read).resolves.toEqual({ enabled: true });
    expect(store.reads.map((r) => [r.source, r.at - start])).toEqual([
      ['server', 0],
      ['server', 150],
      ['server', 450],
    ]);
    expect(store.reads.every((r) => r.collection === 'SettingStoreFront' && r.id === 'retailMediaAPP')).toBe(true);
  });

  // The fourth outcome goes to the cache read, so the server is asked three times in all.
  it('serves the cached copy after three unavailable attempts', async () => {
    const store = new ScriptedStore([unavailable(), unavailable(), unavailable(), settings('{"cached":1}')]);
    expect(await settle(getDataFromFireStore('linksApp', store))).toEqual({ value: { cached: 1 } });
    expect(store.reads.map((r) => r.source)).toEqual(['server', 'server', 'server', 'cache']);
  });

  // The cache's own error is reported, not the last one from the server. Both carry the code
  // 'unavailable', so the identity of the object tells them apart.
  it('reports the cache failure when the cache has no copy either', async () => {
    const cacheMiss = new RemoteSettingsError('unavailable', 'not cached');
    const store = new ScriptedStore([unavailable(), unavailable(), unavailable(), cacheMiss]);
    expect(await settle(getDataFromFireStore('linksApp', store))).toEqual({ error: cacheMiss });
  });

  it.each([
    ['another store error', new RemoteSettingsError('permission-denied', 'denied')],
    ['a failure that is not the store’s', new Error('boom')],
  ])('reports %s at once, without retry or cache', async (_, failure) => {
    const store = new ScriptedStore([failure]);
    const read = getDataFromFireStore('linksApp', store).catch((error: unknown) => error);
    expect(await read).toBe(failure);
    // No timer is pending, so no retry was scheduled. The await above also finished without the
    // clock being moved.
    expect(vi.getTimerCount()).toBe(0);
    expect(store.reads.map((r) => r.source)).toEqual(['server']);
  });

  // The type error uses up neither a retry nor the cache: the second read goes straight to
  // 'default'.
  it('lets the store choose the source when it refuses a server-only read with a type error', async () => {
    const store = new ScriptedStore([new TypeError('source not supported'), settings('{"a":1}')]);
    expect(await settle(getDataFromFireStore('linksApp', store))).toEqual({ value: { a: 1 } });
    expect(store.reads.map((r) => r.source)).toEqual(['server', 'default']);
  });

  // Unlike a single document, a collection is not decoded from its "json" field: the text '[1]'
  // comes back as it is, beside the other fields, and the document ids are left out.
  it('retries a collection read the same way and returns every document’s whole fields', async () => {
    const store = new ScriptedStore([unavailable(), {}]);
    store.collectionAnswer = [
      { id: 'android', data: { minVersion: 10, json: '[1]' } },
      { id: 'ios', data: { minVersion: 12 } },
    ];
    const result = await settle(getCollectionFromFirestore('version', store));
    expect(result).toEqual({ value: [{ minVersion: 10, json: '[1]' }, { minVersion: 12 }] });
    expect(store.reads.map((r) => [r.collection, r.source])).toEqual([
      ['version', 'server'],
      ['version', 'server'],
    ]);
  });

  it('serves a cached collection after three unavailable attempts', async () => {
    const store = new ScriptedStore([unavailable(), unavailable(), unavailable(), {}]);
    store.collectionAnswer = [{ id: 'android', data: { minVersion: 10 } }];
    expect(await settle(getCollectionFromFirestore('version', store))).toEqual({ value: [{ minVersion: 10 }] });
    expect(store.reads.map((r) => r.source)).toEqual(['server', 'server', 'server', 'cache']);
  });
});

describe('getDataFromFireStore decoding', () => {
  // A settings map needs keys, so array elements get item_0, item_1 and so on. Only the outermost
  // array is converted; nested ones keep their form. A missing document, a missing "json" and a
  // null "json" all give an empty map.
  it.each<[string, RemoteSettingsFields | null, SettingsMap]>([
    ['an object', settings('{"links":[{"url":"a"}]}'), { links: [{ url: 'a' }] }],
    ['an array, by index', settings('[1,2]'), { item_0: 1, item_1: 2 }],
    ['an empty array after spaces', settings('   []'), {}],
    [
      'only the outer array',
      settings('\n [[1,2],{"b":[3]},"x",null]'),
      { item_0: [1, 2], item_1: { b: [3] }, item_2: 'x', item_3: null },
    ],
    ['a missing document', null, {}],
    ['a document without "json"', { other: 'ignored' }, {}],
    ['a null "json"', settings(null), {}],
  ])('reads %s', async (_, data, expected) => {
    const store = new ScriptedStore([data]);
    expect(await getDataFromFireStore('limitUnits', store)).toEqual(expected);
  });

  // The field holding null gives an empty map, but the text 'null' is parsed first and then fails
  // as not being an object.
  it.each<[string, unknown, ErrorConstructor]>([
    ['a number', 5, TypeError],
    ['malformed text', '{"a":', SyntaxError],
    ['a JSON text that is not an object', '"text"', TypeError],
    ['the JSON null', 'null', TypeError],
  ])('fails on "json" holding %s', async (_, json, errorClass) => {
    const store = new ScriptedStore([settings(json)]);
    await expect(getDataFromFireStore('limitUnits', store)).rejects.toBeInstanceOf(errorClass);
    // A decoding failure is final: neither a second attempt nor the cache is tried.
    expect(store.reads).toHaveLength(1);
  });
});

describe('listenToDataFromFireStore', () => {
  // One unreadable snapshot must not end the subscription, so a readable one is sent after it.
  it('maps each snapshot, reports the unreadable ones and keeps listening', () => {
    const store = new ScriptedStore([]);
    const received: SettingsMap[] = [];
    const errors: unknown[] = [];
    const cancel = listenToDataFromFireStore('communicationModals', store).listen(
      (map) => received.push(map),
      (error) => errors.push(error),
    );
    const listener = store.listener;
    // The listener must be set as soon as `listen` returns; the check also narrows the type for
    // the calls below.
    if (listener === null) throw new Error('not subscribed');

    listener.onNext({ id: 'communicationModals', data: settings('{"active":true}') });
    // An array is an error here, although a one-off read would turn it into item_0 and item_1.
    listener.onNext({ id: 'communicationModals', data: settings('[1,2]') });
    listener.onNext({ id: 'communicationModals', data: { title: 'no json' } });
    listener.onNext({ id: 'communicationModals', data: null });
    listener.onNext({ id: 'communicationModals', data: settings('{"active":false}') });
    const storeFailure = new RemoteSettingsError('permission-denied', 'denied');
    listener.onError(storeFailure);

    // Five snapshots give four maps: the array goes to the errors, while the document without
    // "json" and the missing one each give an empty map.
    expect(received).toEqual([{ active: true }, {}, {}, { active: false }]);
    expect(errors).toHaveLength(2);
    expect(errors[0]).toBeInstanceOf(TypeError);
    // The store's own failure is passed on as the same object, after the error from the array.
    expect(errors[1]).toBe(storeFailure);

    // Cancelling has to reach the store's unsubscribe, or the store would keep delivering to a
    // listener that is no longer wanted.
    cancel();
    expect(store.unsubscribe).toHaveBeenCalledOnce();
  });
});

/*
 * Exercises FirestoreRemoteSettingsStore against the full Firestore SDK with its network switched
 * off. Each offline test gets a new app with an empty memory cache, puts documents in it through
 * local writes, and reads them back through the store by source, so cache hits, "unavailable"
 * failures and live snapshots come from the SDK itself. The last suite covers the default app,
 * which is shared by the whole page and so is created and deleted inside its test.
 */
import { deleteApp, getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  disableNetwork,
  doc,
  getFirestore,
  initializeFirestore,
  memoryLocalCache,
  setDoc,
  terminate,
  type Firestore,
} from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDataFromFireStore } from '@/core/utils/firestore_utils';
import { FirestoreRemoteSettingsStore, openDefaultFirestore } from './firestore_remote_settings_store';
import { RemoteSettingsError, type RemoteSettingsDocument } from './remote_settings_store';
import { failureOf } from '@/test/failure_of';

// The SDK runs here without a network: writes land in the local cache, server reads fail as the phone's do offline.
let app: FirebaseApp;
let firestore: Firestore;
let store: FirestoreRemoteSettingsStore;
/**
 * Numbers the app names, so one test's app is never mistaken for another's.
 */
let appCount = 0;

beforeEach(async () => {
  appCount += 1;
  app = initializeApp(
    { projectId: 'demo-settings', apiKey: 'test-key', appId: '1:1:web:1' },
    `settings-${String(appCount)}`,
  );
  firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  // Must finish before a test reads: with the network disabled, a server read fails at once
  // instead of trying to connect.
  await disableNetwork(firestore);
  store = new FirestoreRemoteSettingsStore(firestore);
});

afterEach(async () => {
  // Firestore is shut down while the app that owns it still exists.
  await terminate(firestore);
  await deleteApp(app);
});

/** A local write: offline its promise waits for the server forever, but the cache has it at once. */
function writeLocally(collection: string, id: string, data: Record<string, unknown>): void {
  void setDoc(doc(firestore, collection, id), data);
}

describe('FirestoreRemoteSettingsStore offline', () => {
  it('reads a cached document and collection from the cache and by default', async () => {
    writeLocally('SettingStoreFront', 'linksApp', { json: '{"links":[]}' });
    writeLocally('SettingStoreFront', 'limitUnits', { json: '[]', other: 1 });

    expect(await store.getDocument('SettingStoreFront', 'linksApp', 'cache')).toEqual({
      id: 'linksApp',
      data: { json: '{"links":[]}' },
    });
    // By default the SDK tries the server first, and being offline it answers from the cache.
    expect(await store.getDocument('SettingStoreFront', 'linksApp', 'default')).toEqual({
      id: 'linksApp',
      data: { json: '{"links":[]}' },
    });
    const documents = await store.getCollection('SettingStoreFront', 'cache');
    // Sorted so that the test depends on which documents came, not on their order.
    expect(documents.map((d) => d.id).sort()).toEqual(['limitUnits', 'linksApp']);
  });

  it.each([
    ['a document', () => store.getDocument('SettingStoreFront', 'linksApp', 'server')],
    ['a collection', () => store.getCollection('version', 'server')],
    ['an uncached document from the cache', () => store.getDocument('SettingStoreFront', 'nothing', 'cache')],
  ])('fails with "unavailable" reading %s', async (_, read) => {
    // The third case fails too because the SDK cannot tell from its cache whether a document it
    // never saw exists; it reports "unavailable" rather than a document with null data.
    const error = await failureOf(read());
    expect(error).toBeInstanceOf(RemoteSettingsError);
    expect((error as RemoteSettingsError).code).toBe('unavailable');
  });

  it('passes the SDK error code through', async () => {
    // an odd number of path segments names a collection, not a document
    const error = await failureOf(store.getDocument('a/b', 'c', 'cache'));
    // The path `a/b/c` has three segments, and `doc()` throws on it before any read begins. The
    // store builds the reference inside its translated callback, so the throw becomes a rejection
    // with the code kept.
    expect(error).toBeInstanceOf(RemoteSettingsError);
    expect((error as RemoteSettingsError).code).toBe('invalid-argument');
  });

  it('follows a document live until unsubscribed', async () => {
    const seen: RemoteSettingsDocument[] = [];
    const onError = vi.fn();
    const unsubscribe = store.listenToDocument('SettingStoreFront', 'communicationModals', {
      onNext: (document) => seen.push(document),
      onError,
    });
    // The SDK raises a snapshot for a local write without waiting for the server, which is what
    // makes live updates testable offline.
    writeLocally('SettingStoreFront', 'communicationModals', { json: '{"v":1}' });
    await vi.waitFor(() => {
      // Looks at the last value because a snapshot from before the write may have come first.
      expect(seen.at(-1)).toEqual({ id: 'communicationModals', data: { json: '{"v":1}' } });
    });
    unsubscribe();
    const count = seen.length;
    writeLocally('SettingStoreFront', 'communicationModals', { json: '{"v":2}' });
    // This read gives the second write time to pass through the SDK; a subscription still active
    // would have added to `seen` by then.
    await store.getDocument('SettingStoreFront', 'communicationModals', 'cache');
    expect(seen).toHaveLength(count);
    expect(onError).not.toHaveBeenCalled();
  });

  it('lets the reader fall back to the cache after three unavailable server attempts', async () => {
    writeLocally('SettingStoreFront', 'limitUnits', { json: '[{"quantity":"3"}]' });
    // The stored JSON is an array, and the helper returns it as an object keyed by position, so
    // the element at index 0 becomes `item_0`.
    expect(await getDataFromFireStore('limitUnits', store)).toEqual({ item_0: { quantity: '3' } });
  });
});

describe('FirestoreRemoteSettingsStore on the default app', () => {
  it('opens the default Firestore at first use, once per page', async () => {
    // built before start-up has created the default app, as the lazy registration allows
    const lazyStore = new FirestoreRemoteSettingsStore();
    const defaultApp = initializeApp({ projectId: 'demo-settings', apiKey: 'test-key', appId: '1:1:web:1' });
    try {
      const defaultFirestore = openDefaultFirestore();
      // The second call must give the same instance, whether the SDK accepts the repeated
      // initialisation or throws and the catch falls back to getFirestore.
      expect(openDefaultFirestore()).toBe(defaultFirestore);
      expect(getFirestore(getApp())).toBe(defaultFirestore);
      await disableNetwork(defaultFirestore);
      // First use of the store built before the app existed. It picks up the instance whose
      // network was just disabled, hence "unavailable".
      const error = await failureOf(lazyStore.getDocument('SettingStoreFront', 'linksApp', 'server'));
      expect((error as RemoteSettingsError).code).toBe('unavailable');
      await terminate(defaultFirestore);
    } finally {
      // Runs even when an expectation fails, since a default app left behind would still be there
      // for later code in the same page.
      await deleteApp(defaultApp);
    }
  });
});

/*
 * Checks that LazyRemoteSettingsStore puts off loading, shares one load between calls and recovers
 * from a failed one. Each test passes in a loader that returns FakeStore or rejects, then watches
 * how often the loader and the fake are called. The wrapped store is reached through a promise, so
 * a listener can be stopped before its subscription exists.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyRemoteSettingsStore } from './lazy_remote_settings_store';
import { RemoteSettingsStore, type RemoteSettingsDocument, type RemoteSettingsListener } from './remote_settings_store';

/**
 * Counts subscriptions started and stopped, and sends a first value before `listenToDocument`
 * returns.
 */
class FakeStore extends RemoteSettingsStore {
  listens = 0;
  stops = 0;
  getDocument(_collection: string, documentId: string): Promise<RemoteSettingsDocument> {
    return Promise.resolve({ id: documentId, data: { json: '{}' } });
  }
  getCollection(): Promise<RemoteSettingsDocument[]> {
    return Promise.resolve([]);
  }
  listenToDocument(_collection: string, documentId: string, listener: RemoteSettingsListener): () => void {
    this.listens++;
    listener.onNext({ id: documentId, data: null });
    return () => {
      this.stops++;
    };
  }
}

describe('LazyRemoteSettingsStore', () => {
  it('loads the real store once, on first use, and hands every call to it', async () => {
    const fake = new FakeStore();
    const load = vi.fn(() => Promise.resolve(fake));
    const store = new LazyRemoteSettingsStore(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share the one pending promise.
    const [a, b] = await Promise.all([store.getDocument('c', 'a', 'server'), store.getDocument('c', 'b', 'cache')]);
    expect([a.id, b.id]).toEqual(['a', 'b']);
    await store.getCollection('c', 'default');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('follows a document once loaded, and never starts one stopped before', async () => {
    const fake = new FakeStore();
    const store = new LazyRemoteSettingsStore(() => Promise.resolve(fake));
    const onNext = vi.fn();
    const stopEarly = store.listenToDocument('c', 'a', { onNext, onError: vi.fn() });
    // The load has not resolved yet, so there is no subscription to stop; the call can only mark
    // this listener as stopped.
    stopEarly();
    const stop = store.listenToDocument('c', 'b', { onNext, onError: vi.fn() });
    await vi.waitFor(() => {
      // The callback for `a` was queued first, so if it had subscribed the count would already be
      // 2.
      expect(fake.listens).toBe(1);
    });
    expect(onNext).toHaveBeenCalledWith({ id: 'b', data: null });
    stop();
    expect(fake.stops).toBe(1);
  });

  it('tells a listener that the store did not load, and loads it again at the next call', async () => {
    const load = vi
      .fn<() => Promise<RemoteSettingsStore>>()
      .mockRejectedValueOnce(new Error('offline chunk'))
      .mockRejectedValueOnce(new Error('offline chunk'))
      .mockResolvedValue(new FakeStore());
    const store = new LazyRemoteSettingsStore(load);
    const onError = vi.fn();
    store.listenToDocument('c', 'a', { onNext: vi.fn(), onError });
    // Waiting here lets the first failure clear the saved promise, so that the next call starts a
    // second load.
    await vi.waitFor(() => {
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
    });
    // One-shot reads pass the loader's own error on, while a listener gets it wrapped as
    // "unavailable". This uses up the second rejection, and the third load succeeds.
    await expect(store.getDocument('c', 'a', 'server')).rejects.toThrow('offline chunk');
    expect((await store.getDocument('c', 'a', 'server')).id).toBe('a');
  });
});

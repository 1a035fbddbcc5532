/*
 * Checks the handle that `lazyCode` returns: a lookup throws until a load has succeeded, loads
 * share one import, and a failure is forgotten. Mock importers count the imports.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyCode } from './lazy_code';

const module = { Greeting: class {} };

describe('lazyCode', () => {
  it('refuses a lookup before its code is loaded, naming the feature', () => {
    const code = lazyCode('catalog_filters', () => Promise.resolve(module));
    expect(code.isLoaded).toBe(false);
    expect(() => code()).toThrow(/catalog_filters is not loaded yet/);
  });

  it('imports once for every load, side by side or later, and then answers at once', async () => {
    const importer = vi.fn(() => Promise.resolve(module));
    const code = lazyCode('landing', importer);
    // Both calls start before the import settles, so the second gets the pending promise; the
    // later `load` is answered from the kept module.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    await code.load();
    expect(first).toBe(module);
    expect(second).toBe(module);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(code()).toBe(module);
  });

  it('keeps no failed load: the next load imports again', async () => {
    const importer = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(module);
    const code = lazyCode('delivery_method', importer);
    await expect(code.load()).rejects.toThrow(/Failed to fetch/);
    // A failed load leaves nothing to look up, so the error names the feature, not the failed
    // fetch.
    expect(() => code()).toThrow(/delivery_method/);
    await expect(code.load()).resolves.toBe(module);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

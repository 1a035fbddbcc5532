/*
 * Checks that a successful load is kept and a failed one is forgotten, using a loader that fails
 * only the first time.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedOnce } from './loaded_once';

describe('code loaded once', () => {
  it('shares one load among its callers, and tries a failed one again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue('adapter');
    const adapter = loadedOnce(load);
    await expect(adapter()).rejects.toThrow('offline');
    expect(await Promise.all([adapter(), adapter()])).toEqual(['adapter', 'adapter']);
    expect(await adapter()).toBe('adapter');
    // Four calls make 2 loads: the failed one, and one shared by the other three.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks that preloading starts a page's load once, skips unknown names and swallows failures.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FeatureRoute } from './feature_module';
import { PageCodePreloader } from './page_code_preloader';

const Page = () => null;

describe('PageCodePreloader', () => {
  it('loads a page once, ahead of its opening, and ignores a route no feature gives', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const preloader = new PageCodePreloader([{ name: 'lobby', load }]);
    preloader.preload('lobby');
    preloader.preload('lobby');
    preloader.preload('nowhere');
    // The loader is called within `preload` itself; the second call shares the pending promise.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a load that failed, and never lets the failure escape', async () => {
    const load = vi
      .fn<FeatureRoute['load']>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Page);
    const preloader = new PageCodePreloader([{ name: 'lobby', load }]);
    preloader.preload('lobby');
    // The failed promise is dropped only in a microtask, and until then `preload` shares it.
    // Repeating the call until the loader runs again avoids guessing that moment.
    await vi.waitFor(() => {
      preloader.preload('lobby');
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});

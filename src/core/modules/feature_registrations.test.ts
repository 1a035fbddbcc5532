/*
 * Checks when a module's code is fetched: start-up's on its own, the deferred part later and only
 * once. The second test replaces the browser's two scheduling functions with queues that it
 * empties by hand, which makes each stage visible; the stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDeferredCode, loadStartupCode, type FeatureModule } from './feature_module';
import { FeatureRegistrations } from './feature_registrations';
import { lazyCode } from './lazy_code';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the code that arrives after the home', () => {
  it('is not part of start-up’s fetch, and comes with its own', async () => {
    const startup = lazyCode('home', () => Promise.resolve({}));
    const deferred = lazyCode('coupons', () => Promise.resolve({}));
    const modules: FeatureModule[] = [{ name: 'a', startupCode: [startup], deferredCode: [deferred] }];
    await loadStartupCode(modules);
    expect([startup.isLoaded, deferred.isLoaded]).toEqual([true, false]);
    await loadDeferredCode(modules);
    expect(deferred.isLoaded).toBe(true);
  });

  it('is fetched once, in the idle moment after the frame being drawn, and a failure is left to the lookups', async () => {
    const frames: (() => void)[] = [];
    const idles: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const registrations = new FeatureRegistrations(
      () => Promise.resolve(),
      () => undefined,
      load,
    );
    // The second call returns early because the first has set `deferredAsked`, hence one idle
    // callback below.
    registrations.loadDeferredWhenIdle();
    registrations.loadDeferredWhenIdle();
    expect(load).not.toHaveBeenCalled();
    // `splice(0)` empties the queue while handing over its callbacks, so each runs once. Running
    // the frame only asks for an idle moment; the fetch waits for that.
    frames.splice(0).forEach((run) => {
      run();
    });
    expect(load).not.toHaveBeenCalled();
    expect(idles).toHaveLength(1);
    idles.splice(0).forEach((run) => {
      run();
    });
    expect(load).toHaveBeenCalledTimes(1);
    // the rejection is caught: nothing unhandled
    await Promise.resolve();
  });
});

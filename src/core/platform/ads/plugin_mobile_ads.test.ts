/*
 * Drives the plugin-backed ads class with fake plugin objects, so no phone is needed. The first
 * two tests follow `initialize` through a loaded plugin that accepts or rejects. The last one
 * follows banners from `createBannerAd` through `load` to the listener, which hears only a no-fill
 * failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BannerAd } from './mobile_ads';
import { PluginMobileAds } from './plugin_mobile_ads';

const bannerOptions = (listener: {
  onAdLoaded: () => void;
  onAdFailedToLoad: (ad: BannerAd, reason: string) => void;
}) => ({
  adUnitId: '/1234/home',
  size: { width: 320, height: 100 },
  request: { customTargeting: {} },
  listener,
});

describe('PluginMobileAds', () => {
  it('starts the SDK through the plugin', async () => {
    const initialize = vi.fn(() => Promise.resolve());
    await new PluginMobileAds(() => Promise.resolve({ initialize }), vi.fn()).initialize();
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('reports a refused start once and resolves all the same', async () => {
    const report = vi.fn();
    const initialize = vi.fn(() => Promise.reject(new Error('Missing application id')));
    const ads = new PluginMobileAds(() => Promise.resolve({ initialize }), report);
    await expect(ads.initialize()).resolves.toBeUndefined();
    // The second call uses the same instance: the single report covers both refused starts, and
    // neither reaches the caller as a rejection.
    await expect(ads.initialize()).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('answers every banner with no fill, and a disposed one with nothing', async () => {
    const ads = new PluginMobileAds(() => Promise.resolve({ initialize: () => Promise.resolve() }), vi.fn());
    const failed = vi.fn();
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: failed };
    const shown = ads.createBannerAd(bannerOptions(listener));
    const disposed = ads.createBannerAd(bannerOptions(listener));
    void shown.load();
    void disposed.load();
    disposed.dispose();
    // Disposing after `load` still silences the banner, so its answer comes later than the `load`
    // call itself; this timer turn lets pending answers arrive before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failed.mock.calls).toEqual([[shown, 'no-fill']]);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
  });
});

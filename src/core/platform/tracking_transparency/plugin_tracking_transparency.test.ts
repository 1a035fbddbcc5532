/*
 * Checks the three sources of a tracking answer: the plugin's own status, the fallback when the
 * plugin cannot load, and the fixed answer for platforms without a prompt. The loader and the
 * report function are passed in, so no native code runs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppTrackingTransparencyPlugin } from 'capacitor-plugin-app-tracking-transparency';
import { PluginTrackingTransparency } from './plugin_tracking_transparency';
import { NotNeededTrackingTransparency } from './tracking_transparency';

describe('the tracking prompt', () => {
  it('answers what the plugin answered', async () => {
    // The adapter calls nothing but `requestPermission`, so this partial object, cast to the
    // plugin type below, is enough.
    const plugin = { requestPermission: () => Promise.resolve({ status: 'denied' as const }) };
    const tracking = new PluginTrackingTransparency(
      () => Promise.resolve(plugin as unknown as AppTrackingTransparencyPlugin),
      vi.fn(),
    );
    await expect(tracking.requestAuthorization()).resolves.toBe('denied');
  });

  it('counts a plugin that is not in the build as not asked, and reports it once', async () => {
    const report = vi.fn();
    const tracking = new PluginTrackingTransparency(() => Promise.reject(new Error('not in this build')), report);
    await expect(tracking.requestAuthorization()).resolves.toBe('notDetermined');
    // The second call must get the fallback too, while the report count stays at one.
    await expect(tracking.requestAuthorization()).resolves.toBe('notDetermined');
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('is not needed on Android and the web', async () => {
    await expect(new NotNeededTrackingTransparency().requestAuthorization()).resolves.toBe('notNeeded');
  });
});

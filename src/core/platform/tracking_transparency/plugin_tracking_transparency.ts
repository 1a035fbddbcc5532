/*
 * Hands the plugin loader and the failure report to a NativePlugin wrapper, then sends each
 * authorization request through it.
 */
import type { AppTrackingTransparencyPlugin } from 'capacitor-plugin-app-tracking-transparency';
import { NativePlugin, type PluginFailureReport } from '../native_plugin/native_plugin';
import { TrackingTransparency, type TrackingAuthorization } from './tracking_transparency';

/** iOS's tracking prompt through its plugin; a plugin that fails counts as not asked. */
export class PluginTrackingTransparency extends TrackingTransparency {
  private readonly plugin: NativePlugin<AppTrackingTransparencyPlugin>;

  constructor(load: () => Promise<AppTrackingTransparencyPlugin>, report: PluginFailureReport) {
    super();
    this.plugin = new NativePlugin(load, report);
  }

  requestAuthorization(): Promise<TrackingAuthorization> {
    // Only the `status` field of the plugin's answer is passed on. 'notDetermined' is the fallback
    // value, so a failed load resolves to it and does not reject to the caller.
    return this.plugin.call<TrackingAuthorization>(
      async (plugin) => (await plugin.requestPermission()).status,
      'notDetermined',
    );
  }
}

/*
 * Bridges the plugin's promise-based calls to the synchronous stop function that listeners get. A
 * status read falls back to true when the plugin call fails.
 */
import type { NetworkPlugin } from '@capacitor/network';
import { NativePlugin, type PluginFailureReport } from '../native_plugin/native_plugin';
import { Connectivity } from './connectivity';

/** The phone's network status through its plugin; connected where the plugin cannot tell. */
export class PluginConnectivity extends Connectivity {
  private readonly plugin: NativePlugin<NetworkPlugin>;

  constructor(load: () => Promise<NetworkPlugin>, report: PluginFailureReport) {
    super();
    this.plugin = new NativePlugin(load, report);
  }

  isConnected(): Promise<boolean> {
    return this.plugin.call(async (plugin) => (await plugin.getStatus()).connected, true);
  }

  addListener(listener: (connected: boolean) => void): () => void {
    // Shared with the returned function: it covers a stop that comes before the plugin has handed
    // over its handle.
    let removed = false;
    let remove: (() => Promise<void>) | null = null;
    this.plugin.send(async (plugin) => {
      const handle = await plugin.addListener('networkStatusChange', ({ connected }) => {
        listener(connected);
      });
      // If the stop came first, `remove` was still null then, so the handle is removed here.
      if (removed) await handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      removed = true;
      void remove?.().catch(() => undefined);
    };
  }
}

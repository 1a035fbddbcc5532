/*
 * Runs the plugin-backed connectivity against a fake network plugin whose listeners sit in a set
 * the tests can inspect and call. Registration and removal finish asynchronously, so the cases
 * poll the size of that set. Another case uses a loader that rejects.
 */
import type { NetworkPlugin } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { PluginConnectivity } from './plugin_connectivity';

type StatusListener = (status: { connected: boolean; connectionType: string }) => void;

function fakePlugin(connected: boolean) {
  const listeners = new Set<StatusListener>();
  const plugin = {
    getStatus: () => Promise.resolve({ connected, connectionType: connected ? 'cellular' : 'none' }),
    addListener: (_event: string, listener: StatusListener) => {
      listeners.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(listener)) });
    },
  };
  return { plugin: plugin as unknown as NetworkPlugin, listeners };
}

describe('PluginConnectivity', () => {
  it('reads the status and its changes, any kind of connection counting', async () => {
    const { plugin, listeners } = fakePlugin(false);
    const connectivity = new PluginConnectivity(() => Promise.resolve(plugin), vi.fn());
    await expect(connectivity.isConnected()).resolves.toBe(false);
    const seen: boolean[] = [];
    const stop = connectivity.addListener((connected) => seen.push(connected));
    // addListener returns its stop function at once, while the plugin listener is added only after
    // the loader has resolved; sending a status earlier would reach nobody.
    await vi.waitFor(() => {
      expect(listeners.size).toBe(1);
    });
    // The kind "unknown" with `connected: true` must still count as connected.
    for (const listener of listeners) listener({ connected: true, connectionType: 'unknown' });
    stop();
    await vi.waitFor(() => {
      expect(listeners.size).toBe(0);
    });
    expect(seen).toEqual([true]);
  });

  it('reads as connected, reported once, where the plugin is missing', async () => {
    const report = vi.fn();
    const connectivity = new PluginConnectivity(() => Promise.reject(new Error('not a phone')), report);
    await expect(connectivity.isConnected()).resolves.toBe(true);
    connectivity.addListener(() => undefined);
    await expect(connectivity.isConnected()).resolves.toBe(true);
    // Two status reads and one listener all meet the failing loader, yet the report comes once.
    expect(report).toHaveBeenCalledTimes(1);
  });
});

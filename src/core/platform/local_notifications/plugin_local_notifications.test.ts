/*
 * Checks how PluginLocalNotifications translates the app's channels, requests and taps into the
 * phone plugin's own shapes. A fake plugin records the calls and keeps the listener that
 * initialize registers, so a test can play a tap by calling it. No device is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationRequest } from './local_notifications';
import { PluginLocalNotifications, silentChannelSound, type LocalNotificationsApi } from './plugin_local_notifications';

/**
 * The negative id is deliberate: ids are signed and must reach the plugin unchanged.
 */
const request: LocalNotificationRequest = {
  id: -42,
  title: 'Oferta',
  body: 'Leche\nentera',
  payload: '{"type":"pdp"}',
  android: {
    smallIcon: '@drawable/ic_notification',
    channelId: 'high_importance_channel_silent',
    channelName: 'Silent',
    importance: 'default',
    priority: 'high',
    playSound: false,
    bigText: 'Leche\nentera',
    contentTitle: 'Oferta',
    summaryText: null,
    subText: null,
  },
};

function plugin() {
  let tap: ((action: unknown) => void) | null = null;
  const api = {
    createChannel: vi.fn(() => Promise.resolve()),
    schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
    addListener: vi.fn((_event: string, listener: (action: unknown) => void) => {
      // Kept so that the returned tap function can fire it later; before initialize has run there
      // is no listener and a tap does nothing.
      tap = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  return {
    api,
    adapter: new PluginLocalNotifications(() => Promise.resolve(api as unknown as LocalNotificationsApi), vi.fn()),
    tap: (a: unknown) => tap?.(a),
  };
}

describe('the app’s notifications through the phone plugin', () => {
  it('gives a soundless channel the silent clip, and a sounding one the system’s sound', async () => {
    const { api, adapter } = plugin();
    const channel = {
      id: 'c',
      name: 'C',
      importance: 'high',
      enableVibration: true,
      enableLights: false,
      showBadge: true,
    } as const;
    await adapter.createChannel({ ...channel, playSound: false });
    await adapter.createChannel({ ...channel, playSound: true });
    // The importance 'high' becomes 4, and showBadge is not passed on. The sound key appears only
    // for the soundless channel, since its absence is what leaves the system's sound in place.
    expect(api.createChannel.mock.calls).toEqual([
      [{ id: 'c', name: 'C', importance: 4, vibration: true, lights: false, sound: silentChannelSound }],
      [{ id: 'c', name: 'C', importance: 4, vibration: true, lights: false }],
    ]);
  });

  it('schedules the notification on its channel with its payload, and hands a tap’s payload back', async () => {
    const { api, adapter, tap } = plugin();
    const taps: (string | null)[] = [];
    await adapter.initialize({
      androidSmallIcon: 'x',
      onTap: (payload) => taps.push(payload),
      onBackgroundResponse: () => Promise.resolve(),
    });
    await adapter.show(request);
    expect(api.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: -42,
          title: 'Oferta',
          body: 'Leche\nentera',
          largeBody: 'Leche\nentera',
          channelId: 'high_importance_channel_silent',
          smallIcon: 'ic_notification',
          autoCancel: true,
          extra: { payload: '{"type":"pdp"}' },
        },
      ],
    });
    tap({ actionId: 'tap', notification: { extra: { payload: '{"type":"pdp"}' } } });
    // A notification without extra data still counts as a tap, and its payload is then null.
    tap({ actionId: 'tap', notification: { extra: null } });
    expect(taps).toEqual(['{"type":"pdp"}', null]);
  });
});

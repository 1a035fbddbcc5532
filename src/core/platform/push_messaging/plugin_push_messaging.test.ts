/*
 * Drives PluginPushMessaging against an in-memory plugin. The helper keeps listeners by event
 * name, emit plays the native side by calling them synchronously, and removed logs which handles
 * were released. The cases follow the permission mapping, the token and message flow, a failed
 * registration and a plugin that cannot load.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push_messaging';
import { PluginPushMessaging, type PushNotificationsApi } from './plugin_push_messaging';

type Listener = (event: unknown) => void;

/** A stand-in of the plugin's API: its listeners by event, and the answers it gives. */
function plugin(receive: string) {
  const listeners = new Map<string, Listener[]>();
  const removed: string[] = [];
  const api = {
    checkPermissions: vi.fn(() => Promise.resolve({ receive })),
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
    register: vi.fn(() => {
      // The token event fires inside register, before its promise resolves. getToken must
      // therefore have added its listeners first; otherwise the event would reach nobody and the
      // token promise would never settle.
      for (const listener of listeners.get('registration') ?? []) listener({ value: 'fcm-token' });
      return Promise.resolve();
    }),
    addListener: vi.fn((event: string, listener: Listener) => {
      // Appends to the earlier listeners, so several can share one event as they would with the
      // plugin.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      const handle: PluginListenerHandle = {
        remove: () => {
          removed.push(event);
          return Promise.resolve();
        },
      };
      return Promise.resolve(handle);
    }),
  };
  const emit = (event: string, value: unknown) => {
    for (const listener of listeners.get(event) ?? []) listener(value);
  };
  const load = () => Promise.resolve(api as unknown as PushNotificationsApi);
  return { load, raw: api, emit, removed };
}

describe('push through the phone plugin', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('reads the permission %s as %s', async (receive, status) => {
    // The receive value goes only to checkPermissions; requestPermissions answers granted whatever
    // is passed in.
    expect(await new PluginPushMessaging(plugin(receive).load, vi.fn()).notificationStatus()).toBe(status);
  });

  it('registers once for the token, and hands received and tapped notifications on as messages', async () => {
    const { load, raw, emit, removed } = plugin('granted');
    const messaging = new PluginPushMessaging(load, vi.fn());
    expect(await messaging.requestPermission()).toBe('authorized');
    expect(await messaging.getToken()).toBe('fcm-token');
    expect(await messaging.getToken()).toBe('fcm-token');
    // Both getToken calls share the promise kept from the first, so the device registers a single
    // time.
    expect(raw.register).toHaveBeenCalledTimes(1);

    const received: PushMessage[] = [];
    const tapped: PushMessage[] = [];
    const stop = await messaging.onMessage((message) => received.push(message));
    await messaging.onMessageOpenedApp((message) => tapped.push(message));
    emit('pushNotificationReceived', { id: 'm-1', data: { _sid: 'SFMC', alert: 'Hola' } });
    emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm-2', title: 'Oferta', body: 'Leche', tag: 'campaign_collapse_key_12', data: 'x' },
    });
    // An alert inside data does not make a notification block: title, body and tag are all
    // missing, so notification is null.
    expect(received).toEqual([
      { messageId: 'm-1', collapseKey: null, data: { _sid: 'SFMC', alert: 'Hola' }, notification: null },
    ]);
    // The string 'x' is not a map, so data becomes an empty one. The tag goes to the android part
    // and leaves collapseKey null, even with a collapse key in its text.
    expect(tapped).toEqual([
      {
        messageId: 'm-2',
        collapseKey: null,
        data: {},
        notification: { title: 'Oferta', body: 'Leche', android: { tag: 'campaign_collapse_key_12' }, apple: null },
      },
    ]);
    // the launch tap comes through the tapped listener, not apart
    expect(await messaging.getInitialMessage()).toBeNull();
    // The handle's remove is called synchronously, so the log can be checked without awaiting. The
    // tapped listener stays attached.
    stop();
    expect(removed).toEqual(['pushNotificationReceived']);
  });

  it('answers no token when the registration fails, reported once', async () => {
    const { load, raw, emit } = plugin('granted');
    // Emitting from within register works because the error listener is already added by then; it
    // rejects the token promise, which ends as null plus a report.
    raw.register.mockImplementation(() => {
      emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
      return Promise.resolve();
    });
    const report = vi.fn();
    expect(await new PluginPushMessaging(load, report).getToken()).toBeNull();
    expect(String(report.mock.calls[0]?.[0])).toContain('SERVICE_NOT_AVAILABLE');
  });

  it('without its native side answers a device never asked that receives nothing, reported once', async () => {
    const report = vi.fn();
    const messaging = new PluginPushMessaging(() => Promise.reject(new Error('not in this build')), report);
    expect(await messaging.notificationStatus()).toBe('notDetermined');
    expect(await messaging.requestPermission()).toBe('notDetermined');
    const stop = await messaging.onMessage(() => undefined);
    expect(stop).toBeTypeOf('function');
    // Three calls met the failing load, yet only one report went out.
    expect(report).toHaveBeenCalledTimes(1);
  });
});

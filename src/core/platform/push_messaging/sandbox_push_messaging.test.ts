/*
 * Exercises SandboxPushMessaging with its storage, stream, fetch and idle hook replaced by
 * in-memory ones. The device helper returns the service with those fakes, and its send plays the
 * sandbox by pushing a JSON event into each opened stream. Tests check the stored permission, the
 * routing of deliveries and the launch message.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SandboxRecorder } from '../sandbox/sandbox_recorder';
import type { PushMessage } from './push_messaging';
import { sandboxNotificationPermissionKey, sandboxPushTokenKey } from '../sandbox/sandbox_device_settings';
import { SandboxPushMessaging, type EventSourceLike } from './sandbox_push_messaging';

function device(stored: Record<string, string> = {}) {
  const storage = new Map(Object.entries(stored));
  const streams: { url: string; source: EventSourceLike }[] = [];
  const recorder = { record: vi.fn() } as unknown as SandboxRecorder;
  // Answers by the token in the URL: 'mine' has a launch message and any other token gets null.
  // Each call builds a new Response, as a body can be read only once.
  const fetch = vi.fn((url: string) =>
    Promise.resolve(
      Response.json({ message: url.includes('token=mine') ? { messageId: 'm-0', data: { a: 1 } } : null }),
    ),
  );
  const messaging = new SandboxPushMessaging(recorder, {
    storage: { getItem: (key) => storage.get(key) ?? null, setItem: (key, value) => storage.set(key, value) },
    openStream: (url) => {
      const source: EventSourceLike = { onmessage: null, close: () => undefined };
      streams.push({ url, source });
      return source;
    },
    fetch: fetch as unknown as typeof globalThis.fetch,
    // Runs at once instead of waiting for an idle page, so the stream is already open when the
    // first subscription resolves and send has a source to reach.
    whenIdle: (run) => {
      run();
    },
  });
  const send = (event: unknown) => {
    for (const { source } of streams) source.onmessage?.({ data: JSON.stringify(event) } as MessageEvent<string>);
  };
  return { messaging, storage, streams, send, fetch };
}

describe('the sandbox push service', () => {
  // The last row stores the browser's word 'granted', which is not among the sandbox's statuses
  // and so reads as notDetermined.
  it.each([
    [undefined, 'notDetermined'],
    ['authorized', 'authorized'],
    ['denied', 'denied'],
    ['provisional', 'provisional'],
    ['granted', 'notDetermined'],
  ])('reads the permission %j as %s, at each read', async (stored, status) => {
    const { messaging, storage } = device();
    expect(await messaging.notificationStatus()).toBe('notDetermined');
    // Changed after the first read on the same instance, so a status cached by the service would
    // fail here.
    if (stored !== undefined) storage.set(sandboxNotificationPermissionKey, stored);
    expect(await messaging.notificationStatus()).toBe(status);
    expect(await messaging.requestPermission()).toBe(status);
  });

  it('opens one stream for its token and hands each delivery to its own listeners', async () => {
    const { messaging, streams, send, storage } = device();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const background: PushMessage[] = [];
    const stop = await messaging.onMessage((message) => foreground.push(message));
    await messaging.onMessageOpenedApp((message) => opened.push(message));
    // The handler has to return a promise, because the service attaches a catch to its result.
    await messaging.setBackgroundMessageHandler((message) => {
      background.push(message);
      return Promise.resolve();
    });
    // No token was stored beforehand; opening the stream created it, and getToken must then give
    // the same one.
    const token = storage.get(sandboxPushTokenKey) ?? '';
    expect(token).toMatch(/^sandbox-/);
    expect(await messaging.getToken()).toBe(token);
    // Three subscriptions share a single stream, since connecting does nothing once one is waiting
    // or open.
    expect(streams.map((stream) => stream.url)).toEqual([`/_sandbox/push/stream?token=${encodeURIComponent(token)}`]);

    const message = {
      messageId: 'm-1',
      data: { alert: 'Hola' },
      notification: { title: 'T', body: 'B' },
      android: { tag: 'x' },
    };
    send({ delivery: 'foreground', message });
    send({ delivery: 'opened', message });
    send({ delivery: 'background', message });
    // An unknown delivery selects no listener set, so the counts below stay at one each.
    send({ delivery: 'later', message });
    expect(foreground).toEqual([
      {
        messageId: 'm-1',
        collapseKey: null,
        data: { alert: 'Hola' },
        notification: { title: 'T', body: 'B', android: { tag: 'x' }, apple: null },
      },
    ]);
    expect(opened).toHaveLength(1);
    expect(background).toHaveLength(1);
    stop();
    // A text message would still parse into an empty message and be delivered, so the unchanged
    // count comes from stop having removed the listener.
    send({ delivery: 'foreground', message: 'no es un mensaje' });
    expect(foreground).toHaveLength(1);
  });

  it('asks the sandbox for the message that launched this device', async () => {
    const { messaging, fetch } = device({ [sandboxPushTokenKey]: 'mine' });
    expect(await messaging.getInitialMessage()).toMatchObject({ messageId: 'm-0', data: { a: 1 }, notification: null });
    expect(fetch).toHaveBeenCalledWith('/_sandbox/push/initial?token=mine');
    expect(await device({ [sandboxPushTokenKey]: 'other' }).messaging.getInitialMessage()).toBeNull();
  });
});

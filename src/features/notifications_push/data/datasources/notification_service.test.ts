/*
 * Runs the real `NotificationService` against in-memory fakes of push messaging, local
 * notifications and preferences, with a spy as navigator. The fakes capture the listeners and
 * handlers that `initialize` registers, and the tests then call them as the platform would.
 * Results are read from three places: the notifications shown, the value parked under
 * `notificationDataKey`, and the calls to the navigator. Tests that go through a captured callback
 * must therefore run `initialize` first.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  LocalNotifications,
  type LocalNotificationRequest,
  type LocalNotificationsSetup,
  type NotificationLaunchDetails,
} from '@/core/platform/local_notifications/local_notifications';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import {
  PushMessaging,
  pushMessageFromJson,
  type BackgroundMessageHandler,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessageListener,
} from '@/core/platform/push_messaging/push_messaging';
import { notificationDataKey } from './notification_data_key';
import { NotificationService } from './notification_service';

/**
 * Listeners go into arrays instead of a single slot, so registering twice shows up as a length of
 * two.
 */
class FakeMessaging extends PushMessaging {
  readonly foreground: PushMessageListener[] = [];
  readonly opened: PushMessageListener[] = [];
  background: BackgroundMessageHandler | null = null;
  initial: PushMessage | null = null;
  initialAsked = 0;
  notificationStatus = () => Promise.resolve<PushAuthorizationStatus>('authorized');
  requestPermission = () => Promise.resolve<PushAuthorizationStatus>('authorized');
  /**
   * A spy because `initialize` asks for the token as its last step, without awaiting it: a
   * recorded call shows that the earlier steps were all passed.
   */
  getToken = vi.fn(() => Promise.resolve<string | null>('token'));
  onMessage(listener: PushMessageListener) {
    this.foreground.push(listener);
    return Promise.resolve(() => undefined);
  }
  onMessageOpenedApp(listener: PushMessageListener) {
    this.opened.push(listener);
    return Promise.resolve(() => undefined);
  }
  getInitialMessage() {
    this.initialAsked += 1;
    return Promise.resolve(this.initial);
  }
  setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
    this.background = handler;
    return Promise.resolve();
  }
}

class FakeNotifications extends LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  readonly channels: string[] = [];
  /**
   * Null until the service initializes the fake. The tests reach it with `?.`, so a missing set-up
   * skips the tap silently and shows up in the expectation that follows.
   */
  setup: LocalNotificationsSetup | null = null;
  launch: NotificationLaunchDetails | null = null;
  failShow = false;
  createChannel(channel: { id: string }) {
    this.channels.push(channel.id);
    return Promise.resolve();
  }
  initialize(setup: LocalNotificationsSetup) {
    this.setup = setup;
    return Promise.resolve();
  }
  show(request: LocalNotificationRequest) {
    // Rejects before recording, so `shown` holds only the notifications that were accepted.
    if (this.failShow) return Promise.reject(new Error('no permission'));
    this.shown.push(request);
    return Promise.resolve();
  }
  getLaunchDetails() {
    return Promise.resolve(this.launch);
  }
}

/**
 * Makes a new service with its own fakes for each test, which matters because the service
 * remembers what it has already listened to and read. Without `parked`, the key is absent from the
 * preferences.
 */
function service(options: { parked?: string; navigatorReady?: boolean } = {}) {
  const messaging = new FakeMessaging();
  const notifications = new FakeNotifications();
  const preferences = new MemoryPreferences(
    options.parked === undefined ? {} : { [notificationDataKey]: options.parked },
  );
  // `ready` is read through a closure at each `canGoToStart` call, not copied when the service is
  // built.
  const navigator = { ready: options.navigatorReady ?? true, goToStart: vi.fn() };
  const notificationService = new NotificationService({
    messaging,
    localNotifications: notifications,
    preferences,
    navigator: { canGoToStart: () => navigator.ready, goToStart: navigator.goToStart },
    // A fixed clock, so the id given to a message without a message id can be computed in the
    // test.
    now: () => 1_767_225_600_123,
  });
  // Throws when the parked text is not JSON. The cast checks nothing: a parked array comes back as
  // an array.
  const parked = () => {
    const text = preferences.getString(notificationDataKey);
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  };
  return { service: notificationService, messaging, notifications, preferences, navigator, parked };
}

const message = (json: Record<string, unknown>) => pushMessageFromJson(json);

describe('a push message drawn as the app’s notification', () => {
  // Each row gives a message and what must be drawn from it. Silence takes both a marketing-cloud
  // `_sid` and a silent sound: `none` with `SFMC` picks the silent channel, while `silent` from
  // another sender still plays. A subtitle goes above a different body (`B` and `C` give `B\nC`),
  // is not repeated when equal to it, and replaces a missing one.
  it.each([
    [
      'a silent marketing-cloud message',
      { data: { _sid: 'SFMC', alert: 'Hola', sound: 'none' } },
      { title: 'Hola', body: 'Hola', channel: 'high_importance_channel_silent', sound: false, summary: null },
    ],
    [
      'a marketing-cloud message with a sound',
      { data: { _sid: 'SFMC', alert: 'Hola', sound: 'default' } },
      { title: 'Hola', body: 'Hola', channel: 'high_importance_channel', sound: true, summary: null },
    ],
    [
      'another sender’s message that asks for silence',
      { data: { title: 'Oferta', body: 'Leche', sound: 'silent' } },
      { title: 'Oferta', body: 'Leche', channel: 'high_importance_channel', sound: true, summary: null },
    ],
    [
      'a subtitle above the body',
      { data: { title: 'A', subtitle: 'B', body: 'C' } },
      { title: 'A', body: 'B\nC', channel: 'high_importance_channel', sound: true, summary: 'B' },
    ],
    [
      'a subtitle that is the body',
      { data: { title: 'A', subTitle: 'C', body: 'C' } },
      { title: 'A', body: 'C', channel: 'high_importance_channel', sound: true, summary: 'C' },
    ],
    [
      'a subtitle without body',
      { data: { titulo: 'A', notification_subtitle: 'B' } },
      { title: 'A', body: 'B', channel: 'high_importance_channel', sound: true, summary: 'B' },
    ],
    [
      'a nested notification given as JSON text',
      { data: { notification: '{"title": "X", "mensaje": "Y"}' } },
      { title: 'X', body: 'Y', channel: 'high_importance_channel', sound: true, summary: null },
    ],
    [
      'the service’s own block, over the data',
      { notification: { title: 'Del bloque', body: 'Cuerpo' }, data: { title: 'De los datos', body: 'Otro' } },
      { title: 'Del bloque', body: 'Cuerpo', channel: 'high_importance_channel', sound: true, summary: null },
    ],
    [
      'texts of another kind, read as absent',
      { data: { title: 7, nameToShow: ' Leche ', body: ['x'], message: 'Entera' } },
      { title: 'Leche', body: 'Entera', channel: 'high_importance_channel', sound: true, summary: null },
    ],
  ])('%s', async (_case, json, shown) => {
    const { service: notifications, notifications: shade } = service();
    await notifications.showNotification(message(json));
    // Comparing with a one-element array also proves that the message was drawn exactly once.
    expect(
      shade.shown.map((request) => ({
        title: request.title,
        body: request.body,
        channel: request.android.channelId,
        sound: request.android.playSound,
        summary: request.android.summaryText,
      })),
    ).toEqual([shown]);
    expect(shade.shown[0]?.android.bigText).toBe(shown.body);
    expect(shade.shown[0]?.android.subText).toBe(shown.summary);
  });

  // An empty title or body ends the drawing early. A subtitle can serve as the body, so the second
  // case lacks both.
  it.each([
    ['without title', { data: { body: 'Leche' } }],
    ['without body or subtitle', { data: { title: 'Leche' } }],
    ['with a nested text that is not JSON', { data: { notification: '{no es json' } }],
  ])('shows nothing %s', async (_case, json) => {
    const { service: notifications, notifications: shade } = service();
    await notifications.showNotification(message(json));
    expect(shade.shown).toEqual([]);
  });

  it('gives a message an id from its message id’s hash, one without id the time, both signed 32-bit integers', async () => {
    const { service: notifications, notifications: shade } = service();
    const tagged = message({
      messageId: '0:1767225600123%polygenelubricants',
      collapseKey: 'k',
      data: { alert: 'Hola', type: 'pdp' },
      android: { tag: 't-1' },
    });
    await notifications.showNotification(tagged);
    await notifications.showNotification(tagged);
    await notifications.showNotification(message({ data: { alert: 'Hola' } }));
    const [first, again, timed] = shade.shown.map((request) => request.id);
    // the same message shown twice replaces itself
    expect(again).toBe(first);
    // The millisecond clock does not fit in 32 bits, so the remainder is used: 1,767,225,600,123
    // modulo 2,147,483,648 is 1,994,041,467.
    expect(timed).toBe(1_767_225_600_123 % 2 ** 31);
    for (const id of [first, timed]) {
      expect(Number.isInteger(id)).toBe(true);
      // `| 0` converts to a signed 32-bit integer, so an id outside that range would come back
      // changed. A missing id becomes NaN, then 0, and fails too.
      expect(id).toBe((id ?? Number.NaN) | 0);
    }
    // The payload travels with the notification and is what a tap gives back: the data fields stay
    // at the top level, joined by the message's own tag, collapse key and id.
    expect(JSON.parse(shade.shown[0]?.payload ?? '')).toEqual({
      alert: 'Hola',
      type: 'pdp',
      tag: 't-1',
      collapseKey: 'k',
      messageId: '0:1767225600123%polygenelubricants',
      androidNotification: { tag: 't-1' },
    });
  });

  it('swallows a failure of the notification service', async () => {
    const { service: notifications, notifications: shade } = service();
    shade.failShow = true;
    await expect(notifications.showNotification(message({ data: { alert: 'Hola' } }))).resolves.toBeUndefined();
  });
});

describe('the notification service at each start-up', () => {
  it('listens to the streams and reads the launch once per process, however many start-ups run', async () => {
    const { service: notifications, messaging, notifications: shade } = service();
    await notifications.initialize();
    await notifications.initialize();
    expect([messaging.foreground.length, messaging.opened.length, messaging.initialAsked]).toEqual([1, 1, 1]);
    // Two entries after two start-ups: the second one reuses the stored set-up promise instead of
    // creating the channels again.
    expect(shade.channels).toEqual(['high_importance_channel', 'high_importance_channel_silent']);
    for (const listener of messaging.foreground) listener(message({ messageId: 'm', data: { alert: 'Hola' } }));
    // The foreground listener starts the drawing without returning its promise, so the test has to
    // poll for the result.
    await vi.waitFor(() => {
      expect(shade.shown).toHaveLength(1);
    });
  });

  it('parks the launching tap of the app’s notification, then the service’s initial message over it, as a model', async () => {
    const { service: notifications, messaging, notifications: shade, parked, navigator } = service();
    shade.launch = { didLaunchFromNotification: true, payload: '{"type":"pdp","value":"1"}' };
    // Both sources write the same key. The launch payload parks value `1`, the initial message,
    // read afterwards, replaces it with `11011`, and the last step rewrites that as a model, which
    // adds the `marketingData`.
    messaging.initial = message({ data: { _sid: 'SFMC', type: 'pdp', value: '11011' } });
    await notifications.initialize();
    expect(parked()).toMatchObject({ type: 'pdp', value: '11011', marketingData: { utmSource: 'Salesforce' } });
    // the start-up is on its way: nothing navigates
    expect(navigator.goToStart).not.toHaveBeenCalled();
  });

  it('does not park the launch again at a later start-up, once it was opened', async () => {
    const { service: notifications, notifications: shade, preferences, parked } = service();
    shade.launch = { didLaunchFromNotification: true, payload: '{"type":"pdp","value":"1"}' };
    await notifications.initialize();
    expect(parked()).toMatchObject({ value: '1' });
    // Plays the part of the start-up that consumed the value. The fake still reports the same
    // launch, so only the service's read-once flag keeps `1` from being parked again.
    await preferences.remove(notificationDataKey);
    await notifications.initialize();
    expect(parked()).toBeNull();
  });

  it('leaves a parked text that is no JSON map for the start-up, and starts whatever a step fails', async () => {
    const { service: notifications, messaging, parked, preferences } = service({ parked: '[1, 2]' });
    // The rejection is contained within its own step, so the later steps run and the token is
    // still requested.
    messaging.getInitialMessage = () => Promise.reject(new Error('service down'));
    await notifications.initialize();
    // Compares the raw text, space included: parsing and writing it again would give `[1,2]`.
    expect(preferences.getString(notificationDataKey)).toBe('[1, 2]');
    expect(parked()).toEqual([1, 2]);
    expect(messaging.getToken).toHaveBeenCalled();
  });
});

describe('a tapped notification', () => {
  it('is parked as its model and brings the app to its start-up', async () => {
    const { service: notifications, messaging, notifications: shade, parked, navigator } = service();
    await notifications.initialize();
    // The tag is the source of the campaign: `campaign_collapse_key_9` yields `utmCampaign` `9`
    // with Firebase as the source.
    shade.setup?.onTap('{"type":"pdp","value":"11011","tag":"campaign_collapse_key_9"}');
    await vi.waitFor(() => {
      expect(navigator.goToStart).toHaveBeenCalledTimes(1);
    });
    // Needs no further wait: the service finishes parking before it asks the navigator to move.
    expect(parked()).toMatchObject({
      type: 'pdp',
      value: '11011',
      marketingData: { utmSource: 'Firebase', utmCampaign: '9' },
    });

    // The second tap overwrites the first parked value. Its data has neither a marketing-cloud
    // `_sid` nor a campaign tag, so `marketingData` is null.
    for (const listener of messaging.opened) listener(message({ data: { type: 'landingApp', value: 'promo' } }));
    await vi.waitFor(() => {
      expect(navigator.goToStart).toHaveBeenCalledTimes(2);
    });
    expect(parked()).toMatchObject({ type: 'landingApp', value: 'promo', marketingData: null });
  });

  it('before the navigator exists, or during the start-up, is parked without navigating', async () => {
    const { service: notifications, notifications: shade, parked, navigator } = service({ navigatorReady: false });
    await notifications.initialize();
    // A null payload is read as an empty map, so a model with null fields is still parked.
    shade.setup?.onTap(null);
    await vi.waitFor(() => {
      expect(parked()).toMatchObject({ type: null, value: null });
    });
    expect(navigator.goToStart).not.toHaveBeenCalled();
  });

  it('answered where the app does not run parks its payload, or an empty one', async () => {
    const { service: notifications, notifications: shade, preferences } = service();
    await notifications.initialize();
    // This handler returns its promise, so it can be awaited. It stores the payload text as
    // received; turning it into a model is left to the next `initialize`.
    await shade.setup?.onBackgroundResponse('{"type":"pdp"}');
    expect(preferences.getString(notificationDataKey)).toBe('{"type":"pdp"}');
    await shade.setup?.onBackgroundResponse(null);
    expect(preferences.getString(notificationDataKey)).toBe('{}');
  });

  it('arriving in the background is shown by the background handler, which sets up first', async () => {
    const { service: notifications, messaging, notifications: shade } = service();
    await notifications.initialize();
    // The handler awaits the set-up again before showing; after `initialize` that is the same
    // settled promise.
    await messaging.background?.(message({ data: { alert: 'De fondo' } }));
    expect(shade.shown.map((request) => request.title)).toEqual(['De fondo']);
  });
});

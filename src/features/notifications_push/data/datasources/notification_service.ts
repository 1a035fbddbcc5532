import { guardedAsync } from '@/core/error/guarded';
import { reportUnexpected } from '@/core/error/report_unexpected';
import type { LocalNotifications, NotificationChannel } from '@/core/platform/local_notifications/local_notifications';
import type { Preferences } from '@/core/platform/preferences/preferences';
import type { PushMessage, PushMessaging } from '@/core/platform/push_messaging/push_messaging';
import {
  buildMessagePayload,
  displayFields,
  notificationId,
  resolveMessagePayload,
  shouldPlaySound,
  visibleBody,
  type MessagePayload,
} from '../models/message_payload';
import { NotificationModel } from '../models/notification_model';
import {
  backgroundNotificationResponseHandler,
  firebaseMessagingBackgroundHandler,
} from './notification_background_handlers';
import { notificationDataKey } from './notification_data_key';

export const soundChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

export const silentChannel: NotificationChannel = {
  ...soundChannel,
  id: 'high_importance_channel_silent',
  name: 'High Importance Notifications Silent',
  playSound: false,
};

const smallIcon = '@drawable/ic_notification';

/** How a tapped notification brings the app to its start-up, which opens what was parked. */
export interface NotificationNavigator {
  /** Whether the app's navigator exists and the start-up is not the page on screen. */
  canGoToStart(): boolean;
  goToStart(): void;
}

export interface NotificationServiceDependencies {
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  /** The synchronous preferences, where a tapped notification is parked. */
  readonly preferences: Preferences;
  readonly navigator: NotificationNavigator;
  readonly now?: () => number;
}

function isMap(value: unknown): value is MessagePayload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodedMap(text: string): MessagePayload | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return isMap(decoded) ? decoded : null;
  } catch {
    return null; // not ours to read: the start-up reads and drops it
  }
}

/**
 * Push messages drawn as the app's own notifications, and the way of a tapped one: never opened
 * at once, it is parked and the app goes to its start-up, which opens it. One instance serves the
 * process: its streams are listened to and its launch is read once, whatever the number of
 * start-ups (a sign-out runs one more).
 */
export class NotificationService {
  private listening = false;
  private launchRead = false;
  private initialRead = false;
  private setUp: Promise<void> | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: NotificationServiceDependencies) {
    this.now = deps.now ?? (() => Date.now());
  }

  /**
   * The start-up's set-up, in order: the streams, the app's notifications, the tap that launched
   * the app, and the parked value made ready for the start-up. A failing step is reported and the
   * next one runs: notifications never keep the customer out of the app.
   */
  async initialize(): Promise<void> {
    await guardedAsync(() => this.listen());
    await guardedAsync(() => this.setupLocalNotifications());
    await guardedAsync(() => this.checkForColdStartNotification());
    await guardedAsync(() => this.readInitialMessage());
    await guardedAsync(() => this.checkAndRedirect());
    // the token is not used; a registration that never answers must not hold the start-up
    this.deps.messaging.getToken().catch(reportUnexpected);
  }

  /** The channels and the tap handlers, once per instance. */
  setupLocalNotifications(): Promise<void> {
    this.setUp ??= this.createChannelsAndHandlers().catch((error: unknown) => {
      this.setUp = null;
      throw error;
    });
    return this.setUp;
  }

  /** Draws one message; nothing without a title or a body. Never fails. */
  async showNotification(message: PushMessage): Promise<void> {
    try {
      const payload = buildMessagePayload(message);
      const fields = displayFields(message, payload);
      if (fields.title === '' || fields.body === '') return;
      const text = visibleBody(fields);
      const playSound = shouldPlaySound(message.data);
      const channel = playSound ? soundChannel : silentChannel;
      const subtitle = fields.subtitle === '' ? null : fields.subtitle;
      await this.deps.localNotifications.show({
        id: notificationId(message.messageId, this.now()),
        title: fields.title,
        body: text,
        payload: JSON.stringify(payload),
        android: {
          smallIcon,
          channelId: channel.id,
          channelName: channel.name,
          importance: 'default',
          priority: 'high',
          playSound,
          bigText: text,
          contentTitle: fields.title,
          summaryText: subtitle,
          subText: subtitle,
        },
      });
    } catch (error) {
      reportUnexpected(error);
    }
  }

  /** A tapped notification's payload: parked as its model, then the start-up opens it. */
  async handleNotificationData(payload: MessagePayload): Promise<void> {
    await this.navigateToNotificationDestination(NotificationModel.fromJson(resolveMessagePayload(payload)));
  }

  /** The parked value as a model, ready for the start-up; it never navigates, the start-up is on its way. */
  async checkAndRedirect(): Promise<void> {
    const parked = this.deps.preferences.getString(notificationDataKey);
    if (parked === null) return;
    const payload = decodedMap(parked);
    if (payload === null) return;
    await this.park(NotificationModel.fromJson(resolveMessagePayload(payload)));
  }

  /** A tap on one of the app's notifications that launched the process, read once per process. */
  async checkForColdStartNotification(): Promise<void> {
    if (this.launchRead) return;
    this.launchRead = true;
    const details = await this.deps.localNotifications.getLaunchDetails();
    const payload = details?.payload ?? null;
    if (details?.didLaunchFromNotification !== true || payload === null || payload === '') return;
    await this.deps.preferences.setString(notificationDataKey, payload);
  }

  /** The service's notification whose tap launched the app, read once per process. */
  private async readInitialMessage(): Promise<void> {
    if (this.initialRead) return;
    this.initialRead = true;
    const initial = await this.deps.messaging.getInitialMessage();
    if (initial === null) return;
    await this.deps.preferences.setString(notificationDataKey, JSON.stringify(buildMessagePayload(initial)));
  }

  private async listen(): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    const { messaging } = this.deps;
    await messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler(this));
    await messaging.onMessage((message) => void this.showNotification(message));
    await messaging.onMessageOpenedApp((message) => {
      this.handleNotificationData(buildMessagePayload(message)).catch(reportUnexpected);
    });
  }

  private async createChannelsAndHandlers(): Promise<void> {
    const { localNotifications, preferences } = this.deps;
    await localNotifications.createChannel(soundChannel);
    await localNotifications.createChannel(silentChannel);
    await localNotifications.initialize({
      androidSmallIcon: smallIcon,
      onTap: (payload) => {
        this.handleNotificationData(decodedMap(payload ?? '{}') ?? {}).catch(reportUnexpected);
      },
      onBackgroundResponse: backgroundNotificationResponseHandler(preferences),
    });
  }

  private async navigateToNotificationDestination(model: NotificationModel): Promise<void> {
    await this.park(model);
    // before the navigator exists, or while the start-up runs, the start-up takes it from where it waits
    if (this.deps.navigator.canGoToStart()) this.deps.navigator.goToStart();
  }

  private park(model: NotificationModel): Promise<void> {
    return this.deps.preferences.setString(notificationDataKey, JSON.stringify(model.toJson()));
  }
}

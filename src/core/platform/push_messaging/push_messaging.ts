/** Whether the customer lets the app show notifications. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A map as it came from outside: its values may be of any kind. */
export type PushMap = Readonly<Record<string, unknown>>;

/** The messaging service's own notification block of a message. */
export interface PushMessageNotification {
  readonly title: string | null;
  readonly body: string | null;
  /** The Android part of the block ("tag" among others); null when the message has none. */
  readonly android: PushMap | null;
  /** The Apple part of the block; null when the message has none. */
  readonly apple: PushMap | null;
}

/** One push message, as the messaging service hands it over. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly collapseKey: string | null;
  readonly data: PushMap;
  readonly notification: PushMessageNotification | null;
}

export type PushMessageListener = (message: PushMessage) => void;
/** Run where the app is not in the foreground; it may share no memory with the app. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
/** Stops a listening. */
export type Unsubscribe = () => void;

/** The push messaging service of the device. */
export abstract class PushMessaging {
  /** The permission as the device's settings hold it now. */
  abstract notificationStatus(): Promise<PushAuthorizationStatus>;
  /** Asks for alerts, badges and sounds; answers the status after the customer's answer. */
  abstract requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device's token with the service; null where it has none. */
  abstract getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: PushMessageListener): Promise<Unsubscribe>;
  /** The service's own notifications tapped while the app was in the background. */
  abstract onMessageOpenedApp(listener: PushMessageListener): Promise<Unsubscribe>;
  /** The service's notification whose tap launched the app from a terminated state, or null. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  abstract setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void>;
}

function isMap(value: unknown): value is PushMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A message from its JSON form ({"messageId", "collapseKey", "data", "notification": {"title",
 * "body"}, "android": {...}, "apple": {...}}). It comes from outside: a member of another kind
 * reads as absent, never as a failure.
 */
export function pushMessageFromJson(json: unknown): PushMessage {
  const map = isMap(json) ? json : {};
  const block = isMap(map.notification) ? map.notification : null;
  const android = isMap(map.android) ? map.android : null;
  const apple = isMap(map.apple) ? map.apple : null;
  const hasBlock = block !== null || android !== null || apple !== null;
  return {
    messageId: text(map.messageId),
    collapseKey: text(map.collapseKey),
    data: isMap(map.data) ? map.data : {},
    notification: hasBlock ? { title: text(block?.title), body: text(block?.body), android, apple } : null,
  };
}

/** The status a browser's Notification permission stands for. */
export function statusOfBrowserPermission(permission: NotificationPermission): PushAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

import {
  PushMessaging,
  statusOfBrowserPermission,
  type PushAuthorizationStatus,
  type PushMessage,
  type Unsubscribe,
} from './push_messaging';

/** What the browser gives of the Notification API; absent where it has none. */
export interface BrowserNotificationPermission {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

const noListening: Unsubscribe = () => undefined;

/**
 * The browser build: the permission is the Notification API's ("default" has not been answered
 * yet). The build has no web push service of its own, so no message ever arrives.
 */
export class BrowserPushMessaging extends PushMessaging {
  constructor(private readonly notification: BrowserNotificationPermission | null) {
    super();
  }

  notificationStatus(): Promise<PushAuthorizationStatus> {
    // a browser without the API can show no notification at all
    return Promise.resolve(
      this.notification === null ? 'denied' : statusOfBrowserPermission(this.notification.permission),
    );
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    if (this.notification === null) return 'denied';
    return statusOfBrowserPermission(await this.notification.requestPermission());
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  onMessage(): Promise<Unsubscribe> {
    return Promise.resolve(noListening);
  }

  onMessageOpenedApp(): Promise<Unsubscribe> {
    return Promise.resolve(noListening);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  setBackgroundMessageHandler(): Promise<void> {
    return Promise.resolve();
  }
}

/** The page's Notification API, or null where the browser has none. */
export function browserNotificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

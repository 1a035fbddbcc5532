import {
  LocalNotifications,
  type LocalNotificationRequest,
  type LocalNotificationsSetup,
  type NotificationLaunchDetails,
} from './local_notifications';

/** The part of the browser's Notification API drawn with. */
export interface BrowserNotificationConstructor {
  new (title: string, options: NotificationOptions): Pick<Notification, 'onclick' | 'close'>;
}

/**
 * The browser's own notifications: the tag carries the id, so that a second one with the same id
 * replaces the first, and a click on one is the tap. The browser has no channels.
 */
export class BrowserLocalNotifications extends LocalNotifications {
  private setup: LocalNotificationsSetup | null = null;

  constructor(
    private readonly notification: BrowserNotificationConstructor | null,
    private readonly focusPage: () => void,
  ) {
    super();
  }

  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    if (this.notification === null) return Promise.reject(new Error('This browser shows no notifications'));
    const shown = new this.notification(request.title, {
      body: request.body,
      tag: String(request.id),
      silent: !request.android.playSound,
    });
    shown.onclick = () => {
      this.focusPage();
      shown.close();
      this.setup?.onTap(request.payload);
    };
    return Promise.resolve();
  }

  getLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return Promise.resolve(null);
  }
}

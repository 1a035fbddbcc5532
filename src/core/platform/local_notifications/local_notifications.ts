/** An Android channel of the app's notifications. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'high' | 'default';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
}

/** How a notification is drawn on Android. */
export interface AndroidNotificationDetails {
  readonly smallIcon: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: 'high' | 'default';
  readonly priority: 'high' | 'default';
  readonly playSound: boolean;
  /** The big-text style: its text and title, and the summary under it. */
  readonly bigText: string;
  readonly contentTitle: string;
  readonly summaryText: string | null;
  readonly subText: string | null;
}

/** One notification the app draws itself. */
export interface LocalNotificationRequest {
  /** A signed 32-bit integer: a second one with the same id replaces the first. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the notification is tapped. */
  readonly payload: string;
  readonly android: AndroidNotificationDetails;
}

export interface LocalNotificationsSetup {
  readonly androidSmallIcon: string;
  /** A tap on one of the app's notifications while the app runs; the payload it was shown with, if any. */
  readonly onTap: (payload: string | null) => void;
  /** A tap answered where the app does not run; it may share no memory with the app. */
  readonly onBackgroundResponse: (payload: string | null) => Promise<void>;
}

/** Whether a tap on one of the app's notifications launched the process, and its payload. */
export interface NotificationLaunchDetails {
  readonly didLaunchFromNotification: boolean;
  readonly payload: string | null;
}

/** The device's notifications drawn by the app itself. */
export abstract class LocalNotifications {
  abstract createChannel(channel: NotificationChannel): Promise<void>;
  abstract initialize(setup: LocalNotificationsSetup): Promise<void>;
  abstract show(request: LocalNotificationRequest): Promise<void>;
  /** Null where the service cannot tell. */
  abstract getLaunchDetails(): Promise<NotificationLaunchDetails | null>;
}

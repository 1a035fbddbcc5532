import type { BackgroundMessageHandler, PushMessage } from '@/core/platform/push_messaging/push_messaging';
import type { Preferences } from '@/core/platform/preferences/preferences';
import { notificationDataKey } from './notification_data_key';

/** What the background message handler needs of the notification service. */
export interface BackgroundNotificationShower {
  setupLocalNotifications(): Promise<void>;
  showNotification(message: PushMessage): Promise<void>;
}

/**
 * The handler of a message that arrives while the app is in the background: it may run where
 * nothing of the app was set up, so it sets up the notifications before it shows the message.
 */
export function firebaseMessagingBackgroundHandler(service: BackgroundNotificationShower): BackgroundMessageHandler {
  return async (message) => {
    await service.setupLocalNotifications();
    await service.showNotification(message);
  };
}

/**
 * The handler of a tap answered where the app does not run: its only way to the app is the parked
 * payload, which the next start-up opens.
 */
export function backgroundNotificationResponseHandler(
  preferences: Preferences,
): (payload: string | null) => Promise<void> {
  return (payload) => preferences.setString(notificationDataKey, payload ?? '{}');
}

import type { BrowserNotificationPermission } from '../push_messaging/browser_push_messaging';
import { AppSettings, type SettingsVisit } from './app_settings';

/**
 * A browser has no settings page to open: the notification permission is asked in place while it
 * has not been answered, and the answer is there when the prompt closes.
 */
export class BrowserAppSettings extends AppSettings {
  constructor(private readonly notification: BrowserNotificationPermission | null) {
    super();
  }

  async openAppSettings(): Promise<SettingsVisit> {
    if (this.notification?.permission === 'default') await this.notification.requestPermission();
    return 'answeredInPlace';
  }
}

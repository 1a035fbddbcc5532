import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { NativePlugin, type PluginFailureReport } from '../native_plugin/native_plugin';
import {
  LocalNotifications,
  type LocalNotificationRequest,
  type LocalNotificationsSetup,
  type NotificationChannel,
  type NotificationLaunchDetails,
} from './local_notifications';

export type LocalNotificationsApi = Pick<LocalNotificationsPlugin, 'createChannel' | 'schedule' | 'addListener'>;

// the plugin's channel importance: 4 is high, 3 the default
const importance = { high: 4, default: 3 } as const;
/**
 * The plugin gives a channel of high importance the system's sound unless it names one of the
 * app's own: a soundless channel names this silent clip of the Android project's raw resources.
 */
export const silentChannelSound = 'silence.wav';

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { payload } = extra as { payload?: unknown };
  return typeof payload === 'string' ? payload : null;
}

/**
 * The app's notifications through the phone's plugin. The plugin hands a tap that launched the
 * app to the first listener of "localNotificationActionPerformed", as it does with a tap while the
 * app runs, so the launch arrives through the tap callback and there are no launch details apart.
 * A missing plugin shows nothing, reported once.
 */
export class PluginLocalNotifications extends LocalNotifications {
  private readonly plugin: NativePlugin<LocalNotificationsApi>;

  constructor(load: () => Promise<LocalNotificationsApi>, report: PluginFailureReport) {
    super();
    this.plugin = new NativePlugin(load, report);
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    return this.plugin.call(
      (plugin) =>
        plugin.createChannel({
          id: channel.id,
          name: channel.name,
          importance: importance[channel.importance],
          vibration: channel.enableVibration,
          lights: channel.enableLights,
          ...(channel.playSound ? {} : { sound: silentChannelSound }),
        }),
      undefined,
    );
  }

  initialize(setup: LocalNotificationsSetup): Promise<void> {
    return this.plugin.call(async (plugin) => {
      await plugin.addListener('localNotificationActionPerformed', (action) => {
        setup.onTap(payloadOf(action.notification.extra));
      });
    }, undefined);
  }

  show(request: LocalNotificationRequest): Promise<void> {
    const { android } = request;
    return this.plugin.call(async (plugin) => {
      await plugin.schedule({
        notifications: [
          {
            id: request.id,
            title: request.title,
            body: request.body,
            largeBody: android.bigText,
            ...(android.summaryText === null ? {} : { summaryText: android.summaryText }),
            channelId: android.channelId,
            // the plugin names a drawable resource without its folder
            smallIcon: android.smallIcon.replace(/^@drawable\//, ''),
            autoCancel: true,
            extra: { payload: request.payload },
          },
        ],
      });
    }, undefined);
  }

  getLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return Promise.resolve(null);
  }
}

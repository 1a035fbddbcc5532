import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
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
 */
export class PluginLocalNotifications extends LocalNotifications {
  constructor(private readonly plugin: LocalNotificationsApi) {
    super();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      importance: importance[channel.importance],
      ...(channel.playSound ? {} : { sound: silentChannelSound }),
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    await this.plugin.addListener('localNotificationActionPerformed', (action) => {
      setup.onTap(payloadOf(action.notification.extra));
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const { android } = request;
    await this.plugin.schedule({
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
  }

  getLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return Promise.resolve(null);
  }
}

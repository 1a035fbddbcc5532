import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { NativePlugin, type PluginFailureReport } from '../native_plugin/native_plugin';
import {
  PushMessaging,
  type PushAuthorizationStatus,
  type PushMap,
  type PushMessage,
  type PushMessageListener,
  type Unsubscribe,
} from './push_messaging';

export type PushNotificationsApi = Pick<
  PushNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'
>;

function statusOf(state: PermissionState): PushAuthorizationStatus {
  if (state === 'granted') return 'authorized';
  return state === 'denied' ? 'denied' : 'notDetermined';
}

function isMap(value: unknown): value is PushMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The plugin's notification as the app's message; what it says of the block is the block. */
export function messageOfPlugin(notification: PushNotificationSchema): PushMessage {
  const data: unknown = notification.data;
  const title = text(notification.title);
  const body = text(notification.body);
  const tag = text(notification.tag);
  const hasBlock = title !== null || body !== null || tag !== null;
  return {
    messageId: text(notification.id),
    collapseKey: null,
    data: isMap(data) ? data : {},
    notification: hasBlock ? { title, body, android: tag === null ? null : { tag }, apple: null } : null,
  };
}

const noListening: Unsubscribe = () => undefined;

/**
 * Push through the phone's plugin. The plugin hands a tap that launched the app to the first
 * listener of "pushNotificationActionPerformed", as it does with a tap while the app runs, so the
 * launch arrives through `onMessageOpenedApp` and `getInitialMessage` has nothing of its own. The
 * system draws the service's notifications itself while the app is in the background; no page code
 * runs there, so the background handler is never called. A missing plugin answers as a device that
 * was never asked and receives nothing, reported once.
 */
export class PluginPushMessaging extends PushMessaging {
  private readonly plugin: NativePlugin<PushNotificationsApi>;
  private registered: Promise<string | null> | null = null;

  constructor(load: () => Promise<PushNotificationsApi>, report: PluginFailureReport) {
    super();
    this.plugin = new NativePlugin(load, report);
  }

  notificationStatus(): Promise<PushAuthorizationStatus> {
    return this.plugin.call(async (plugin) => statusOf((await plugin.checkPermissions()).receive), 'notDetermined');
  }

  requestPermission(): Promise<PushAuthorizationStatus> {
    return this.plugin.call(async (plugin) => statusOf((await plugin.requestPermissions()).receive), 'notDetermined');
  }

  /** Registers the device once; the token comes with the registration's event. */
  getToken(): Promise<string | null> {
    this.registered ??= this.plugin.call(
      (plugin) =>
        new Promise<string | null>((resolve, reject) => {
          void Promise.all([
            plugin.addListener('registration', (token) => {
              resolve(token.value);
            }),
            plugin.addListener('registrationError', (failure) => {
              reject(new Error(`Push registration failed: ${failure.error}`));
            }),
          ])
            .then(() => plugin.register())
            .catch(reject);
        }),
      null,
    );
    return this.registered;
  }

  onMessage(listener: PushMessageListener): Promise<Unsubscribe> {
    return this.plugin.call(
      async (plugin) =>
        removing(
          await plugin.addListener('pushNotificationReceived', (notification) => {
            listener(messageOfPlugin(notification));
          }),
        ),
      noListening,
    );
  }

  onMessageOpenedApp(listener: PushMessageListener): Promise<Unsubscribe> {
    return this.plugin.call(
      async (plugin) =>
        removing(
          await plugin.addListener('pushNotificationActionPerformed', (action) => {
            listener(messageOfPlugin(action.notification));
          }),
        ),
      noListening,
    );
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  setBackgroundMessageHandler(): Promise<void> {
    return Promise.resolve();
  }
}

function removing(handle: PluginListenerHandle): Unsubscribe {
  return () => {
    handle.remove().catch(() => {
      // a listener the plugin has forgotten already is gone all the same
    });
  };
}

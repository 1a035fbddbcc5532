import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { NativeSettings } from 'capacitor-native-settings';
import { PluginAppSettings } from './app_settings/plugin_app_settings';
import { PluginLocalNotifications } from './local_notifications/plugin_local_notifications';
import { PluginPushMessaging } from './push_messaging/plugin_push_messaging';

// The phone's notification plugins with their adapters: one chunk, loaded on a phone only.

export const pushMessaging = new PluginPushMessaging(PushNotifications);
export const localNotifications = new PluginLocalNotifications(LocalNotifications);
export const appSettings = new PluginAppSettings(NativeSettings);

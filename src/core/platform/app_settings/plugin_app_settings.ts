import { AndroidSettings, IOSSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import { NativePlugin, type PluginFailureReport } from '../native_plugin/native_plugin';
import { AppSettings, type SettingsVisit } from './app_settings';

/**
 * The app's page in the phone's settings, through its plugin. A missing plugin opens nothing: the
 * customer is still in the app, and the permission is read again at once.
 */
export class PluginAppSettings extends AppSettings {
  private readonly plugin: NativePlugin<Pick<NativeSettingsPlugin, 'open'>>;

  constructor(load: () => Promise<Pick<NativeSettingsPlugin, 'open'>>, report: PluginFailureReport) {
    super();
    this.plugin = new NativePlugin(load, report);
  }

  openAppSettings(): Promise<SettingsVisit> {
    return this.plugin.call(async (plugin) => {
      await plugin.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
      return 'leftTheApp' as const;
    }, 'answeredInPlace');
  }
}

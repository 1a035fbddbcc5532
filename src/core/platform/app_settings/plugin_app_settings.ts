import { AndroidSettings, IOSSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import { AppSettings, type SettingsVisit } from './app_settings';

/** The app's page in the phone's settings, through its plugin. */
export class PluginAppSettings extends AppSettings {
  constructor(private readonly plugin: Pick<NativeSettingsPlugin, 'open'>) {
    super();
  }

  async openAppSettings(): Promise<SettingsVisit> {
    await this.plugin.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    return 'leftTheApp';
  }
}

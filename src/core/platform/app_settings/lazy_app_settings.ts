import { loadedOnce } from '../loaded_once';
import { AppSettings, type SettingsVisit } from './app_settings';

/** The settings page whose code loads at the first visit. */
export class LazyAppSettings extends AppSettings {
  private readonly settings: () => Promise<AppSettings>;

  constructor(load: () => Promise<AppSettings>) {
    super();
    this.settings = loadedOnce(load);
  }

  async openAppSettings(): Promise<SettingsVisit> {
    return (await this.settings()).openAppSettings();
  }
}

import { registerPlugin } from '@capacitor/core';
import { MobileAds } from './mobile_ads';

interface AdMobPlugin {
  initialize(): Promise<void>;
}

/** The mobile ads SDK through the phone's native plugin; nothing on the web, where none is installed. */
export class PluginMobileAds extends MobileAds {
  private readonly plugin = registerPlugin<AdMobPlugin>('AdMob');

  async initialize(): Promise<void> {
    try {
      await this.plugin.initialize();
    } catch {
      // not installed on this platform
    }
  }
}

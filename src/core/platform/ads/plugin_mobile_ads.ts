import { registerPlugin } from '@capacitor/core';
import { BaseBannerAd, MobileAds, type BannerAd, type BannerAdOptions } from './mobile_ads';

interface AdMobPlugin {
  initialize(): Promise<void>;
}

/** No banner plugin is installed: every banner answers that it has no ad, so content falls back. */
class UnavailableBannerAd extends BaseBannerAd {
  load(): Promise<void> {
    queueMicrotask(() => {
      this.failed('banners are not available on this platform');
    });
    return Promise.resolve();
  }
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

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new UnavailableBannerAd(options);
  }
}

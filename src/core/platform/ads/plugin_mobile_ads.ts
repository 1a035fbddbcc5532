import type { AdMobPlugin } from '@capacitor-community/admob';
import { NativePlugin, type PluginFailureReport } from '../native_plugin/native_plugin';
import { MobileAds, NoFillBannerAd, type BannerAd, type BannerAdOptions } from './mobile_ads';

export type AdMobCalls = Pick<AdMobPlugin, 'initialize'>;

/**
 * The mobile ads SDK through the phone's ads plugin, started at launch. The plugin draws its
 * banners natively above or below the web view, where the app's layout cannot place them, so every
 * banner answers that it has no ad and the content's own fallback shows.
 */
export class PluginMobileAds extends MobileAds {
  private readonly plugin: NativePlugin<AdMobCalls>;

  constructor(load: () => Promise<AdMobCalls>, report: PluginFailureReport) {
    super();
    this.plugin = new NativePlugin(load, report);
  }

  initialize(): Promise<void> {
    return this.plugin.call((plugin) => plugin.initialize({}), undefined);
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new NoFillBannerAd(options);
  }
}

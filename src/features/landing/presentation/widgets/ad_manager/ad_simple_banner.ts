import type { BannerAd, MobileAds } from '@/core/platform/ads/mobile_ads';
import { AdSizes } from './ad_sizes';

/** The pop-up ad of a landing page: loads in the background and hands the banner over when it came. */
export class AdSimpleBanner {
  constructor(
    private readonly mobileAds: MobileAds,
    readonly adUnitId: string,
    readonly customTargeting: Readonly<Record<string, string>>,
    private readonly onLoaded: (banner: BannerAd) => void,
  ) {}

  /** Returns once the request has left; nothing is requested for an empty unit id. */
  async loadBannerAd(): Promise<void> {
    if (this.adUnitId === '') return;
    const banner = this.mobileAds.createBannerAd({
      adUnitId: this.adUnitId,
      size: AdSizes.popUp,
      request: { customTargeting: this.customTargeting },
      listener: {
        onAdLoaded: (ad) => {
          this.onLoaded(ad);
        },
        onAdFailedToLoad: (ad) => {
          ad.dispose();
        },
      },
    });
    await banner.load();
  }
}

import { reportUnexpected } from '@/core/error/report_unexpected';
import type { AdSize, BannerAd, MobileAds } from '@/core/platform/ads/mobile_ads';
import type { SliderItemCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import { SliderCmsOrGamEntity } from '@/features/landing/domain/entities/slider_cms_or_gam_entity';

/** The carousel's publish callback: it stores the slots and marks itself loaded if still shown. */
export type SetLoadSlider = (loaded: boolean, slots: SliderCmsOrGamEntity[]) => void;

const maxFinishedCount = 100;

/** Hands the carousel, in slot order, the slots that hold a slide or a banner. */
export function sendListBannerAd(results: readonly SliderCmsOrGamEntity[], setLoadSlider: SetLoadSlider): void {
  setLoadSlider(
    true,
    results.filter((slot) => !slot.isEmpty),
  );
}

/**
 * The slides of a banner carousel, where a slide naming an ad unit shows the ad instead, and a slide
 * whose ad fails is left out. The carousel is published once the last slot has finished, whatever
 * the order in which the ads answer.
 */
export class BannerFromCmsOrGam {
  readonly results: SliderCmsOrGamEntity[] = [];
  #finished = 0;

  constructor(
    private readonly mobileAds: MobileAds,
    readonly size: AdSize,
    private readonly setLoadSlider: SetLoadSlider,
    readonly slides: readonly SliderItemCmsEntity[],
  ) {}

  async getBanners(): Promise<void> {
    const last = this.slides.length - 1;
    this.results.splice(0, this.results.length, ...this.slides.map((_, i) => new SliderCmsOrGamEntity(i)));
    const finish = (fill: (() => void) | null) => {
      if (fill !== null && this.#finished <= last) fill();
      if (this.#finished === last) sendListBannerAd(this.results, this.setLoadSlider);
      this.#finished = this.#finished > maxFinishedCount ? maxFinishedCount : this.#finished + 1;
    };
    for (const [index, slide] of this.slides.entries()) {
      const adUnitId = (slide.adGamID ?? '').trim();
      if (adUnitId === '') {
        finish(() => {
          this.results[index] = new SliderCmsOrGamEntity(index, slide);
        });
        continue;
      }
      let banner: BannerAd | null = null;
      try {
        banner = this.mobileAds.createBannerAd({
          adUnitId,
          size: this.size,
          request: { customTargeting: {} },
          listener: {
            onAdLoaded: (ad) => {
              finish(() => {
                this.results[index] = new SliderCmsOrGamEntity(index, null, ad);
              });
            },
            onAdFailedToLoad: (ad) => {
              ad.dispose();
              finish(null);
            },
          },
        });
        await banner.load();
      } catch (error) {
        // an ad that cannot even be requested costs its own slot, not the carousel
        reportUnexpected(error);
        banner?.dispose();
        finish(null);
      }
    }
  }
}

import type { BannerAd } from '@/core/platform/ads/mobile_ads';
import type { SliderItemCmsEntity } from './cms_component_entities';

/** One slot of a banner carousel: the page's slide, or the ad banner loaded for it, or neither. */
export class SliderCmsOrGamEntity {
  constructor(
    readonly position: number,
    readonly slider: SliderItemCmsEntity | null = null,
    readonly banner: BannerAd | null = null,
  ) {}

  get isEmpty(): boolean {
    return this.slider === null && this.banner === null;
  }
}

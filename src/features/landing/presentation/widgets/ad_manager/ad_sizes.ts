import type { AdSize } from '@/core/platform/ads/mobile_ads';

/** Every place in the app shows its banners at one fixed size. */
export const AdSizes = {
  sliderBannersFullScreen: { width: 360, height: 156 },
  featuredSectionBanners: { width: 360, height: 156 },
  slidersBanners: { width: 344, height: 142 },
  sliderBlock: { width: 277, height: 116 },
  slidersBannersText: { width: 185, height: 156 },
  onlyBanner: { width: 344, height: 70 },
  slidersBannersTextBig: { width: 190, height: 200 },
  sliderBlockBig: { width: 282, height: 338 },
  popUp: { width: 360, height: 540 },
  searchBanner: { width: 393, height: 134 },
} as const satisfies Record<string, AdSize>;

import type { BannerAd } from '@/core/platform/ads/mobile_ads';

/** A loaded banner at its size; a tap opens the advertiser's page as the ad service does. */
export function AdBannerView({ banner, width, height }: { banner: BannerAd; width: number; height: number }) {
  const creative = banner.creative;
  if (creative === null) return null;
  const image = (
    <img
      src={creative.imageUrl}
      alt="Publicidad"
      width={width}
      height={height}
      style={{ display: 'block', width, height, objectFit: 'cover' }}
    />
  );
  return (
    <div data-testid="ad-banner" data-ad-unit={banner.adUnitId} style={{ width, height }}>
      {creative.clickUrl === null ? (
        image
      ) : (
        <a href={creative.clickUrl} target="_blank" rel="noopener noreferrer">
          {image}
        </a>
      )}
    </div>
  );
}

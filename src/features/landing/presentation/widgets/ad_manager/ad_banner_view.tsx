import type { BannerAd } from '@/core/platform/ads/mobile_ads';
import { usePictureFetch, type PictureFetch } from '@/core/ui_system/images/first_screen_pictures';

interface AdBannerViewProps {
  readonly banner: BannerAd;
  readonly width: number;
  readonly height: number;
  /** How its picture is fetched, where the place it is drawn in does not say. */
  readonly fetch?: PictureFetch;
}

/** A loaded banner at its size; a tap opens the advertiser's page as the ad service does. */
export function AdBannerView({ banner, width, height, fetch }: AdBannerViewProps) {
  const placeFetch = usePictureFetch();
  const creative = banner.creative;
  if (creative === null) return null;
  const image = (
    <img
      src={creative.imageUrl}
      alt="Publicidad"
      width={width}
      height={height}
      decoding="async"
      {...(fetch ?? placeFetch)}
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

import { coreTokens } from '@/core/tokens';
import { useEffect, useState, type ReactNode } from 'react';
import { sl } from '@/core/di/service_locator';
import type { MobileAds, BannerAd } from '@/core/platform/ads/mobile_ads';
import { AdBannerView } from './ad_banner_view';

export interface AdSimpleWidgetProps {
  readonly width: number;
  readonly height: number;
  /** Empty: no ad is requested and the fallback shows at once. */
  readonly adUnitId: string;
  /** Shown when there is no ad. */
  readonly fallback: ReactNode;
  readonly customTargeting?: Readonly<Record<string, string>>;
  readonly mobileAds?: MobileAds;
}

/** One banner in place of some content: nothing until the ad answers, then the ad or the fallback. */
export function AdSimpleWidget({ width, height, adUnitId, fallback, customTargeting, mobileAds }: AdSimpleWidgetProps) {
  // the first unit id and targeting decide, as the banner loads once
  const [request] = useState(() => ({ adUnitId, customTargeting: customTargeting ?? {}, mobileAds }));
  const [decided, setDecided] = useState(request.adUnitId === '');
  const [banner, setBanner] = useState<BannerAd | null>(null);

  useEffect(() => {
    if (request.adUnitId === '') return;
    let mounted = true;
    const ads = request.mobileAds ?? sl.get(coreTokens.MobileAds);
    const ad = ads.createBannerAd({
      adUnitId: request.adUnitId,
      size: { width, height },
      request: { customTargeting: request.customTargeting },
      listener: {
        onAdLoaded: (answered) => {
          if (!mounted) return;
          setBanner(answered);
          setDecided(true);
        },
        onAdFailedToLoad: () => {
          if (mounted) setDecided(true);
        },
      },
    });
    void ad.load();
    return () => {
      mounted = false;
      ad.dispose();
    };
    // width and height are fixed per place
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  if (!decided) return null;
  if (banner === null) return <>{fallback}</>;
  return (
    // an ad has the size it was asked at: centred in a wider place
    <div style={{ width, height, margin: '0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AdBannerView banner={banner} width={width} height={height} />
    </div>
  );
}

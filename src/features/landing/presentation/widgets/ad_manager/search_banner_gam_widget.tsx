import { AdSimpleWidget } from './ad_simple_widget';
import { AdSizes } from './ad_sizes';

/** The banner above the results of a text search; an empty unit id takes no space. */
export function SearchBannerGamWidget({
  adUnitId,
  environment,
  pageType,
  searchTerm,
}: {
  adUnitId: string;
  environment: string;
  pageType: string;
  searchTerm: string;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <AdSimpleWidget
        width={AdSizes.searchBanner.width}
        height={AdSizes.searchBanner.height}
        adUnitId={adUnitId}
        fallback={null}
        customTargeting={{ environment, pageType, searchTerm }}
      />
    </div>
  );
}

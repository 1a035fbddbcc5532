import { AssetNames } from '@/core/constants/asset_names';
import type { BannerAd } from '@/core/platform/ads/mobile_ads';
import { useModalRoute } from '@/core/ui_system/overlay/modal_route_context';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { afterErrorDialogs } from '@/core/ui_system/overlay/show_error_dialog';
import { AdBannerView } from './ad_banner_view';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/**
 * The landing's pop-up ad: the banner in a white dialog, centred on the screen, with a close icon
 * over its top right corner. The area around it is the barrier.
 */
export function PopupLandingGamWidget({ banner }: { banner: BannerAd }) {
  const route = useModalRoute();
  return (
    <div
      data-modal-barrier=""
      style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', padding: 1, minHeight: 0 }}
    >
      <div
        data-testid="popup_landing_gam"
        style={{ position: 'relative', background: '#fff', borderRadius: 8, overflow: 'hidden', maxWidth: '100%' }}
      >
        <AdBannerView banner={banner} width={359} height={539} />
        <button
          type="button"
          data-testid="popup_landing_gam_close"
          aria-label="Cerrar"
          onClick={() => route?.close()}
          style={{
            position: 'absolute',
            top: 10,
            right: 10,
            width: 22,
            height: 22,
            padding: 0,
            border: 0,
            background: 'none',
          }}
        >
          <AssetSvg width={22} height={22} asset={AssetNames.closeRoundedIcon} />
        </button>
      </div>
    </div>
  );
}

/** The page the ad belongs to: whether it is the page on top, and a way to hear of each navigation. */
export interface PopUpPlace {
  isOnTop(): boolean;
  /** Returns the function that stops the listening. */
  onNavigation(listener: () => void): () => void;
}

/**
 * Opens the pop-up dialog over its page once no error dialog is left to show; a tap outside closes
 * it too. It never shows over another page: not opened when its page is covered by then, closed
 * when a page comes over it (a notification's target, say). Resolves when it closes.
 */
export async function showPopUpGamModalWidget(banner: BannerAd, place: PopUpPlace): Promise<void> {
  await afterErrorDialogs();
  if (!place.isOnTop()) return;
  const dialog = overlayController.openHandle('dialog', () => <PopupLandingGamWidget banner={banner} />);
  const stop = place.onNavigation(() => {
    if (!place.isOnTop()) dialog.close(null);
  });
  try {
    await dialog.result;
  } finally {
    stop();
  }
}

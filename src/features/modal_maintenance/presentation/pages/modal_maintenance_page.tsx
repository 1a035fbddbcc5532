/*
 * Draws the maintenance picture from the shared controller's current configuration. Until a
 * configuration arrives, the image widget gets a null url over a transparent background. After
 * that, a non-empty image address is shown, and an empty one falls back to the default SVG asset.
 */
import { modalMaintenanceTokens } from '@/features/modal_maintenance/tokens';
import { AssetNames } from '@/core/constants/asset_names';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { transparentColor } from '@/core/utils/get_color_from_hex';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** The maintenance notice: one full-screen picture, with no text and no button. */
export function ModalMaintenancePage() {
  const controller = useAppControllers().read(modalMaintenanceTokens.ModalMaintenanceController);
  // The controller changes its own fields and stays the same object, so React needs this
  // subscription to know when to render again.
  useListenable(controller);
  const configuration = controller.modalMaintenance;
  return (
    <main
      data-testid="modal_maintenance"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: configuration?.backgroundColor ?? transparentColor,
      }}
    >
      <div style={{ width: '100%' }}>
        {configuration === null || configuration.image !== '' ? (
          <ImageCacheWidget url={configuration?.image ?? null} fit="cover" aspectRatio={0.5625} alt="" />
        ) : (
          <AssetSvg width="100%" asset={AssetNames.defaultMaintenanceModalImage} />
        )}
      </div>
    </main>
  );
}

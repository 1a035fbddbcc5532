/*
 * Draws a text button with an icon that starts the lists guide on each tap. It keeps no state: the
 * app's controllers come from context and are handed to the onboarding feature, which does the
 * rest.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { showWishListOnboarding } from '@/features/on_boarding_my_list/injection_container';
import styles from './wish_list_sheets.module.css';

/** The help link "¿Cómo usar Mis Listas?", which opens the lists guide at any time. */
export function OnBoardingIconWishListWidget({ alignment }: { readonly alignment: 'start' | 'center' }) {
  const controllers = useAppControllers();
  return (
    <div style={{ display: 'flex', justifyContent: alignment, minWidth: 0 }}>
      <button
        type="button"
        className={styles.helpLink}
        onClick={() => {
          // The click handler can't await the guide, so a rejected promise is passed to the error
          // reporter instead of ending as an unhandled rejection.
          showWishListOnboarding(controllers).catch(reportUnexpected);
        }}
      >
        <AssetSvg asset={AssetNames.onBoardingIconWishList} width={18} height={18} alt="" />
        <span className={styles.helpLinkText}>¿Cómo usar Mis Listas?</span>
      </button>
    </div>
  );
}

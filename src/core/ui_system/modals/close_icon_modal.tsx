import { AssetNames } from '@/core/constants/asset_names';
import { cx } from '../class_names';
import { useModalRoute } from '../overlay/modal_route_context';
import styles from './modal_icons.module.css';
import { useNavigator } from '../navigator_context';
import { AssetSvg } from '../icons/asset_svg';

/** The small black close icon of a dialog: runs `onClose`, or else closes the dialog it sits in. */
export function CloseIconModal({ onClose }: { onClose?: (() => void) | null }) {
  const navigator = useNavigator();
  const route = useModalRoute();
  return (
    <button
      type="button"
      data-testid="icon-close-modal"
      className={styles.iconButton}
      aria-label="Cerrar"
      onClick={() => {
        if (onClose) onClose();
        else if (route) route.close();
        else navigator.pop();
      }}
    >
      <AssetSvg className={cx(styles.black, styles.close)} asset={AssetNames.closeRoundedIcon} tint="#000000" />
    </button>
  );
}

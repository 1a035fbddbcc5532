import { AssetNames } from '@/core/constants/asset_names';
import { cx } from '../class_names';
import { overlayController } from '../overlay/overlay_controller';
import { useNavigator } from '../navigator_context';
import { ConfirmModal } from './confirm_modal';
import styles from './modal_icons.module.css';
import { AssetSvg } from '../icons/asset_svg';

export interface BackArrowIconModalProps {
  readonly onBack?: (() => void) | null;
  /** With `onBack`: ask first, and on "Salir" pop the current route instead of running `onBack`. */
  readonly askConfirmation?: boolean;
}

/** The back arrow at the top left of a dialog. */
export function BackArrowIconModal({ onBack = null, askConfirmation = false }: BackArrowIconModalProps) {
  const navigator = useNavigator();
  const popCurrentRoute = () => {
    navigator.pop();
  };
  const onClick = () => {
    if (!onBack) {
      popCurrentRoute();
    } else if (!askConfirmation) {
      onBack();
    } else {
      // the confirmation sits on a full-screen page of its own: a tap beside it does nothing
      void overlayController.open(
        'dialog',
        () => (
          <ConfirmModal
            title="Confirmar"
            message="¿Seguro que deseas salir?"
            acceptText="Salir"
            onAccept={popCurrentRoute}
          />
        ),
        { barrierDismissible: false },
      );
    }
  };
  return (
    <div className={styles.backRow}>
      <button
        type="button"
        data-testid="back-arrow-ico-back"
        className={styles.iconButton}
        aria-label="Volver"
        onClick={onClick}
      >
        <AssetSvg className={cx(styles.black, styles.back)} asset={AssetNames.iconOutlinedArrowBack} tint="#000000" />
      </button>
    </div>
  );
}

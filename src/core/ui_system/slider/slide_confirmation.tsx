import { AssetNames } from '@/core/constants/asset_names';
import { showModal } from '@/core/utils/screen_context_operations';
import { SlideConfirmationCancelButton } from '../buttons/slide_confirmation_cancel_button';
import { useModalRoute, useModalTitleId } from '../overlay/modal_route_context';
import styles from './slide_confirmation.module.css';
import { Slider } from './slider';
import { AssetSvg } from '../icons/asset_svg';

/**
 * The panel that asks whether the whole cart is to be deleted. Shown as a dialog's content, it
 * closes that dialog with true once the slide is confirmed and with false from the close icon or
 * "Cancelar".
 */
export function SlideConfirmation() {
  const route = useModalRoute();
  const titleId = useModalTitleId();
  const close = (result: boolean) => {
    route?.close(result);
  };
  return (
    <div className={styles.surface} data-modal-barrier="">
      <div className={styles.panel}>
        <button
          type="button"
          className={styles.close}
          aria-label="Cerrar"
          onClick={() => {
            close(false);
          }}
        >
          <AssetSvg className={styles.closeIcon} asset={AssetNames.closeRoundedIcon} />
        </button>
        <AssetSvg className={styles.alert} asset={AssetNames.iconAlert} />
        <p id={titleId} className={styles.question}>
          ¿Estás seguro que deseas <strong>eliminar por completo el carrito?</strong>
        </p>
        <Slider
          text="Desliza para eliminar"
          onConfirmed={() => {
            close(true);
          }}
        />
        <SlideConfirmationCancelButton />
      </div>
    </div>
  );
}

/** Opens the cart-deletion panel; true only when the customer slid to confirm (a tap outside is no). */
export async function showSlideConfirmation(): Promise<boolean> {
  return (await showModal<boolean>(() => <SlideConfirmation />)) === true;
}

/*
 * Shows the texts of the delivery change with a slider to accept and a button to cancel. It moves
 * nothing itself: either control closes the surrounding modal route with a boolean, and acting on
 * that answer is left to whoever opened it.
 */
import { BoldMarkedText } from '@/core/ui_system/display/bold_marked_text';
import { useModalRoute, useModalTitleId } from '@/core/ui_system/overlay/modal_route_context';
import { Slider, type SliderColors } from '@/core/ui_system/slider/slider';
import type { DeliveryChangeTexts } from '../controller/delivery_change_texts';
import styles from './mini_cart_widgets.module.css';

/**
 * The confirmation of the move to normal delivery: closes its dialog with true once slid, with
 * false from "Cancelar".
 */
export function ChangeDelideryType({
  texts,
  colors,
}: {
  readonly texts: DeliveryChangeTexts;
  readonly colors: SliderColors;
}) {
  const route = useModalRoute();
  // The title id hook is called inside this markup, which works because the paragraph is drawn on
  // every render; making it conditional would break React's hook order.
  return (
    <div className={styles.confirmationSurface} data-modal-barrier="">
      <div className={styles.confirmation} data-testid="change_delivery_type">
        <p id={useModalTitleId()} className={styles.confirmationText}>
          <strong>{texts.modalTitle}</strong>
          <br />
          <BoldMarkedText text={texts.modalDescription} />
        </p>
        <Slider
          text="Desliza para confirmar"
          colors={colors}
          onConfirmed={() => {
            route?.close(true);
          }}
        />
        <button
          type="button"
          className={styles.cancel}
          data-testid="cancel_button"
          onClick={() => {
            route?.close(false);
          }}
        >
          Cancelar
        </button>
      </div>
    </div>
  );
}

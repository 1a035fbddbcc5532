import { useModalRoute } from '../overlay/modal_route_context';
import styles from './slide_confirmation_cancel_button.module.css';

/** "Cancelar" of the slide-to-confirm panel: closes the panel's dialog with the result false. */
export function SlideConfirmationCancelButton({ onPressed }: { onPressed?: () => void }) {
  const route = useModalRoute();
  return (
    <button
      type="button"
      className={styles.button}
      onClick={() => {
        if (onPressed) onPressed();
        else route?.close(false);
      }}
    >
      Cancelar
    </button>
  );
}

import { showModalBottomSheet } from '@/core/utils/screen_context_operations';
import type { ClosableSheet } from '../controller/transfer_products_to_normal_cart';
import { TransitionCartAnimation } from './transition_cart_animation';
import styles from './mini_cart_widgets.module.css';

/** The sheet that shows the move's transition: it cannot be dragged, dismissed or left with back. */
export function showChangingCartBottomSheet(onFinished: () => void): ClosableSheet {
  return showModalBottomSheet(
    () => (
      // taller than the mini cart under it, which shows the same view
      <div className={styles.changingSheet}>
        <TransitionCartAnimation onFinished={onFinished} />
      </div>
    ),
    {
      label: 'Cambiando de carrito',
      draggable: false,
      barrierDismissible: false,
      refusesBack: true,
    },
  );
}

import { showModalBottomSheet } from '@/core/utils/screen_context_operations';
import type { ClosableSheet } from '../controller/transfer_products_to_normal_cart';
import { TransitionCartAnimation } from './transition_cart_animation';

/** The sheet that shows the move's transition: it cannot be dragged, dismissed or left with back. */
export function showChangingCartBottomSheet(onFinished: () => void): ClosableSheet {
  return showModalBottomSheet(() => <TransitionCartAnimation onFinished={onFinished} />, {
    label: 'Cambiando de carrito',
    draggable: false,
    barrierDismissible: false,
    refusesBack: true,
  });
}

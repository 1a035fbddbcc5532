import { useController } from '@/core/state/app_controllers_provider';
import { catalogTokens } from '@/features/catalog/tokens';
import {
  addExperienceCuttingToCart,
  showCutAdded,
  type ExperienceCuttingCartLine,
} from './experience_cutting_cart_actions';
import { useExperienceCuttingCart } from './use_experience_cutting_cart';
import styles from './experience_cutting.module.css';

export interface ModalButtonAddItemWidgetProps extends ExperienceCuttingCartLine {
  /** The sheet closes once the line is written. */
  readonly onAdded: () => void;
}

/** "Agregar al carrito": replaces the SKU's line by the chosen portions; the express maximum may refuse it. */
export function ModalButtonAddItemWidget({ onAdded, ...line }: ModalButtonAddItemWidgetProps) {
  const controller = useController(catalogTokens.ExperienceCuttingController);
  const cart = useExperienceCuttingCart();
  return (
    <button
      type="button"
      className={styles.add}
      data-testid="experience-in-cutting-button-add-to-cart"
      onClick={() => {
        if (!addExperienceCuttingToCart(cart, line, controller.selectedCutting)) return;
        onAdded();
        void showCutAdded();
      }}
    >
      Agregar al carrito
    </button>
  );
}

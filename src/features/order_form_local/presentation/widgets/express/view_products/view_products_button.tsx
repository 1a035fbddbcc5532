/*
 * Links to the express mini cart: the click hands the app's controllers to the function that opens
 * the sheet.
 */
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { showMiniCartBottomSheet } from '../mini_cart/presentation/page/mini_cart';
import styles from './view_products_button.module.css';

/** "Ver productos": opens the express mini cart. */
export function ViewProductsButton() {
  // Taken while drawing, because the click handler can't call the hook itself.
  const controllers = useAppControllers();
  return (
    <button
      type="button"
      className={styles.link}
      data-testid="view_products_button"
      onClick={() => {
        showMiniCartBottomSheet(controllers);
      }}
    >
      Ver productos
    </button>
  );
}

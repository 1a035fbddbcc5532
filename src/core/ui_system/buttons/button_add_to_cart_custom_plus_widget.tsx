/*
 * Draws a round button whose fill and tap action both come from the caller. It keeps no state, so
 * every click goes straight to the callback.
 */
import styles from './button_add_to_cart_custom_plus_widget.module.css';

export interface ButtonAddToCartCustomPlusWidgetProps {
  /** Fill of the round button. */
  readonly color: string;
  readonly onTap: () => void;
}

/** The round add-to-cart button with a white plus. */
export function ButtonAddToCartCustomPlusWidget({ color, onTap }: ButtonAddToCartCustomPlusWidgetProps) {
  // The icon is hidden from assistive technology, so the aria-label is the button's only name. The
  // plus is filled with currentColor and follows the CSS text colour.
  return (
    <button
      type="button"
      data-testid="button_add_to_cart"
      className={styles.button}
      style={{ background: color }}
      aria-label="Agregar al carrito"
      onClick={onTap}
    >
      <svg className={styles.plus} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
      </svg>
    </button>
  );
}

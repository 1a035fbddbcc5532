/*
 * Draws the sheet's top row: the arrow closes the modal route around it, and the heading carries
 * the id taken from that modal's context.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { useModalRoute, useModalTitleId } from '@/core/ui_system/overlay/modal_route_context';
import styles from './mini_cart_widgets.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** The back arrow that closes the sheet, and the title. */
export function MiniCartHeader() {
  // Read while drawing, because a hook can't run inside the click handler. With no route around
  // it, the arrow does nothing.
  const route = useModalRoute();
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.close}
        data-testid="mini_cart_close"
        aria-label="Cerrar el carrito"
        onClick={() => {
          route?.close();
        }}
      >
        <AssetSvg width={24} height={24} asset={AssetNames.myDiscountIconArrowLeft} />
      </button>
      <h2 id={useModalTitleId()} className={styles.title}>
        Carrito
      </h2>
    </div>
  );
}

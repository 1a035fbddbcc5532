/*
 * Outlines a delivery-method entry as an 80-pixel square beside three text lines of decreasing
 * width, inside one shared placeholder, so the modal can show rows while it loads.
 */
import styles from './shimmer_layouts.module.css';
import { ShimmerBox } from './shimmer_box';
import { ShimmerPlaceholder } from './shimmer_placeholder';

/** The outline of one entry of the delivery-methods modal. */
export function ShimmerDeliveryMethodsModal() {
  return (
    <ShimmerPlaceholder>
      <div className={styles.deliveryRow}>
        <ShimmerBox width={80} height={80} />
        <div className={styles.lines}>
          <ShimmerBox width="100%" height={20} />
          <ShimmerBox width={150} height={16} />
          <ShimmerBox width={100} height={16} />
        </div>
      </div>
    </ShimmerPlaceholder>
  );
}

/*
 * Draws ten copies of the order outline inside one placeholder root, so that loading is announced
 * once for the whole list and not per card.
 */
import styles from './shimmer_layouts.module.css';
import { ShimmerBox } from './shimmer_box';
import { ShimmerOrder } from './shimmer_order';
import { ShimmerPlaceholder } from './shimmer_placeholder';

/**
 * Built once when the module loads; the numbers 0 to 9 serve only as keys.
 */
const cards = Array.from({ length: 10 }, (_, i) => i);

/** The outline of the order history: a heading and ten order cards. */
export function ShimmerOrderList() {
  return (
    <ShimmerPlaceholder>
      <div className={styles.orderHeading}>
        <ShimmerBox width={100} height={30} />
      </div>
      {cards.map((card) => (
        <div key={card} className={styles.orderCard}>
          <ShimmerOrder />
          <ShimmerBox width={20} height={20} />
        </div>
      ))}
    </ShimmerPlaceholder>
  );
}

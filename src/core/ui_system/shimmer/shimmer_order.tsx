import styles from './shimmer_layouts.module.css';
import { ShimmerBox } from './shimmer_box';

/** The outline of one order's summary: two columns of lines, spread apart. */
export function ShimmerOrder() {
  return (
    <div className={styles.order} aria-hidden="true">
      <div className={styles.orderLeft}>
        <ShimmerBox width={80} height={20} />
        <ShimmerBox width={120} height={24} style={{ marginTop: 6 }} />
      </div>
      <div className={styles.orderRight}>
        <ShimmerBox width={80} height={16} />
        <ShimmerBox width={60} height={24} style={{ marginTop: 15 }} />
      </div>
    </div>
  );
}

import { cx } from '../class_names';
import shimmer from './shimmer.module.css';
import styles from './shimmer_layouts.module.css';
import { ShimmerBox } from './shimmer_box';
import { ShimmerPlaceholder } from './shimmer_placeholder';

const rows = Array.from({ length: 6 }, (_, i) => i);

/** The outline of the other-addresses list: six rows, each with its icon square. */
export function ShimmerOtherAddressesModal() {
  return (
    <ShimmerPlaceholder>
      <div className={styles.addressRows}>
        {rows.map((row) => (
          // the rows are the shapes that shimmer; the square marks where the icon goes
          <div key={row} className={cx(shimmer.shimmer, shimmer.translucent, styles.addressRow)}>
            <ShimmerBox width={24} height={24} />
          </div>
        ))}
      </div>
    </ShimmerPlaceholder>
  );
}

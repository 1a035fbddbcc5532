/*
 * Outlines the legal-terms page while it loads: a top bar, a heading and ten rows, each with a
 * text line and an icon-sized square.
 */
import styles from './shimmer_layouts.module.css';
import { ShimmerBox } from './shimmer_box';
import { ShimmerPlaceholder } from './shimmer_placeholder';

/**
 * Fixed placeholder rows; the list never changes, so each index can serve as a stable key.
 */
const rows = Array.from({ length: 10 }, (_, i) => i);

/** The outline of the legal-terms page, with its own top bar. */
export function ShimmerMyLegalTerms() {
  return (
    <ShimmerPlaceholder>
      <div className={styles.page}>
        <div className={styles.topBar}>
          <ShimmerBox width={150} height={20} />
        </div>
        <div className={styles.pageBody}>
          <ShimmerBox width={200} height={30} style={{ marginBottom: 16 }} />
          {rows.map((row) => (
            <div key={row} className={styles.termRow}>
              <ShimmerBox width={200} height={20} />
              <ShimmerBox width={24} height={24} />
            </div>
          ))}
        </div>
      </div>
    </ShimmerPlaceholder>
  );
}

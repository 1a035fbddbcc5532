/*
 * Outlines a featured product card with an image square, two text lines, a button-sized bar and a
 * small rounded badge, all in the fast tone.
 */
import styles from './shimmer_layouts.module.css';
import { ShimmerBox } from './shimmer_box';
import { ShimmerPlaceholder } from './shimmer_placeholder';

/** The outline of one product card of a CMS featured section. */
export function ShimmerCardProductFeaturedSection() {
  // alignSelf keeps the 80-pixel line at the start edge, whatever alignment the card sets for its
  // other children.
  return (
    <ShimmerPlaceholder>
      <div className={styles.featuredCard}>
        <ShimmerBox width={70} height={70} tone="fast" />
        <ShimmerBox width="100%" height={16} tone="fast" style={{ marginTop: 8 }} />
        <ShimmerBox width={80} height={16} tone="fast" style={{ marginTop: 4, alignSelf: 'flex-start' }} />
        <ShimmerBox width="100%" height={30} tone="fast" style={{ marginTop: 12 }} />
        <div className={styles.featuredBadge}>
          <ShimmerBox width={40} height={16} radius={16} tone="fast" />
        </div>
      </div>
    </ShimmerPlaceholder>
  );
}

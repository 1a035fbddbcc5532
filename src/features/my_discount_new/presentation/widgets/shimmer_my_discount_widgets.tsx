import { ShimmerBox } from '@/core/ui_system/shimmer/shimmer_box';
import { ShimmerPlaceholder } from '@/core/ui_system/shimmer/shimmer_placeholder';
import styles from './shimmer_my_discount_widgets.module.css';

/** In place of the activate-all bar. */
export function ShimmerAddAllCouponsButtonMyMiscountWidget() {
  return (
    <ShimmerPlaceholder>
      <div className={styles.barCard}>
        <ShimmerBox width="100%" height={40} radius={20} />
      </div>
    </ShimmerPlaceholder>
  );
}

/** The outline of one coupon card: image, profit, description and PLU lines, two buttons. */
export function ShimmerCouponCardMyDiscount() {
  return (
    <div className={styles.card}>
      <ShimmerBox width="100%" height={120} radius={8} />
      <ShimmerBox width="50%" height={16} radius={4} />
      <ShimmerBox width="80%" height={12} radius={4} />
      <ShimmerBox width="40%" height={12} radius={4} />
      <ShimmerBox width="100%" height={34} radius={17} />
      <ShimmerBox width="100%" height={30} radius={6} />
    </div>
  );
}

/** Two coupon outlines side by side. */
export function ShimmerCouponListCardMyDiscountWidget() {
  return (
    <ShimmerPlaceholder>
      <div className={styles.grid}>
        <ShimmerCouponCardMyDiscount />
        <ShimmerCouponCardMyDiscount />
      </div>
    </ShimmerPlaceholder>
  );
}

/** One coupon outline in the grid, for the coupon carousel. */
export function ShimmerCouponCardCarouselMyDiscount() {
  return (
    <ShimmerPlaceholder>
      <div className={styles.grid}>
        <ShimmerCouponCardMyDiscount />
      </div>
    </ShimmerPlaceholder>
  );
}

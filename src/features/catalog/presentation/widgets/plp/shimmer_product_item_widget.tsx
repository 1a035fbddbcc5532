import { ShimmerBox } from '@/core/ui_system/shimmer/shimmer_box';
import styles from './product_list_widget.module.css';

/** A card placeholder's width over its height (the grid's cells of products still loading). */
export const shimmerCardRatio = 163 / 290;

/** The placeholder of one product card: the image, three text bars and a short one. */
export function ShimmerProductItemWidget() {
  return (
    <div className={styles.shimmerCard} data-testid="shimmer_product_item">
      <ShimmerBox width="100%" height={100} />
      <div style={{ height: 35 }} />
      <ShimmerBox width="100%" height={11} />
      <ShimmerBox width="100%" height={11} style={{ marginTop: 8 }} />
      <ShimmerBox width="100%" height={11} style={{ marginTop: 8 }} />
      <ShimmerBox width={50} height={11} style={{ marginTop: 8 }} />
    </div>
  );
}

/** The loading grid: ten card placeholders in two columns. */
export function ShimmerProductList() {
  return (
    <div
      className={styles.shimmerGrid}
      data-testid="shimmer_product_list"
      aria-busy="true"
      aria-label="Cargando productos"
    >
      {Array.from({ length: 10 }, (_, index) => (
        <ShimmerProductItemWidget key={index} />
      ))}
    </div>
  );
}

// a five-pointed star, cut from the shimmering square
const starShape = 'polygon(50% 2%, 62% 36%, 98% 37%, 69% 59%, 79% 95%, 50% 74%, 21% 95%, 31% 59%, 2% 37%, 38% 36%)';

/** Five grey stars under the shimmer, while a rating loads. */
export function ShimmerRatingProductWidget() {
  return (
    <div className={styles.shimmerRating} data-testid="shimmer_rating_product" aria-hidden="true">
      {Array.from({ length: 5 }, (_, index) => (
        <ShimmerBox key={index} width={16} height={16} style={{ clipPath: starShape }} />
      ))}
    </div>
  );
}

import styles from './carousel_shimmer_widget.module.css';
import { ShimmerBox } from './shimmer_box';
import { ShimmerPlaceholder } from './shimmer_placeholder';

export interface CarouselShimmerWidgetProps {
  readonly title?: string | null;
  /**
   * Zero or a negative count leaves the row in place with no cards in it.
   */
  readonly itemCount: number;
}

/** The outline of a product carousel: an optional section headline over a row of card outlines. */
export function CarouselShimmerWidget({ title = null, itemCount }: CarouselShimmerWidgetProps) {
  // The five boxes of a card, with their top margins, add up to 203 pixels: 100 + 46 + 3 × 19.
  return (
    <ShimmerPlaceholder>
      <div className={styles.root}>
        {title !== null && title !== '' && (
          <div className={styles.headline}>
            <p className={styles.headlineTitle}>{title}</p>
          </div>
        )}
        <div className={styles.row} data-testid="carousel-shimmer-row">
          {Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
            <div key={index} className={styles.card} data-testid="carousel-shimmer-card">
              <ShimmerBox width="100%" height={100} />
              <ShimmerBox width="100%" height={11} style={{ marginTop: 35 }} />
              <ShimmerBox width="100%" height={11} style={{ marginTop: 8 }} />
              <ShimmerBox width="100%" height={11} style={{ marginTop: 8 }} />
              <ShimmerBox width={50} height={11} style={{ marginTop: 8 }} />
            </div>
          ))}
        </div>
      </div>
    </ShimmerPlaceholder>
  );
}

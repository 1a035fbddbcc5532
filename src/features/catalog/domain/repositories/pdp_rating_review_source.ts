import type { ProductRatingSummary } from '../entities/product_rating_summary';

/** Where the product page reads a SKU's rating summary from. */
export abstract class PdpRatingReviewSource {
  /** The summaries the service holds for the ids, in its order; none for an id it does not know. */
  abstract getRatingSummaries(skuIds: readonly string[]): Promise<ProductRatingSummary[]>;
}

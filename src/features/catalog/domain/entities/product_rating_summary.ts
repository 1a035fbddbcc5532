// The rating summary a product carries (its `review`): the average score and the written reviews.
// Whoever loads ratings attaches it; the product page reads it through `asProductRatingSummary`.

export interface ProductReview {
  readonly message: string | null;
  readonly score: number;
  /** The empty text when the review has none. */
  readonly title: string;
  readonly createdIn: Date;
}

export interface ProductRatingSummary {
  /** The SKU id the summary belongs to. */
  readonly name: string;
  readonly average: number;
  /** Kept as the product's own list: sorting it reorders the product's reviews. */
  readonly reviews: ProductReview[];
}

function isReview(value: unknown): value is ProductReview {
  if (typeof value !== 'object' || value === null) return false;
  const review = value as Record<string, unknown>;
  return (
    typeof review.score === 'number' &&
    typeof review.title === 'string' &&
    (review.message === null || typeof review.message === 'string') &&
    review.createdIn instanceof Date
  );
}

/** The product's review record as a rating summary, or null when it has none of that shape. */
export function asProductRatingSummary(value: object | null): ProductRatingSummary | null {
  if (value === null) return null;
  const summary = value as Record<string, unknown>;
  if (typeof summary.name !== 'string' || typeof summary.average !== 'number') return null;
  if (!Array.isArray(summary.reviews) || !summary.reviews.every(isReview)) return null;
  return value as ProductRatingSummary;
}

/** The reviews' orders, in the order the sheet lists them, with the value texts of the service. */
export const OrderByReviews = {
  scoreAsc: { value: 'OrderByScoreASC', label: 'Más alto' },
  scoreDesc: { value: 'OrderByScoreDESC', label: 'Más bajo' },
  releaseDateDesc: { value: 'OrderByReleaseDateDESC', label: 'Más reciente' },
} as const;
export type OrderByReviews = keyof typeof OrderByReviews;
export const orderByReviewsValues: readonly OrderByReviews[] = ['scoreAsc', 'scoreDesc', 'releaseDateDesc'];

/** Sorts in place: "Más alto" puts the highest score first, "Más bajo" the lowest, the date the newest. */
export function sortReviews(reviews: ProductReview[], order: OrderByReviews): void {
  switch (order) {
    case 'scoreAsc':
      reviews.sort((a, b) => b.score - a.score);
      return;
    case 'scoreDesc':
      reviews.sort((a, b) => a.score - b.score);
      return;
    case 'releaseDateDesc':
      reviews.sort((a, b) => b.createdIn.getTime() - a.createdIn.getTime());
      return;
  }
}

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars for a score: a fraction below one half draws a half star, one half or more a full one. */
export function starsOf(score: number): StarKind[] {
  const whole = Math.floor(score);
  const fraction = score - whole;
  return [0, 1, 2, 3, 4].map((position) => {
    if (position < whole) return 'full';
    if (position === whole && fraction > 0) return fraction < 0.5 ? 'half' : 'full';
    return 'empty';
  });
}

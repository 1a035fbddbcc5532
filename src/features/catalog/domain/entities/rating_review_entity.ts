export interface ReviewProductSource {
  readonly message: string | null;
  readonly score: number;
  readonly title: string | null;
  readonly createdIn: Date;
}

export interface ReviewProductDetailSource {
  readonly name: string;
  readonly average: number;
  readonly reviews: readonly ReviewProductSource[];
}

/** One written review of a product. */
export class ReviewProductEntity {
  constructor(
    readonly message: string | null,
    readonly score: number,
    /** The empty text when the review has none. */
    readonly title: string,
    readonly createdIn: Date,
  ) {}

  static fromModel(model: ReviewProductSource): ReviewProductEntity {
    return new ReviewProductEntity(model.message, model.score, model.title ?? '', model.createdIn);
  }
}

/** The rating summary of one SKU id, as the cards and the product page show it. */
export class ReviewProductDetailEntity {
  /** The summary's own list: sorting it in the reviews sheet reorders the product's reviews. */
  readonly reviews: ReviewProductEntity[];

  constructor(
    /** The id it rates, matched against SKU ids. */
    readonly name: string,
    readonly average: number,
    reviews: readonly ReviewProductEntity[],
  ) {
    this.reviews = [...reviews];
  }

  static fromModel(model: ReviewProductDetailSource): ReviewProductDetailEntity {
    return new ReviewProductDetailEntity(
      model.name,
      model.average,
      model.reviews.map((review) => ReviewProductEntity.fromModel(review)),
    );
  }
}

/** The summaries of one answer of the ratings service. */
export class RatingReviewProductListEntity {
  readonly data: readonly ReviewProductDetailEntity[];

  constructor(data: readonly ReviewProductDetailEntity[]) {
    this.data = [...data];
  }

  static fromModel(model: { readonly data: readonly ReviewProductDetailSource[] }): RatingReviewProductListEntity {
    return new RatingReviewProductListEntity(model.data.map((entry) => ReviewProductDetailEntity.fromModel(entry)));
  }
}

/** The reviews' orders, in the order the sheet lists them, with the value texts of the service. */
export const OrderByReviews = {
  scoreAsc: { value: 'OrderByScoreASC', label: 'Más alto' },
  scoreDesc: { value: 'OrderByScoreDESC', label: 'Más bajo' },
  releaseDateDesc: { value: 'OrderByReleaseDateDESC', label: 'Más reciente' },
} as const;
export type OrderByReviews = keyof typeof OrderByReviews;
export const orderByReviewsValues: readonly OrderByReviews[] = ['scoreAsc', 'scoreDesc', 'releaseDateDesc'];

/** A sorted copy: "Más alto" puts the highest score first, "Más bajo" the lowest, the date the newest. */
export function sortReviews(reviews: readonly ReviewProductEntity[], order: OrderByReviews): ReviewProductEntity[] {
  switch (order) {
    case 'scoreAsc':
      return reviews.toSorted((a, b) => b.score - a.score);
    case 'scoreDesc':
      return reviews.toSorted((a, b) => a.score - b.score);
    case 'releaseDateDesc':
      return reviews.toSorted((a, b) => b.createdIn.getTime() - a.createdIn.getTime());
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

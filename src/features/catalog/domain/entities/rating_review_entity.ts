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
  readonly reviews: readonly ReviewProductEntity[];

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

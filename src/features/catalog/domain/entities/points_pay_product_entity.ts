export class PointsPayProductCategoryEntity {
  constructor(
    readonly name: string,
    readonly enabled: boolean,
  ) {}
}

export interface PointsPayProductSource {
  readonly category: readonly { readonly name: string; readonly enabled: boolean }[];
  readonly conversionFactor: number;
  readonly description: string;
  readonly logo: string;
  readonly rounding: string;
}

/** The loyalty-points payment rule: where it applies, pesos per point and how points round. */
export class PointsPayProductEntity {
  readonly categories: readonly PointsPayProductCategoryEntity[];

  constructor(
    categories: readonly PointsPayProductCategoryEntity[],
    readonly conversionFactor: number,
    readonly description: string,
    readonly logo: string,
    /** "superior" rounds up; anything else down. */
    readonly rounding: string,
  ) {
    this.categories = [...categories];
  }

  static fromModel(model: PointsPayProductSource): PointsPayProductEntity {
    return new PointsPayProductEntity(
      model.category.map((entry) => new PointsPayProductCategoryEntity(entry.name, entry.enabled)),
      model.conversionFactor,
      model.description,
      model.logo,
      model.rounding,
    );
  }

  withCategories(categories: readonly PointsPayProductCategoryEntity[]): PointsPayProductEntity {
    return new PointsPayProductEntity(categories, this.conversionFactor, this.description, this.logo, this.rounding);
  }

  /**
   * The points a price is worth in `category`, or null when the rule does not apply there. A
   * factor below 1 means nothing in the record, so it gives no points rather than a division by 0.
   */
  pointsFor(price: number, category: string): number | null {
    if (this.conversionFactor < 1) return null;
    if (!this.categories.some((entry) => entry.enabled && entry.name === category)) return null;
    const points = price / this.conversionFactor;
    return this.rounding === 'superior' ? Math.ceil(points) : Math.floor(points);
  }
}

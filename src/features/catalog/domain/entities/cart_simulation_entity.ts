// The order-form simulation as the combos read it: which SKUs it priced, and its totals.

export interface CartSimulationItemSource {
  readonly id: string;
  /**
   * Reaches the entity as given, while the totals of the same answer are rounded up.
   */
  readonly price: number;
  readonly hasComments: boolean;
}

export interface CartSimulationSource {
  readonly items: readonly CartSimulationItemSource[];
  readonly totals: {
    readonly total: number;
    readonly priceDiscount: { readonly percent: number; readonly total: number };
  };
}

export class CartSimulationItemsEntity {
  constructor(
    /** The SKU id. */
    readonly id: string,
    readonly price: number,
    readonly hasComments: boolean,
  ) {}

  static fromModel(model: CartSimulationItemSource): CartSimulationItemsEntity {
    return new CartSimulationItemsEntity(model.id, model.price, model.hasComments);
  }

  /**
   * JSON.stringify calls this by itself, so the object written here decides which fields appear in
   * the text.
   */
  toJson() {
    return { id: this.id, price: this.price, hasComments: this.hasComments };
  }
}

export class CartSimulationEntity {
  constructor(
    readonly items: readonly CartSimulationItemsEntity[],
    readonly total: number,
    readonly totalWithDiscount: number,
    /** Positive: the service gives the discount as a negative percentage. */
    readonly discountPercent: number,
  ) {}

  /**
   * Rounds both totals up and turns the sign of the percentage: a total of 15990.2, a discounted
   * total of 14391.18 and a percent of -10 give 15991, 14392 and 10. A positive percent in the
   * source would come out negative.
   */
  static fromModel(model: CartSimulationSource): CartSimulationEntity {
    return new CartSimulationEntity(
      model.items.map((item) => CartSimulationItemsEntity.fromModel(item)),
      Math.ceil(model.totals.total),
      Math.ceil(model.totals.priceDiscount.total),
      // 0 stays 0, never -0
      0 - model.totals.priceDiscount.percent,
    );
  }

  /**
   * Writes the converted values in a flat shape, so the result cannot be passed back to fromModel.
   */
  toJson() {
    return {
      items: this.items.map((item) => item.toJson()),
      total: this.total,
      totalWithDiscount: this.totalWithDiscount,
      discountPercent: this.discountPercent,
    };
  }
}

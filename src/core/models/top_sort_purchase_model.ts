/** One bought product as the retail-media service takes it. */
export class TopSortItemModel {
  constructor(
    readonly productId: string,
    readonly vendorId: string,
    readonly quantity: number,
    readonly unitPrice: number,
  ) {}

  toJson() {
    return { productId: this.productId, vendorId: this.vendorId, quantity: this.quantity, unitPrice: this.unitPrice };
  }
}

/**
 * One purchase with its product lines. The item array is kept by reference, so a caller that
 * changes it later changes what `toJson` gives.
 */
export class TopSortPurchaseBodyModel {
  constructor(
    readonly id: string,
    readonly occurredAt: string,
    readonly opaqueUserId: string,
    readonly deviceType: string,
    readonly channel: string,
    readonly items: readonly TopSortItemModel[],
  ) {}

  /**
   * Maps the items through their own `toJson`, in order; an empty list stays an empty array.
   */
  toJson() {
    return {
      id: this.id,
      occurredAt: this.occurredAt,
      opaqueUserId: this.opaqueUserId,
      deviceType: this.deviceType,
      channel: this.channel,
      items: this.items.map((item) => item.toJson()),
    };
  }
}

/**
 * The outermost body: even a single purchase goes as a list of one.
 */
export class TopSortPurchaseModel {
  constructor(readonly purchases: readonly TopSortPurchaseBodyModel[]) {}

  toJson() {
    return { purchases: this.purchases.map((purchase) => purchase.toJson()) };
  }
}

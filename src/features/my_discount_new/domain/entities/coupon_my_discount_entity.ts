/** The units a coupon still has; null when the coupon does not say. */
export class InventoryAvailabilityEntity {
  constructor(readonly availableQuantity: number | null) {}
}

export interface CouponMyDiscountFields {
  /** A percentage such as "20%"; coupons of other kinds carry other texts. */
  readonly profit: string;
  /** The SKU id the coupon applies to. */
  readonly pluNumber: string;
  readonly legal: string;
  readonly endDate: Date;
  readonly inventoryAvailability: InventoryAvailabilityEntity;
}

/** A personal coupon of the signed-in customer, as the price blocks read it. */
export class CouponMyDiscountEntity implements CouponMyDiscountFields {
  readonly profit: string;
  readonly pluNumber: string;
  readonly legal: string;
  readonly endDate: Date;
  readonly inventoryAvailability: InventoryAvailabilityEntity;

  constructor(fields: CouponMyDiscountFields) {
    this.profit = fields.profit;
    this.pluNumber = fields.pluNumber;
    this.legal = fields.legal;
    this.endDate = new Date(fields.endDate.getTime());
    this.inventoryAvailability = fields.inventoryAvailability;
  }

  /** Whether the coupon is a percentage off, the only kind the price blocks price. */
  get isPercentage(): boolean {
    return this.profit.includes('%');
  }
}

/** The first percentage coupon for the SKU, or null. */
export function getCouponBySkuProduct(
  coupons: readonly CouponMyDiscountEntity[],
  skuId: string,
): CouponMyDiscountEntity | null {
  return coupons.find((coupon) => coupon.pluNumber === skuId && coupon.isPercentage) ?? null;
}

/** What the coupon service says of a coupon's units and where it may be bought. */
export interface DataResponseInventoryAvailabilitySource {
  readonly allowAddCart: boolean | null;
  readonly sellerId: number | null;
  readonly availableQuantity: number | null;
  /** Category paths such as "/mercado/lacteos/". */
  readonly categories: readonly string[];
}

/** A coupon's units and its shop: set by the service's answer to an activation. Changed in place. */
export class DataResponseInventoryAvailabilityEntity {
  allowAddCart: boolean | null;
  sellerId: number | null;
  /** The units the coupon still has; null when the service does not say. */
  availableQuantity: number | null;
  categories: string[];

  constructor(fields: {
    allowAddCart?: boolean | null;
    sellerId?: number | null;
    availableQuantity?: number | null;
    categories?: readonly string[];
  }) {
    this.allowAddCart = fields.allowAddCart ?? null;
    this.sellerId = fields.sellerId ?? null;
    this.availableQuantity = fields.availableQuantity ?? null;
    this.categories = [...(fields.categories ?? [])];
  }

  /**
   * The first three as sent; the categories are the parts of the LAST path ("/x/y/" gives x, y).
   * Without an answer every field is empty.
   */
  static fromModel(model: DataResponseInventoryAvailabilitySource | null): DataResponseInventoryAvailabilityEntity {
    if (model === null) return new DataResponseInventoryAvailabilityEntity({});
    const last = model.categories.at(-1);
    return new DataResponseInventoryAvailabilityEntity({
      allowAddCart: model.allowAddCart,
      sellerId: model.sellerId,
      availableQuantity: model.availableQuantity,
      categories: last === undefined ? [] : last.split('/').filter((part) => part !== ''),
    });
  }
}

/** The service's coupon as the entity is built from it. */
export interface CouponMyDiscountSource {
  readonly description: string;
  readonly profit: string;
  readonly inventoryAvailability: DataResponseInventoryAvailabilitySource | null;
  readonly dhCuponId: string;
  readonly brand: string | null;
  readonly category: string | null;
  readonly code: string;
  readonly daysToExpire: number;
  readonly cuponType: number;
  readonly depto: string | null;
  readonly legal: string | null;
  readonly pluNumber: string;
  readonly pluUrl: string | null;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly status: number | null;
  readonly relevance: number;
}

/** Fields of a coupon; `nestedCoupons` and `orderIndex` belong to the coupon screens. */
export interface CouponMyDiscountFields {
  readonly description: string;
  readonly profit: string;
  readonly inventoryAvailability?: DataResponseInventoryAvailabilityEntity | null;
  readonly dhCuponId: string;
  readonly brand?: string | null;
  readonly code: string;
  readonly daysToExpire: number;
  readonly cuponType: number;
  readonly depto?: string | null;
  readonly legal?: string | null;
  readonly pluNumber: string;
  readonly pluUrl?: string | null;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly status: number;
  readonly nestedCoupons?: CouponMyDiscountEntity[] | null;
  readonly orderIndex?: number;
  readonly relevance?: number;
  readonly category?: string | null;
}

/**
 * A personal coupon of the signed-in customer. Every screen that shows one holds the same object,
 * so a change (activation, its units, the tabs' order) is seen by all of them.
 */
export class CouponMyDiscountEntity {
  description: string;
  /** The benefit as shown: a percentage such as "20%", or a text such as "2x1". */
  profit: string;
  inventoryAvailability: DataResponseInventoryAvailabilityEntity | null;
  dhCuponId: string;
  brand: string | null;
  code: string;
  /** Whole days left. */
  daysToExpire: number;
  /** 0 and 1 are the customer's own coupons, 2 and 3 coupons for everyone (`CouponType`). */
  cuponType: number;
  /** The department; "segmento" marks the coupons of a loyalty segment. */
  depto: string | null;
  /** Terms and conditions. */
  legal: string | null;
  /** The SKU id the coupon applies to; "1", "2" and "3" mark a brand's coupons. */
  pluNumber: string;
  pluUrl: string | null;
  startDate: Date;
  endDate: Date;
  /** 0 inactive, 1 switched on (`CouponStatus`). */
  status: number;
  /** The coupons of the same PLU group, gathered by the coupon tabs. */
  nestedCoupons: CouponMyDiscountEntity[] | null;
  /** 0 as loaded; the coupon tabs number their coupons from 1. */
  orderIndex: number;
  relevance: number;
  category: string | null;

  constructor(fields: CouponMyDiscountFields) {
    this.description = fields.description;
    this.profit = fields.profit;
    this.inventoryAvailability = fields.inventoryAvailability ?? null;
    this.dhCuponId = fields.dhCuponId;
    this.brand = fields.brand ?? null;
    this.code = fields.code;
    this.daysToExpire = fields.daysToExpire;
    this.cuponType = fields.cuponType;
    this.depto = fields.depto ?? null;
    this.legal = fields.legal ?? null;
    this.pluNumber = fields.pluNumber;
    this.pluUrl = fields.pluUrl ?? null;
    this.startDate = new Date(fields.startDate.getTime());
    this.endDate = new Date(fields.endDate.getTime());
    this.status = fields.status;
    this.nestedCoupons = fields.nestedCoupons ?? null;
    this.orderIndex = fields.orderIndex ?? 0;
    this.relevance = fields.relevance ?? 0;
    this.category = fields.category ?? null;
  }

  /** A coupon the service sent without a status cannot be shown as on or off: the read fails. */
  static fromModel(model: CouponMyDiscountSource): CouponMyDiscountEntity {
    if (model.status === null) throw new TypeError(`The coupon ${model.dhCuponId} has no status`);
    return new CouponMyDiscountEntity({
      description: model.description,
      profit: model.profit,
      inventoryAvailability: DataResponseInventoryAvailabilityEntity.fromModel(model.inventoryAvailability),
      dhCuponId: model.dhCuponId,
      brand: model.brand,
      code: model.code,
      daysToExpire: model.daysToExpire,
      cuponType: model.cuponType,
      depto: model.depto,
      legal: model.legal,
      pluNumber: model.pluNumber,
      pluUrl: model.pluUrl,
      startDate: model.startDate,
      endDate: model.endDate,
      status: model.status,
      relevance: model.relevance,
      category: model.category,
    });
  }

  /**
   * This coupon as the entry of one screen's PLU group: every field reads through to this coupon,
   * so an activation shows at once, while the group is the entry's own. The shared coupon is not
   * written, so one screen's grouping never changes another's.
   */
  asGroupEntry(group: readonly CouponMyDiscountEntity[]): CouponMyDiscountEntity {
    const entry = Object.create(this) as CouponMyDiscountEntity;
    entry.nestedCoupons = [...group];
    return entry;
  }

  /** Whether the coupon is a percentage off, the only kind the price blocks price. */
  get isPercentage(): boolean {
    return this.profit.includes('%');
  }
}

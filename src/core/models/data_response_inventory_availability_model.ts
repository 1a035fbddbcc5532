/*
 * Reads the availability block nested in a coupon and writes it back, which
 * CouponDiscountServiceModel does through fromJson and toJson. Scalars are strict: missing or null
 * gives null, but an availableQuantity of "5" throws and so fails the coupon too.
 */
import { asJsonObject, optionalBoolean, optionalInteger, optionalString, type JsonObject } from './json_reader';

/** A coupon's units and shop as the coupon service sends them. */
export class DataResponseInventoryAvailabilityModel {
  constructor(
    readonly plu: string | null,
    readonly allowAddCart: boolean | null,
    readonly sellerId: number | null,
    readonly isRequiredCoverageAndAvailability: boolean | null,
    readonly availableQuantity: number | null,
    readonly lastUpdate: string | null,
    readonly categories: readonly string[],
  ) {}

  /** Every member may be missing; "categories" keeps the texts of a list and is otherwise empty. */
  static fromJson(value: unknown): DataResponseInventoryAvailabilityModel {
    const json = asJsonObject(value, 'The inventory availability');
    // Read directly and not through optionalList, because a wrong kind must not fail here: ["a",
    // 3, "b"] becomes ["a", "b"], and a lone text becomes an empty list.
    const categories = json.categories;
    return new DataResponseInventoryAvailabilityModel(
      optionalString(json, 'plu'),
      optionalBoolean(json, 'allowAddCart'),
      optionalInteger(json, 'sellerId'),
      optionalBoolean(json, 'isRequiredCoverageAndAvailability'),
      optionalInteger(json, 'availableQuantity'),
      optionalString(json, 'lastUpdate'),
      Array.isArray(categories)
        ? (categories as readonly unknown[]).filter((entry): entry is string => typeof entry === 'string')
        : [],
    );
  }

  /**
   * Absent members are written as null, not left out, and categories is copied so that changes to
   * the output do not reach the model.
   */
  toJson(): JsonObject {
    return {
      plu: this.plu,
      allowAddCart: this.allowAddCart,
      sellerId: this.sellerId,
      isRequiredCoverageAndAvailability: this.isRequiredCoverageAndAvailability,
      availableQuantity: this.availableQuantity,
      lastUpdate: this.lastUpdate,
      categories: [...this.categories],
    };
  }
}

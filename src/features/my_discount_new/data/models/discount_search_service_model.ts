/*
 * Turns the coupons answer into typed, read-only models and the inner data back into JSON. The
 * envelope is lenient, since its status, errors and data may be missing, but once "data" is there
 * its members are all required and one bad coupon fails the whole read. The service groups coupons
 * in lists of lists, which are joined here.
 */
import {
  asJsonObject,
  optionalInteger,
  optionalList,
  optionalObject,
  requiredBoolean,
  requiredInteger,
  requiredList,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';
import { CouponDiscountServiceModel } from '@/core/models/coupon_discount_service_model';

/** The "data" of the coupons answer: every member is required. */
export class DataResponseDiscountModel {
  constructor(
    readonly corpEvent: boolean,
    /** The answer's lists of coupons joined in order. */
    readonly coupons: readonly CouponDiscountServiceModel[],
    readonly message: string,
    readonly messageDetail: string,
    readonly response: boolean,
    readonly masiveActivation: number,
    readonly traceId: string,
  ) {}

  static fromJson(value: unknown): DataResponseDiscountModel {
    const json = asJsonObject(value, 'The coupons data');
    return new DataResponseDiscountModel(
      requiredBoolean(json, 'corpEvent'),
      requiredList(json, 'coupons').flatMap((group, index) => {
        if (!Array.isArray(group)) throw new TypeError(`"coupons"[${String(index)}] is not a list`);
        return (group as readonly unknown[]).map((coupon) => CouponDiscountServiceModel.fromJson(coupon));
      }),
      requiredString(json, 'message'),
      requiredString(json, 'messageDetail'),
      requiredBoolean(json, 'response'),
      // one "s", as the service spells it
      requiredInteger(json, 'masiveActivation'),
      requiredString(json, 'traceId'),
    );
  }

  /**
   * The coupons go out as one flat list, without the groups they arrived in.
   */
  toJson(): JsonObject {
    return {
      corpEvent: this.corpEvent,
      coupons: this.coupons.map((coupon) => coupon.toJson()),
      message: this.message,
      messageDetail: this.messageDetail,
      response: this.response,
      masiveActivation: this.masiveActivation,
      traceId: this.traceId,
    };
  }
}

/** The coupons answer; no "data" means no coupons. */
export class DiscountSearchServiceModel {
  constructor(
    readonly statusCode: number | null,
    readonly errors: readonly unknown[],
    readonly data: DataResponseDiscountModel | null,
  ) {}

  static fromJson(value: unknown): DiscountSearchServiceModel {
    const json = asJsonObject(value, 'The coupons answer');
    // Null here skips the strict read, so "no data" stays null instead of failing on the first
    // required member.
    const data = optionalObject(json, 'data');
    return new DiscountSearchServiceModel(
      optionalInteger(json, 'statusCode'),
      optionalList(json, 'errors') ?? [],
      data === null ? null : DataResponseDiscountModel.fromJson(data),
    );
  }
}

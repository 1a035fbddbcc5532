/*
 * Turns the JSON of a product lookup into typed models. ProductResumeModel.fromJson hands the
 * whole answer to readCheckerAnswer, which reads the status and errors and calls back into
 * DataProductResumeModel for the data; that in turn reads the attributes and the coupon. The
 * product's own fields may be absent and are then null.
 */
import { CouponDiscountServiceModel } from '@/core/models/coupon_discount_service_model';
import {
  asJsonObject,
  optionalBoolean,
  optionalInteger,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  type JsonObject,
} from '@/core/models/json_reader';
import type { DataProductResumeSource } from '@/features/price_checker/domain/entities/product_resume_entity';
import { readCheckerAnswer, type ErrorCheckerModel } from './price_coverage_model';

/**
 * Attributes are not part of DataProductResumeSource, so they stop at this model and the entity
 * does not carry them.
 */
export class AttributeModel {
  constructor(
    readonly name: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(value: unknown): AttributeModel {
    const json = asJsonObject(value, 'An attribute of the product');
    return new AttributeModel(optionalString(json, 'name'), optionalString(json, 'value'));
  }
}

/** The product of a resume answer; its one coupon is read as the discounts service's coupons are. */
export class DataProductResumeModel implements DataProductResumeSource {
  constructor(
    readonly imageUrl: string | null,
    readonly plu: number | null,
    readonly name: string | null,
    /** Any finite number: JSON tells no 2500 from 2500.0. */
    readonly salePrice: number | null,
    readonly attributes: readonly AttributeModel[],
    readonly allowAddList: boolean | null,
    readonly coupons: CouponDiscountServiceModel | null,
  ) {}

  static fromJson(json: JsonObject): DataProductResumeModel {
    // The key is plural but is read as a single object, not as a list.
    const coupon = optionalObject(json, 'coupons');
    // The arguments go by position, and imageUrl and name share a type, so swapping them would
    // still compile. An absent attribute list becomes an empty array, while an absent coupon stays
    // null.
    return new DataProductResumeModel(
      optionalString(json, 'imageUrl'),
      optionalInteger(json, 'plu'),
      optionalString(json, 'name'),
      optionalNumber(json, 'salePrice'),
      (optionalList(json, 'attributes') ?? []).map((attribute) => AttributeModel.fromJson(attribute)),
      optionalBoolean(json, 'allowAddList'),
      coupon === null ? null : CouponDiscountServiceModel.fromJson(coupon),
    );
  }
}

/** The product-resume answer: a required integer status, the errors and the product, or none. */
export class ProductResumeModel {
  constructor(
    readonly statusCode: number,
    readonly errors: readonly ErrorCheckerModel[],
    readonly data: DataProductResumeModel | null,
  ) {}

  static fromJson(value: unknown): ProductResumeModel {
    // The callback runs only when the answer has data; otherwise the model's data is null.
    const answer = readCheckerAnswer(value, 'The product resume answer', (data) =>
      DataProductResumeModel.fromJson(data),
    );
    return new ProductResumeModel(answer.statusCode, answer.errors, answer.data);
  }
}

import {
  CouponMyDiscountEntity,
  type CouponMyDiscountSource,
} from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';

export interface DataProductResumeSource {
  readonly imageUrl: string | null;
  readonly plu: number | null;
  readonly name: string | null;
  readonly salePrice: number | null;
  readonly coupons: CouponMyDiscountSource | null;
}

/** A scanned product in the store: its picture, PLU, name, price and the customer's coupon. */
export class DataProductResumeEntity {
  constructor(
    readonly imageUrl: string | null,
    readonly plu: number | null,
    readonly name: string | null,
    readonly salePrice: number | null,
    readonly coupon: CouponMyDiscountEntity | null,
  ) {}
}

/** The product-resume answer; the page reads a 204 or 404 status as an unknown product. */
export class ProductResumeEntity {
  constructor(
    readonly statusCode: number,
    readonly data: DataProductResumeEntity | null,
  ) {}

  static fromModel(model: {
    readonly statusCode: number;
    readonly data: DataProductResumeSource | null;
  }): ProductResumeEntity {
    const data = model.data;
    return new ProductResumeEntity(
      model.statusCode,
      data === null
        ? null
        : new DataProductResumeEntity(
            data.imageUrl,
            data.plu,
            data.name,
            data.salePrice,
            data.coupons === null ? null : CouponMyDiscountEntity.fromModel(data.coupons),
          ),
    );
  }
}

import { reportUnexpected } from '@/core/error/report_unexpected';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';

/**
 * The personal coupons the list cards read and switch: the coupon of a SKU, and activating or
 * deactivating it. The coupons feature registers its own; until then nobody has coupons.
 */
export abstract class PersonalCouponsSource {
  /** No coupon is loaded and no load is under way or done. */
  abstract get needsLoad(): boolean;

  /** Loads the signed-in customer's coupons. */
  abstract getDiscountsService(): Promise<void>;

  abstract getCouponBySkuProduct(skuId: string): CouponMyDiscountEntity | null;

  /** Whether the coupon is switched on for the customer. */
  abstract isActive(coupon: CouponMyDiscountEntity): boolean;

  /** The coupon as the service now holds it; null when the call failed. */
  abstract activateSingleCoupon(coupon: CouponMyDiscountEntity, skuId: string): Promise<CouponMyDiscountEntity | null>;

  abstract deactivateSingleCoupon(
    coupon: CouponMyDiscountEntity,
    skuId: string,
  ): Promise<CouponMyDiscountEntity | null>;
}

/** Until the coupons feature lands: nothing to load and no coupon for any SKU. */
export class NoPersonalCoupons extends PersonalCouponsSource {
  get needsLoad(): boolean {
    return false;
  }

  getDiscountsService(): Promise<void> {
    return Promise.resolve();
  }

  getCouponBySkuProduct(): CouponMyDiscountEntity | null {
    return null;
  }

  isActive(): boolean {
    return false;
  }

  activateSingleCoupon(): Promise<CouponMyDiscountEntity | null> {
    return Promise.resolve(null);
  }

  deactivateSingleCoupon(): Promise<CouponMyDiscountEntity | null> {
    return Promise.resolve(null);
  }
}

/**
 * After a cart change on a card with a coupon: the first unit added switches an inactive coupon
 * on, the last unit removed switches it off. A failed call keeps the coupon the card had.
 */
export async function switchCouponAfterCartChange(
  coupons: PersonalCouponsSource,
  product: CatalogProductEntity,
  skuId: string,
  change: { readonly add: boolean; readonly previousQuantity: number },
  setBusy: (busy: boolean) => void,
): Promise<void> {
  const coupon = product.coupon;
  if (coupon === null) return;
  const switchOn = change.add && change.previousQuantity === 0 && !coupons.isActive(coupon);
  const switchOff = !change.add && change.previousQuantity === 1;
  if (!switchOn && !switchOff) return;
  setBusy(true);
  try {
    const answer = switchOn
      ? await coupons.activateSingleCoupon(coupon, skuId)
      : await coupons.deactivateSingleCoupon(coupon, skuId);
    if (answer !== null) product.coupon = answer;
  } catch (error) {
    reportUnexpected(error);
  } finally {
    setBusy(false);
  }
}

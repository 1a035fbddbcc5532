import { kCouponPercentPoints } from '@/core/utils/regex_patterns';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { CouponStatus } from '@/features/my_discount_new/domain/entities/coupon_type';

const brandPlus: ReadonlySet<string> = new Set(['1', '2', '3']);

function expiryText(days: number, otherwise: (days: string) => string): string {
  return days === 0 ? 'Vence hoy' : otherwise(String(days));
}

/** The display rules of one coupon. */
export const MyDiscountCouponHelper = {
  /** Cards, the coupon carousel and the coupon detail. */
  legalInfoAndExpirationDays(days: number): string {
    return expiryText(days, (n) => `Vence en ${n} días - T&C`);
  },

  /** The coupon badge of product-list cards. */
  legalInfoAndExpirationDaysPlp(days: number): string {
    return expiryText(days, (n) => `Cupón vence en ${n} días`);
  },

  /** The rows of a PLU group's sheet. */
  legalInfoAndExpirationDaysNestedCoupon(days: number): string {
    return expiryText(days, (n) => `¡Vence en ${n} días!`);
  },

  getDisplayTextForPluNumber(pluNumber: string): string {
    return brandPlus.has(pluNumber) ? 'Marca' : pluNumber;
  },

  /** The PLUs "1", "2" and "3" stand for a brand's coupons, not for one product. */
  isPlusBrand(pluNumber: string): boolean {
    return brandPlus.has(pluNumber);
  },

  /** An active coupon of one product that may go to the cart, for a customer with a delivery method, not paid in points. */
  displayBuyButton(coupon: CouponMyDiscountEntity, deliveryMethodChosen: boolean): boolean {
    return (
      coupon.status === CouponStatus.activated &&
      coupon.inventoryAvailability?.allowAddCart === true &&
      deliveryMethodChosen &&
      !kCouponPercentPoints.test(coupon.profit.trim()) &&
      !brandPlus.has(coupon.pluNumber)
    );
  },
};

import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { MyDiscountCouponHelper } from './my_discount_coupon_helper';

/** "PLU:", a no-break space, a space and the PLU caption ("Marca" for a brand's coupons). */
export function pluLine(pluNumber: string): string {
  return `PLU:\u00A0 ${MyDiscountCouponHelper.getDisplayTextForPluNumber(pluNumber)}`;
}

/** "Descuentos en", a no-break space, a space and the description. */
export function nestedDescriptionLine(coupon: CouponMyDiscountEntity): string {
  return `Descuentos en\u00A0 ${coupon.description}`;
}

/** A coupon without terms shows none, never "null". */
export function legalText(coupon: CouponMyDiscountEntity): string {
  return coupon.legal ?? '';
}

import { defineEnum, type EnumValue } from '@/core/utils/enumeration';

/** Who a coupon is for: the customer's own (types 0 and 1) or everyone's (2 and 3). */
export const CouponType = defineEnum('CouponType', ['forYou', 'forEveryOne']);
export type CouponType = EnumValue<typeof CouponType>;

const typeNumbers: Readonly<Record<CouponType, readonly number[]>> = {
  [CouponType.forYou]: [0, 1],
  [CouponType.forEveryOne]: [2, 3],
};

/** The service's `cuponType` numbers a group holds. */
export function couponTypeNumbers(type: CouponType): readonly number[] {
  return typeNumbers[type];
}

/** A coupon's `status`: each member's value is its index. */
export const CouponStatus = { inactive: 0, activated: 1 } as const;
export type CouponStatus = (typeof CouponStatus)[keyof typeof CouponStatus];

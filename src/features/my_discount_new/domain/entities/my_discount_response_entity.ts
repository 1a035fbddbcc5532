import { defineEnum, type EnumValue } from '@/core/utils/enumeration';
import type { CouponMyDiscountEntity } from './coupon_my_discount_entity';

/**
 * Where activate-all stands: `activate`, nothing is left to switch on (no coupon, or none
 * inactive); `deactivate`, inactive coupons are left and activate-all is offered; `progress`,
 * an activate-all is under way.
 */
export const MyDiscountMassiveActivationStatus = defineEnum('MyDiscountMassiveActivationStatus', [
  'activate',
  'deactivate',
  'progress',
]);
export type MyDiscountMassiveActivationStatus = EnumValue<typeof MyDiscountMassiveActivationStatus>;

/** The customer's coupons and where activate-all stands. */
export class MyDiscountResponseEntity {
  constructor(
    public coupons: CouponMyDiscountEntity[],
    public massiveActivation: MyDiscountMassiveActivationStatus,
  ) {}
}

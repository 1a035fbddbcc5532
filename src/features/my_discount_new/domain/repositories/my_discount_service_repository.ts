import type { DataResponseInventoryAvailabilityEntity } from '../entities/coupon_my_discount_entity';
import type { MyDiscountResponseEntity } from '../entities/my_discount_response_entity';

/** The discounts service's coupons of the signed-in customer. */
export abstract class MyDiscountServiceRepository {
  abstract getCouponsDiscounts(): Promise<MyDiscountResponseEntity>;
  /** The coupon's units once switched on; null when the service did not switch it on. */
  abstract activateSingleCouponDiscount(
    code: string,
    pluNumber: string,
  ): Promise<DataResponseInventoryAvailabilityEntity | null>;
  abstract deactivateSingleCouponDiscount(code: string, pluNumber: string): Promise<boolean>;
  abstract activateAllCouponDiscounts(): Promise<boolean>;
}

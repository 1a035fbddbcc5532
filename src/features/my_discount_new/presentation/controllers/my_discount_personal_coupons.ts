/*
 * Lets the list cards work with coupons while the app-wide holder keeps all the state: loads and
 * reads by SKU pass straight through, and the two switches reduce the coupon to its code first.
 * The holder is asked for anew on each call that needs it, so no reference or copy is kept here.
 */
import { ControllerState } from '@/core/entities/controller_state';
import { PersonalCouponsSource } from '@/features/catalog/presentation/controllers/personal_coupons_port';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { CouponStatus } from '@/features/my_discount_new/domain/entities/coupon_type';
import type { MyDiscountCouponsController } from './my_discount_coupons_controller';

/** The list cards' coupons: those of the app-wide coupon holder, switched by code and SKU. */
export class MyDiscountPersonalCoupons extends PersonalCouponsSource {
  constructor(private readonly coupons: () => MyDiscountCouponsController) {
    super();
  }

  /**
   * An empty list asks for a load only before the first one or after a failure. A successful load
   * that brought no coupons answers false, as does one still running, so neither causes another
   * request.
   */
  get needsLoad(): boolean {
    const holder = this.coupons();
    return (
      holder.coupons.length === 0 &&
      (holder.state === ControllerState.initial || holder.state === ControllerState.error)
    );
  }

  getDiscountsService(): Promise<void> {
    return this.coupons().getDiscountsService();
  }

  getCouponBySkuProduct(skuId: string): CouponMyDiscountEntity | null {
    return this.coupons().getCouponBySkuProduct(skuId);
  }

  isActive(coupon: CouponMyDiscountEntity): boolean {
    return coupon.status === CouponStatus.activated;
  }

  activateSingleCoupon(coupon: CouponMyDiscountEntity, skuId: string): Promise<CouponMyDiscountEntity | null> {
    return this.coupons().activateSingleCoupon(coupon.code, skuId);
  }

  deactivateSingleCoupon(coupon: CouponMyDiscountEntity, skuId: string): Promise<CouponMyDiscountEntity | null> {
    return this.coupons().deactivateSingleCoupon(coupon.code, skuId);
  }
}

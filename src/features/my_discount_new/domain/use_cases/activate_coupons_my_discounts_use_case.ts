import { reportUnexpected } from '@/core/error/report_unexpected';
import type { DataResponseInventoryAvailabilityEntity } from '../entities/coupon_my_discount_entity';
import type { MyDiscountLocalRepository } from '../repositories/my_discount_local_repository';
import type { MyDiscountServiceRepository } from '../repositories/my_discount_service_repository';

/** Switching coupons on and off, one or all of them. */
export class ActivateCouponsMyDiscountsUseCase {
  constructor(
    private readonly myDiscountCmsServiceRepository: MyDiscountServiceRepository,
    private readonly myDiscountLocalRepository: MyDiscountLocalRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  activateSingleCoupons(code: string, pluNumber: string): Promise<DataResponseInventoryAvailabilityEntity | null> {
    return this.myDiscountCmsServiceRepository.activateSingleCouponDiscount(code, pluNumber);
  }

  deactivateSingleCoupons(code: string, pluNumber: string): Promise<boolean> {
    return this.myDiscountCmsServiceRepository.deactivateSingleCouponDiscount(code, pluNumber);
  }

  /**
   * An accepted activate-all is remembered, so that the next loads know it is under way. The
   * service's answer is the result: a time that cannot be stored is reported, without a dialog,
   * and the activation still counts.
   */
  async activateAllCoupons(): Promise<boolean> {
    const accepted = await this.myDiscountCmsServiceRepository.activateAllCouponDiscounts();
    if (accepted) {
      try {
        await this.myDiscountLocalRepository.saveLastAllActivation(this.now());
      } catch (error) {
        reportUnexpected(error);
      }
    }
    return accepted;
  }

  /** The session ended: the next customer on the device has no activate-all under way. */
  forgetLastAllActivation(): Promise<void> {
    return this.myDiscountLocalRepository.deleteLastAllActivation();
  }
}

import { CouponStatus } from '../entities/coupon_type';
import type { CouponMyDiscountEntity } from '../entities/coupon_my_discount_entity';
import {
  MyDiscountMassiveActivationStatus,
  type MyDiscountResponseEntity,
} from '../entities/my_discount_response_entity';
import type { MyDiscountLocalRepository } from '../repositories/my_discount_local_repository';
import type { MyDiscountServiceRepository } from '../repositories/my_discount_service_repository';

/** How long after an activate-all its coupons may still read inactive while the service works. */
export const massiveActivationWindowMs = 300_000;

/** The customer's coupons, each with a picture, in the order the coupon screens show them, and where activate-all stands. */
export class GetDiscountsCouponsUseCase {
  constructor(
    private readonly myDiscountCmsServiceRepository: MyDiscountServiceRepository,
    private readonly myDiscountLocalRepository: MyDiscountLocalRepository,
    /** The picture of a coupon that names none. */
    private readonly placeholderImageUrl: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(): Promise<MyDiscountResponseEntity> {
    const response = await this.myDiscountCmsServiceRepository.getCouponsDiscounts();
    for (const coupon of response.coupons) {
      if (coupon.pluUrl === null || coupon.pluUrl === '') coupon.pluUrl = this.placeholderImageUrl;
    }
    // a stable sort: coupons of one type and relevance keep the service's order
    response.coupons = [...response.coupons].sort((a, b) => b.cuponType - a.cuponType || a.relevance - b.relevance);
    response.massiveActivation = await this.massiveActivation(response.coupons);
    return response;
  }

  private async massiveActivation(
    coupons: readonly CouponMyDiscountEntity[],
  ): Promise<MyDiscountMassiveActivationStatus> {
    if (coupons.length === 0) return MyDiscountMassiveActivationStatus.activate;
    const inactive = coupons.some((coupon) => coupon.status === CouponStatus.inactive);
    const last = await this.myDiscountLocalRepository.getLastAllActivation();
    if (last === null) {
      return inactive ? MyDiscountMassiveActivationStatus.deactivate : MyDiscountMassiveActivationStatus.activate;
    }
    // exactly at the end of the window the activation still counts as under way
    const windowPassed = last.getTime() + massiveActivationWindowMs < this.now().getTime();
    if (inactive && !windowPassed) return MyDiscountMassiveActivationStatus.progress;
    await this.myDiscountLocalRepository.deleteLastAllActivation();
    return inactive ? MyDiscountMassiveActivationStatus.deactivate : MyDiscountMassiveActivationStatus.activate;
  }
}

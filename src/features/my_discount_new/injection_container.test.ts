import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { registerFeatures, unregisterFeatures } from '@/core/modules/feature_module';
import { featureModules } from '@/feature_modules';
import { PersonalCouponsSource } from '@/features/catalog/presentation/controllers/personal_coupons_port';
import { SingOut } from '@/core/utils/sing_out';
import { withRootRegistrations } from '@/test/root_services_kit';
import { couponEntity } from './testing/coupon_fixtures';
import { MyDiscountServiceRepository } from './domain/repositories/my_discount_service_repository';
import { GetDiscountsCouponsUseCase } from './domain/use_cases/get_discounts_coupons_use_case';
import { MyDiscountCouponsController } from './presentation/controllers/my_discount_coupons_controller';
import { MyDiscountPersonalCoupons } from './presentation/controllers/my_discount_personal_coupons';

withRootRegistrations('my-discount-module');

describe('the discounts module', () => {
  it("fills the cards' coupon seam with the customer's coupons, and a new session keeps the holder and its use cases", () => {
    registerFeatures(featureModules);
    const seam = sl.get(PersonalCouponsSource);
    expect(seam).toBeInstanceOf(MyDiscountPersonalCoupons);
    const holder = sl.get(MyDiscountCouponsController);
    const useCase = sl.get(GetDiscountsCouponsUseCase);
    const repository = sl.get(MyDiscountServiceRepository);

    unregisterFeatures(featureModules);
    registerFeatures(featureModules);
    expect(sl.get(PersonalCouponsSource)).toBe(seam);
    expect(sl.get(MyDiscountCouponsController)).toBe(holder);
    expect(sl.get(GetDiscountsCouponsUseCase)).toBe(useCase);
    expect(sl.get(MyDiscountServiceRepository)).not.toBe(repository);
  });

  it("takes the customer's coupons with the session, however it ends", async () => {
    registerFeatures(featureModules);
    const holder = sl.get(MyDiscountCouponsController);
    holder.coupons = [couponEntity()];
    // the one step of every end of a session: sign-out, account deletion and a refused renewal
    await sl.get(SingOut).deleteTokenSession();
    expect(holder.coupons).toEqual([]);
    expect(sl.get(PersonalCouponsSource).getCouponBySkuProduct('101')).toBeNull();
  });
});

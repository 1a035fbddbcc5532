/*
 * Registers the real feature modules in the shared service locator and checks what the discounts
 * module keeps there across sessions. One test unregisters and registers again, comparing
 * instances by identity; the other runs the step that ends a session and expects the coupons gone,
 * both in the holder and through the catalogue's seam.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { registerFeatures, unregisterFeatures } from '@/core/modules/feature_module';
import { featureModules } from '@/feature_modules';
import { catalogTokens } from '@/features/catalog/tokens';
import { coreTokens } from '@/core/tokens';
import { withRootRegistrations } from '@/test/root_services_kit';
import { couponEntity } from './testing/coupon_fixtures';
import { MyDiscountPersonalCoupons } from './presentation/controllers/my_discount_personal_coupons';
import { myDiscountNewTokens as tokens } from './tokens';
import { withFeatureCode } from '@/test/feature_code_kit';

withRootRegistrations('my-discount-module');
withFeatureCode(featureModules);

describe('the discounts module', () => {
  it("fills the cards' coupon seam with the customer's coupons, and a new session keeps the holder and its use cases", () => {
    registerFeatures(featureModules);
    const seam = sl.get(catalogTokens.PersonalCouponsSource);
    expect(seam).toBeInstanceOf(MyDiscountPersonalCoupons);
    const holder = sl.get(tokens.MyDiscountCouponsController);
    const useCase = sl.get(tokens.GetDiscountsCouponsUseCase);
    const repository = sl.get(tokens.MyDiscountServiceRepository);

    unregisterFeatures(featureModules);
    registerFeatures(featureModules);
    expect(sl.get(catalogTokens.PersonalCouponsSource)).toBe(seam);
    expect(sl.get(tokens.MyDiscountCouponsController)).toBe(holder);
    expect(sl.get(tokens.GetDiscountsCouponsUseCase)).toBe(useCase);
    // Unregistering drops the repository's token but not the use case's, and both are registered
    // only if absent, so the second round builds a new repository while the use case stays as it
    // was.
    expect(sl.get(tokens.MyDiscountServiceRepository)).not.toBe(repository);
  });

  it("takes the customer's coupons with the session, however it ends", async () => {
    registerFeatures(featureModules);
    const holder = sl.get(tokens.MyDiscountCouponsController);
    // The holder is filled directly, so no coupon load is needed before the session ends.
    holder.coupons = [couponEntity()];
    // the one step of every end of a session: sign-out, account deletion and a refused renewal
    await sl.get(coreTokens.SingOut).deleteTokenSession();
    expect(holder.coupons).toEqual([]);
    expect(sl.get(catalogTokens.PersonalCouponsSource).getCouponBySkuProduct('101')).toBeNull();
  });
});

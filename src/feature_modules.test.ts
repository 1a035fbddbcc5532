/*
 * Checks the feature list as a whole: names are unique, features register and unregister
 * repeatedly, app-level controllers can be built, and each checked seam is filled by the expected
 * module. The tests work on the shared service locator with the root registrations in place. The
 * mini cart test goes one step further and calls through a filled seam to see the sheet being
 * opened.
 */
import { orderFormLocalTokens } from './features/order_form_local/tokens';
import { catalogTokens } from './features/catalog/tokens';
import { landingTokens } from './features/landing/tokens';
import { authenticationTokens } from './features/authentication/tokens';
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { sl } from './core/di/service_locator';
import { featureControllers, registerFeatures, seamFaults, unregisterFeatures } from './core/modules/feature_module';
import { AppControllers } from './core/state/app_controllers';
import { ChangeNotifier } from './core/state/change_notifier';
import { featureModules } from './feature_modules';
import { withRootRegistrations } from './test/root_services_kit';
import { withFeatureCode } from '@/test/feature_code_kit';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';

// The whole list over the root registrations, as start-up builds them: nothing is fetched here.

withFeatureCode(featureModules);

withRootRegistrations('feature-modules');

describe('the feature list', () => {
  it('names each module once', () => {
    const names = featureModules.map((module) => module.name);
    // A set drops duplicates, so a repeated name makes its size smaller than the list's length.
    expect(new Set(names).size).toBe(names.length);
  });

  it('registers every feature, builds every app-level controller, and after sign-out builds anew only what it removed', () => {
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules));
    for (const { type } of featureControllers(featureModules))
      expect(controllers.read(type)).toBeInstanceOf(ChangeNotifier);

    // Both instances are held to be compared by identity below: one is replaced after a sign-out,
    // the other survives it.
    const repository = sl.get(catalogTokens.CatalogRepository);
    const byIds = sl.get(catalogTokens.GetProductsByListOfIdsUseCase);
    registerFeatures(featureModules);
    // Registering again without unregistering first must keep the existing instance, so a repeated
    // start-up does not lose state.
    expect(sl.get(catalogTokens.CatalogRepository)).toBe(repository);

    unregisterFeatures(featureModules);
    registerFeatures(featureModules);
    // Unregistering removed the repository, so the second registration built another one.
    expect(sl.get(catalogTokens.CatalogRepository)).not.toBe(repository);
    // The use case outlives the sign-out even though the repository was replaced, so it must not
    // be taken for a fresh object afterwards.
    expect(sl.get(catalogTokens.GetProductsByListOfIdsUseCase)).toBe(byIds);
  });

  it('fills each seam by the one module that says it fills it, and keeps the stand-ins of the others', () => {
    registerFeatures(featureModules);
    expect(seamFaults(featureModules, sl)).toEqual([]);
    // the cart events are analytics', the mini cart the express cart's, the coupons the discounts',
    // the home's notification question the push invitation's, the sign-in's cache the home's recent orders'
    expect(sl.fillerOf(catalogTokens.CartAnalyticsPort)).toBe('analytics');
    // The answer is the name of the filling module, so renaming a module also breaks these
    // expectations.
    expect(sl.fillerOf(catalogTokens.ExpressMiniCartPort)).toBe('order_form_local');
    expect(sl.fillerOf(catalogTokens.PersonalCouponsSource)).toBe('my_discount_new');
    expect(sl.fillerOf(landingTokens.LandingPushPermission)).toBe('notifications_push');
    expect(sl.fillerOf(authenticationTokens.SignedInCacheClearer)).toBe('landing');
  });

  it("fills the product cards' mini cart seam with the express cart's sheet, also after a sign-out", async () => {
    registerFeatures(featureModules);
    // Goes through a full sign-out cycle first, since a seam filled only at the first registration
    // would pass without it.
    unregisterFeatures(featureModules);
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules));
    // The fake handle's result never settles, so the sheet counts as still open when
    // isMiniCartOpen is read.
    const open = vi
      .spyOn(overlayController, 'openHandle')
      .mockReturnValue({ result: new Promise<never>(() => undefined), close: () => undefined });
    try {
      sl.get(catalogTokens.ExpressMiniCartPort).showMiniCartBottomSheet(controllers);
      // The sheet may open only after the call has returned, so the check is repeated until it
      // passes or times out.
      await vi.waitFor(() => {
        expect(open).toHaveBeenCalledWith(
          'sheet',
          expect.any(Function),
          expect.objectContaining({ barrierDismissible: false }),
        );
      });
      expect(controllers.read(orderFormLocalTokens.OrderFormLocalExpressController).isMiniCartOpen).toBe(true);
    } finally {
      // The spy sits on the shared overlay controller, so it is removed even when a check fails.
      open.mockRestore();
    }
  });
});

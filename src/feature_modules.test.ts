import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { sl } from './core/di/service_locator';
import { featureControllers, registerFeatures, unregisterFeatures } from './core/modules/feature_module';
import { AppControllers } from './core/state/app_controllers';
import { ChangeNotifier } from './core/state/change_notifier';
import { featureModules } from './feature_modules';
import { CatalogRepository } from './features/catalog/domain/repositories/catalog_repository';
import { GetProductsByListOfIdsUseCase } from './features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { withRootRegistrations } from './test/root_services_kit';
import { withFeatureCode } from '@/test/feature_code_kit';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { ExpressMiniCartPort } from './features/catalog/presentation/controllers/card_product_sale_item_ports';
import { OrderFormLocalExpressController } from './features/order_form_local/presentation/controllers/order_form_local_express_controller';

// The whole list over the root registrations, as start-up builds them: nothing is fetched here.

withFeatureCode(featureModules);

withRootRegistrations('feature-modules');

describe('the feature list', () => {
  it('names each module once', () => {
    const names = featureModules.map((module) => module.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('registers every feature, builds every app-level controller, and after sign-out builds anew only what it removed', () => {
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules));
    for (const { type } of featureControllers(featureModules))
      expect(controllers.read(type)).toBeInstanceOf(ChangeNotifier);

    const repository = sl.get(CatalogRepository);
    const byIds = sl.get(GetProductsByListOfIdsUseCase);
    registerFeatures(featureModules);
    expect(sl.get(CatalogRepository)).toBe(repository);

    unregisterFeatures(featureModules);
    registerFeatures(featureModules);
    expect(sl.get(CatalogRepository)).not.toBe(repository);
    expect(sl.get(GetProductsByListOfIdsUseCase)).toBe(byIds);
  });

  it("fills the product cards' mini cart seam with the express cart's sheet, also after a sign-out", async () => {
    registerFeatures(featureModules);
    unregisterFeatures(featureModules);
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules));
    const open = vi
      .spyOn(overlayController, 'openHandle')
      .mockReturnValue({ result: new Promise<never>(() => undefined), close: () => undefined });
    try {
      sl.get(ExpressMiniCartPort).showMiniCartBottomSheet(controllers);
      await vi.waitFor(() => {
        expect(open).toHaveBeenCalledWith(
          'sheet',
          expect.any(Function),
          expect.objectContaining({ barrierDismissible: false }),
        );
      });
      expect(controllers.read(OrderFormLocalExpressController).isMiniCartOpen).toBe(true);
    } finally {
      open.mockRestore();
    }
  });
});

import { sl } from '@/core/di/service_locator';
import { lazyCode } from '@/core/modules/lazy_code';
import { appController, type AppControllerFactory } from '@/core/state/app_controllers';
import { coreTokens } from '@/core/tokens';
import { CardProductSeams } from './presentation/widgets/card_product_seams';
import { catalogTokens as tokens } from './tokens';

// The product page's add-ons in the catalogue's module: cut to order, the extended warranty, the
// combos and the other sellers. Their classes live behind import(); the module lists the handles.

/** The SKUs cut to order: the splash loads them and every card's add control reads them. */
export const experienceCuttingCode = lazyCode('catalog cut to order', () => import('./experience_cutting_code'));
/** The extended warranty's settings and plans: the splash loads the settings. */
export const extendedWarrantyCode = lazyCode('catalog extended warranty', () => import('./extended_warranty_code'));
/** The product page's combos and other sellers, loaded with the page. */
export const productDetailAddOnsCode = lazyCode(
  'catalog product page add-ons',
  () => import('./product_detail_add_ons_page_code'),
);
/** The cut sheet, loaded the first time a card's "Elegir corte" opens it. */
export const experienceCuttingSheetCode = lazyCode(
  'catalog cut sheet',
  () => import('./experience_cutting_sheet_page_code'),
);

/** Cut to order; its reader and the cut sheet's choice live in the app-level controller. */
export function injectionContainerExperienceCutting(): void {
  const code = experienceCuttingCode;
  sl.registerLazySingletonIfAbsent(
    tokens.ExperienceCuttingApiDatasource,
    () => new (code().ExperienceCuttingApiDatasource)(sl.get(coreTokens.ApiClientMiddleware)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.ExperienceCuttingRepository,
    () => new (code().ExperienceCuttingRepositoryImpl)(sl.get(tokens.ExperienceCuttingApiDatasource)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.ExperienceCuttingUseCase,
    () => new (code().ExperienceCuttingUseCase)(sl.get(tokens.ExperienceCuttingRepository)),
  );
  // the cards' "Elegir corte" opens the sheet, whose code loads at the first tap
  CardProductSeams.registerExperienceCuttingSheet(async (request) => {
    const sheet = await experienceCuttingSheetCode.load();
    await sheet.showModalExperienceCutting(request);
  });
}

/** The extended warranty's settings document and the plans of a SKU. */
export function injectionContainerExtendedWarranty(): void {
  const code = extendedWarrantyCode;
  sl.registerLazySingletonIfAbsent(
    tokens.ExtendedWarrantyApiDatasource,
    () => new (code().ExtendedWarrantyApiDatasource)(sl.get(coreTokens.ApiClientMiddleware)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.ExtendedWarrantyServiceDatasource,
    () => new (code().ExtendedWarrantyServiceDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.ExtendedWarrantyRepository,
    () =>
      new (code().ExtendedWarrantyRepositoryImpl)(
        sl.get(tokens.ExtendedWarrantyServiceDatasource),
        sl.get(tokens.ExtendedWarrantyApiDatasource),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.ExtendedWarrantyUseCase,
    () => new (code().ExtendedWarrantyUseCase)(sl.get(tokens.ExtendedWarrantyRepository)),
  );
}

/** The combos: kept at sign-out with the repository they were built with, as the products by ids are. */
export function injectionContainerShowTogether(): void {
  const code = productDetailAddOnsCode;
  sl.registerLazySingletonIfAbsent(
    tokens.GetProductShowTogetherUseCase,
    () =>
      new (code().GetProductShowTogetherUseCase)(
        sl.get(tokens.CatalogRepository),
        sl.get(tokens.CartSimulationUseCase),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.CartSimulationUseCase,
    () => new (code().CartSimulationUseCase)(sl.get(tokens.CatalogRepository)),
  );
  if (!sl.isRegistered(tokens.ProductDetailShowTogetherController)) {
    sl.registerFactory(
      tokens.ProductDetailShowTogetherController,
      () => new (code().ProductDetailShowTogetherController)(sl.get(tokens.GetProductShowTogetherUseCase)),
    );
  }
}

export function unregisterProductAddOns(): void {
  sl.unregister(tokens.ExperienceCuttingApiDatasource);
  sl.unregister(tokens.ExperienceCuttingRepository);
  sl.unregister(tokens.ExperienceCuttingUseCase);
  sl.unregister(tokens.ExtendedWarrantyApiDatasource);
  sl.unregister(tokens.ExtendedWarrantyServiceDatasource);
  sl.unregister(tokens.ExtendedWarrantyRepository);
  sl.unregister(tokens.ExtendedWarrantyUseCase);
}

/** The add-ons' app-level controllers. */
export const productAddOnsControllers: readonly AppControllerFactory[] = [
  appController(
    tokens.ExperienceCuttingController,
    () =>
      new (experienceCuttingCode().ExperienceCuttingController)(
        sl.get(tokens.ExperienceCuttingUseCase),
        sl.get(coreTokens.CrashReporting),
      ),
  ),
  appController(
    tokens.ExtendedWarrantyController,
    () => new (extendedWarrantyCode().ExtendedWarrantyController)(sl.get(tokens.ExtendedWarrantyUseCase)),
  ),
  appController(
    tokens.AdditionalOffersProductsController,
    () =>
      new (productDetailAddOnsCode().AdditionalOffersProductsController)(
        sl.get(tokens.GetAdditionalOffersInformationUseCase),
        sl.get(coreTokens.CrashReporting),
      ),
  ),
  appController(
    tokens.AdditionalOffersProductsTermsConditionController,
    () =>
      new (productDetailAddOnsCode().AdditionalOffersProductsTermsConditionController)(
        sl.get(tokens.GetAdditionalOffersInformationTermsConditionUseCase),
        sl.get(coreTokens.CrashReporting),
      ),
  ),
];

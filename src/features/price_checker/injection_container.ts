import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';
import { ListRoutes } from '@/core/router/list_routes';
import { appController } from '@/core/state/app_controllers';
import { coreTokens } from '@/core/tokens';
import { localStoreTokens } from '@/features/local_store/tokens';
import { priceCheckerTokens as tokens } from './tokens';

/** The price checker's code: only its pages use it, and their loaders load it. */
export const priceCheckerCode = lazyCode('price_checker', () => import('./price_checker_page_code'));
const code = priceCheckerCode;

/**
 * The price checker's registrations, in their order, each only when missing. The pages build
 * controllers of their own at each visit; these are the locator's.
 */
export function injectionContainerPriceCoverage(): void {
  sl.registerLazySingletonIfAbsent(
    tokens.PriceCoverageApiDataSource,
    () => new (code().PriceCoverageApiDataSource)(sl.get(coreTokens.ApiClientMiddleware)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.ProductResumeApiDataSource,
    () => new (code().ProductResumeApiDataSource)(sl.get(coreTokens.ApiClientMiddleware)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.PriceCheckerServiceRepository,
    () =>
      new (code().PriceCheckerServiceRepositoryImpl)(
        sl.get(tokens.PriceCoverageApiDataSource),
        sl.get(tokens.ProductResumeApiDataSource),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.PriceCoverageUseCase,
    () => new (code().PriceCoverageUseCase)(sl.get(tokens.PriceCheckerServiceRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.ProductResumeUseCase,
    () => new (code().ProductResumeUseCase)(sl.get(tokens.PriceCheckerServiceRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.CurrentPosition,
    () => new (code().CurrentPosition)(sl.get(coreTokens.DeviceLocation)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.PriceCoverageController,
    () => new (code().PriceCoverageController)(sl.get(tokens.PriceCoverageUseCase), sl.get(tokens.CurrentPosition)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.ProductResumeController,
    () => new (code().ProductResumeController)(sl.get(tokens.ProductResumeUseCase)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.ManageToLocalDataBaseController,
    () =>
      new (code().ManageToLocalDataBaseController)(
        sl.get(localStoreTokens.GetStandardTextUseCase),
        sl.get(localStoreTokens.SaveStandardTextUseCase),
      ),
  );
  sl.registerLazySingletonIfAbsent(tokens.ScanListProductController, scanListProductController);
}

function scanListProductController() {
  return new (code().ScanListProductController)(
    sl.get(localStoreTokens.GetStandardTextUseCase),
    sl.get(localStoreTokens.SaveStandardTextUseCase),
    sl.get(coreTokens.CurrentDateSource),
  );
}

/** Sign-out removes the same types, in the same order. */
export function unregisterPriceCoverage(): void {
  sl.unregister(tokens.PriceCoverageApiDataSource);
  sl.unregister(tokens.ProductResumeApiDataSource);
  sl.unregister(tokens.PriceCheckerServiceRepository);
  sl.unregister(tokens.PriceCoverageUseCase);
  sl.unregister(tokens.ProductResumeUseCase);
  sl.unregister(tokens.CurrentPosition);
  sl.unregister(tokens.PriceCoverageController);
  sl.unregister(tokens.ProductResumeController);
  sl.unregister(tokens.ManageToLocalDataBaseController);
  sl.unregister(tokens.ScanListProductController);
}

// each page's loader brings its page and the feature's code
async function loadPriceCheckerPage() {
  const [page] = await Promise.all([import('./presentation/pages/price_checker_page'), code.load()]);
  return page.PriceCheckerPage;
}

async function loadListProductsCheckerPage() {
  const [page] = await Promise.all([import('./presentation/pages/list_products_checker_page'), code.load()]);
  return page.ListProductsCheckerPage;
}

/**
 * The in-store price checker: which store the customer stands in, a scanned product's price there,
 * and the list of the day.
 */
export const priceCheckerModule: FeatureModule = {
  name: 'price_checker',
  pageCode: [code],
  register: () => {
    injectionContainerPriceCoverage();
    sl.registerLazySingletonIfAbsent(tokens.CardScannerPriceBlock, () => code().CatalogScannerPriceBlock);
  },
  unregister: unregisterPriceCoverage,
  // the day's list outlives the page and the session
  controllers: [appController(tokens.ScanListProductController, scanListProductController)],
  routes: [
    { name: ListRoutes.priceChecker.name, load: loadPriceCheckerPage },
    { name: ListRoutes.listChecker.name, load: loadListProductsCheckerPage },
  ],
};

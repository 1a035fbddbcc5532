/*
 * Checks what the catalogue and filter modules leave in the shared service locator across sign-in
 * and sign-out. `splashPass` registers both modules and `signOut` unregisters them, and the tests
 * compare the instances resolved before and after. Core services are registered before each test,
 * so the modules can be resolved without the rest of the app. What matters here is identity:
 * `toBe` shows whether an object was kept or rebuilt.
 */
import { coreTokens } from '@/core/tokens';
import { catalogTokens } from './tokens';
import { gatewayInterceptorServices } from '@/injection_container';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { featureControllers, registerFeatures, unregisterFeatures } from '@/core/modules/feature_module';
import { AppControllers } from '@/core/state/app_controllers';
import { catalogFiltersModule } from '../catalog_filters/injection_container';
import { CatalogFilterController } from '../catalog_filters/presentation/controllers/catalog_filter_controller';
import { catalogModule } from './injection_container';
import { ProductListPageController } from './presentation/controllers/product_list_page_controller';
import { useCatalogTestEnvironment } from './test/catalog_fixtures';
import { catalogFiltersTokens } from '@/features/catalog_filters/tokens';
import { withFeatureCode } from '@/test/feature_code_kit';

/**
 * Registration, sign-out and the controller list all use this one array, so they cover the same
 * modules.
 */
const modules = [catalogModule, catalogFiltersModule];
withFeatureCode(modules);

function splashPass() {
  registerFeatures(modules);
}

function signOut() {
  unregisterFeatures(modules);
}

beforeEach(() => {
  useCatalogTestEnvironment();
  sl.registerSingleton(
    coreTokens.ApiClientMiddleware,
    new ApiClientMiddleware(new CustomInterceptors(gatewayInterceptorServices())),
  );
  sl.registerSingleton(
    coreTokens.RemoteSettingsStore,
    new (class extends RemoteSettingsStore {
      /**
       * A settings document read would reject, while a collection read gives an empty list and a
       * listener gets an unsubscribe that does nothing.
       */
      getDocument = () => Promise.reject(new Error('not read in this test'));
      getCollection = () => Promise.resolve([]);
      listenToDocument = () => () => undefined;
    })(),
  );
});

describe('catalogue registrations', () => {
  // Registering twice must keep the first instances; otherwise objects that already hold the
  // repository would work with a different one from later lookups.
  it('registers nothing new on a second pass', () => {
    splashPass();
    const repository = sl.get(catalogTokens.CatalogRepository);
    const sponsors = sl.get(catalogTokens.GetSponsorProductUseCase);
    splashPass();
    expect(sl.get(catalogTokens.CatalogRepository)).toBe(repository);
    expect(sl.get(catalogTokens.GetSponsorProductUseCase)).toBe(sponsors);
  });

  // Sign-out treats registrations differently: the repository and the filter use case go, while
  // the products-by-ids use case stays.
  it('builds a new repository after sign-out, while the kept products-by-ids use case holds the old one', () => {
    splashPass();
    const byIds = sl.get(catalogTokens.GetProductsByListOfIdsUseCase);
    const repository = sl.get(catalogTokens.CatalogRepository);
    // Resolved while signed in, so the check after sign-out covers a registration that has already
    // been used.
    sl.get(catalogFiltersTokens.CatalogFilterUsecase);
    signOut();
    expect(sl.isRegistered(catalogTokens.CatalogRepository)).toBe(false);
    expect(sl.isRegistered(catalogFiltersTokens.CatalogFilterUsecase)).toBe(false);
    expect(sl.get(catalogTokens.GetProductsByListOfIdsUseCase)).toBe(byIds);

    splashPass();
    expect(sl.get(catalogTokens.CatalogRepository)).not.toBe(repository);
    // The same object comes back, and its repository is set once in the constructor, so it does
    // not pick up the new repository resolved above.
    expect(sl.get(catalogTokens.GetProductsByListOfIdsUseCase)).toBe(byIds);
  });

  // No controller is registered by hand: the modules supply the list, and one controller from each
  // module is read to show that its dependencies resolve.
  it('lets the app-level controllers be built from the registrations alone', () => {
    splashPass();
    const controllers = new AppControllers(featureControllers(modules));
    expect(controllers.read(catalogTokens.ProductListPageController)).toBeInstanceOf(ProductListPageController);
    expect(controllers.read(catalogFiltersTokens.CatalogFilterController)).toBeInstanceOf(CatalogFilterController);
  });
});

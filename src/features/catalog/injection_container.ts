/*
 * Wires the catalogue into the service locator and describes it to the app as one feature module.
 * Registrations mostly run in chains from datasource to repository to use case, where a later link
 * looks up an earlier one by token, so their order matters. The classes come from code(), which
 * answers synchronously and therefore needs the start-up code loaded before a factory runs.
 * Sign-out drops some groups; the if-absent registrations let the next register rebuild those and
 * pass over what was kept. Routes import their pages only when they are loaded.
 */
import { catalogTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { createElement, type ComponentType } from 'react';
import { Configuration } from '@/config/configuration';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { seam, sl } from '@/core/di/service_locator';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import type { FeatureModule } from '@/core/modules/feature_module';
import { appController } from '@/core/state/app_controllers';
import { ListRoutes } from '@/core/router/list_routes';
import { catalogFiltersCode } from '@/features/catalog_filters/injection_container';
import {
  experienceCuttingCode,
  extendedWarrantyCode,
  injectionContainerExperienceCutting,
  injectionContainerExtendedWarranty,
  injectionContainerShowTogether,
  productAddOnsControllers,
  productDetailAddOnsCode,
  unregisterProductAddOns,
} from './product_add_ons_registrations';
import { lazyCode } from '@/core/modules/lazy_code';

/** Eager registrations and the controllers of the start-up's loads: all of it start-up code. */
const code = lazyCode('catalog', () => import('./catalog_code'));

// The catalogue's registrations, eager and each only when missing.

/** The catalogue search. */
function injectionContainerCatalogSearch(): void {
  // Comes before the repository, whose factory looks it up. signedInCustomerDocument is passed as
  // a function and not called here, so the customer can be read at the time of a request; passing
  // its result would tie this singleton to whoever was known at registration, often nobody.
  sl.registerSingletonIfAbsent(
    catalogTokens.CatalogApiDatasource,
    () => new (code().CatalogApiDatasource)(sl.get(coreTokens.ApiClientMiddleware), signedInCustomerDocument),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.CatalogRepository,
    () => new (code().CatalogRepositoryImpl)(sl.get(catalogTokens.CatalogApiDatasource)),
  );
}

/** The usual orders are asked for the signed-in customer whose profile has loaded. */
function signedInCustomerDocument(): { documentType: string; documentNumber: string } | null {
  // Comparing with true covers both a missing token and a token that is not logged in. The check
  // comes before the profile is read, so a profile value still held without a login is not handed
  // out.
  if (Configuration.tokenOrNull?.isLoggedIn !== true) return null;
  return currentUserProfile.value;
}

/** Kept at sign-out: they keep the repository they were built with. */
function injectionContainerProductsByIds(): void {
  sl.registerSingletonIfAbsent(
    catalogTokens.GetRatingReviewUseCase,
    () => new (code().GetRatingReviewUseCase)(sl.get(catalogTokens.CatalogRepository)),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.GetProductsByListOfIdsUseCase,
    () => new (code().GetProductsByListOfIdsUseCase)(sl.get(catalogTokens.CatalogRepository)),
  );
}

/** Sponsored products and retail-media events. */
function injectionContainerSponsorProducts(): void {
  sl.registerSingletonIfAbsent(
    catalogTokens.SponsorProductApiDataSource,
    () => new (code().SponsorProductApiDataSource)(sl.get(coreTokens.ApiClientMiddleware)),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.SponsorProductServiceDataSource,
    () => new (code().SponsorProductServiceDataSource)(sl.get(coreTokens.RemoteSettingsStore)),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.SponsorProductEventsDataSource,
    () => new (code().SponsorProductEventsDataSource)(sl.get(coreTokens.ApiClientMiddleware)),
  );
  // Needs the three datasources above to be registered already. The constructor takes them by
  // position as service, API, events, which is not the order in which they are registered.
  sl.registerSingletonIfAbsent(
    catalogTokens.SponsorProductRepository,
    () =>
      new (code().SponsorProductRepositoryImpl)(
        sl.get(catalogTokens.SponsorProductServiceDataSource),
        sl.get(catalogTokens.SponsorProductApiDataSource),
        sl.get(catalogTokens.SponsorProductEventsDataSource),
      ),
  );
  // Joins the sponsor repository with the catalogue's own, so injectionContainerCatalogSearch has
  // to run before this group.
  sl.registerSingletonIfAbsent(
    catalogTokens.GetSponsorProductUseCase,
    () =>
      new (code().GetSponsorProductUseCase)(
        sl.get(catalogTokens.SponsorProductRepository),
        sl.get(catalogTokens.CatalogRepository),
      ),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.GetRetailMediaSettingUseCase,
    () => new (code().GetRetailMediaSettingUseCase)(sl.get(catalogTokens.SponsorProductRepository)),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.SponsorEventsUseCase,
    () => new (code().SponsorEventsUseCase)(sl.get(catalogTokens.SponsorProductRepository)),
  );
}

/** The master-data lookups that decorate prices; they keep the repository they were built with. */
function injectionContainerMasterData(): void {
  // A function, so the lookup happens only when one of the factories below runs. On a later
  // register, when all five use cases are still present, the repository is not looked up here at
  // all.
  const repository = () => sl.get(catalogTokens.CatalogRepository);
  sl.registerSingletonIfAbsent(
    catalogTokens.GetAlliedDiscountProductsUseCase,
    () => new (code().GetAlliedDiscountProductsUseCase)(repository()),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.GetFlagsProductsUseCase,
    () => new (code().GetFlagsProductsUseCase)(repository()),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.GetPointsPayProductsUseCase,
    () => new (code().GetPointsPayProductsUseCase)(repository()),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.GetAdditionalOffersInformationTermsConditionUseCase,
    () => new (code().GetAdditionalOffersInformationTermsConditionUseCase)(repository()),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.GetAdditionalOffersInformationUseCase,
    () => new (code().GetAdditionalOffersInformationUseCase)(repository()),
  );
}

/** The product-page settings; the controller is shared by the pages and the cards. */
function injectionContainerPdpConfiguration(): void {
  sl.registerSingletonIfAbsent(
    catalogTokens.PdpConfigurationDatasource,
    () => new (code().PdpConfigurationDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.PdpConfigurationRepository,
    () => new (code().PdpConfigurationRepositoryImpl)(sl.get(catalogTokens.PdpConfigurationDatasource)),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.GetPdpConfigurationUseCase,
    () => new (code().GetPdpConfigurationUseCase)(sl.get(catalogTokens.PdpConfigurationRepository)),
  );
  // Lazy, so the controller is built at its first lookup and then shared. The controllers list of
  // the module resolves this token instead of constructing a second one; two instances would each
  // hold their own loaded settings.
  sl.registerLazySingletonIfAbsent(
    catalogTokens.PdpConfigurationController,
    () =>
      new (code().PdpConfigurationController)(
        sl.get(catalogTokens.GetPdpConfigurationUseCase),
        sl.get(coreTokens.CrashReporting),
      ),
  );
}

/** The product page: its related carousels and a fresh controller for every page opened. */
function injectionContainerProductDetail(): void {
  sl.registerLazySingletonIfAbsent(catalogTokens.PdpProductCarousel, () => new (code().LandingPdpProductCarousel)());
  // registerFactory is called without an if-absent form, so the check is made by hand. The product
  // page's registration is not removed in unregister, which means a second register finds it here
  // and skips it.
  if (!sl.isRegistered(catalogTokens.ProductDetailPageController)) {
    // The dependencies are looked up each time a controller is built, not when the factory is
    // registered, so a page opened after a new register gets the CatalogRepository of that moment.
    sl.registerFactory(
      catalogTokens.ProductDetailPageController,
      () =>
        new (code().ProductDetailPageController)({
          getProductsByListOfIdsUseCase: sl.get(catalogTokens.GetProductsByListOfIdsUseCase),
          catalogRepository: sl.get(catalogTokens.CatalogRepository),
          getRatingReviewUseCase: sl.get(catalogTokens.GetRatingReviewUseCase),
        }),
    );
  }
}

/**
 * The two go together because the repository holds the datasource it was built with. If only the
 * datasource were dropped, the next register would find the repository present, skip it, and the
 * old datasource would stay in use behind it.
 */
function unregisterCatalogSearch(): void {
  sl.unregister(catalogTokens.CatalogApiDatasource);
  sl.unregister(catalogTokens.CatalogRepository);
}

/**
 * The whole chain is dropped, use cases included, since each one holds the objects it was built
 * from. GetSponsorProductUseCase also holds the CatalogRepository, so keeping it would tie
 * sponsored products to the repository that unregisterCatalogSearch has just removed.
 */
function unregisterSponsorProducts(): void {
  sl.unregister(catalogTokens.SponsorProductApiDataSource);
  sl.unregister(catalogTokens.SponsorProductServiceDataSource);
  sl.unregister(catalogTokens.SponsorProductEventsDataSource);
  sl.unregister(catalogTokens.SponsorProductRepository);
  sl.unregister(catalogTokens.GetSponsorProductUseCase);
  sl.unregister(catalogTokens.GetRetailMediaSettingUseCase);
  sl.unregister(catalogTokens.SponsorEventsUseCase);
}

/** The purchase-unit limit rules; kept at sign-out, as the rules are loaded once per process. */
function injectionContainerLimitUnits(): void {
  // Only the remote settings store comes from outside this chain, so the group does not depend on
  // the catalogue repository and may stand anywhere in register. Within it the order of
  // datasource, repository and use case has to stay.
  sl.registerSingletonIfAbsent(
    catalogTokens.LimitUnitsDatasource,
    () => new (code().LimitUnitsDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.LimitUnitsRepository,
    () => new (code().LimitUnitsRepositoryImpl)(sl.get(catalogTokens.LimitUnitsDatasource)),
  );
  sl.registerSingletonIfAbsent(
    catalogTokens.LimitUnitsUseCase,
    () => new (code().LimitUnitsUseCase)(sl.get(catalogTokens.LimitUnitsRepository)),
  );
}

/** What the cards ask of features that answer later, or not yet: each filler replaces the stand-in. */
export const catalogSeams = {
  cartAnalytics: seam(catalogTokens.CartAnalyticsPort, () => new (code().NoCartAnalytics)()),
  expressMiniCart: seam(catalogTokens.ExpressMiniCartPort, () => new (code().NoExpressMiniCart)()),
  personalCoupons: seam(catalogTokens.PersonalCouponsSource, () => new (code().NoPersonalCoupons)()),
};

export function injectionContainerPendingCollaborators(): void {
  sl.registerStandIn(catalogSeams.cartAnalytics);
  sl.registerStandIn(catalogSeams.expressMiniCart);
  sl.registerStandIn(catalogSeams.personalCoupons);
}

/** The list page with the search banner and the liquor notice of their own features; its header brings the filters. */
async function loadProductListPage(): Promise<ComponentType<{ readonly state: RouteMatchState }>> {
  // The four loads run side by side, and one failure rejects the whole route load. The result of
  // the last is not unpacked: it is awaited only so that the filters' code is there before the
  // page first renders.
  const [{ ProductListPage }, { SearchBannerGamWidget }, { LegalLiquorWarningTextPlp }] = await Promise.all([
    import('./presentation/pages/product_list_page'),
    import('@/features/landing/presentation/widgets/ad_manager/search_banner_gam_widget'),
    import('@/features/legal_liquors/presentation/widgets/legal_liquor_warning_text_plp'),
    // the filters the page reads, and the header's filter slot, ready when the list shows
    catalogFiltersCode.load(),
  ]);
  // The component is made once the imports are in, outside any render, so its identity stays the
  // same from render to render; a function created during render would make React remount the page
  // each time. The banner and the notice go in as props, and createElement is used because a .ts
  // file cannot hold JSX.
  return function ProductListRoute({ state }: { readonly state: RouteMatchState }) {
    return createElement(ProductListPage, {
      state,
      searchBanner: SearchBannerGamWidget,
      liquorNotice: LegalLiquorWarningTextPlp,
    });
  };
}

/** Product lists, products by ids and sponsored products. */
export const catalogModule: FeatureModule = {
  name: 'catalog',
  startupCode: [code, experienceCuttingCode, extendedWarrantyCode],
  pageCode: [productDetailAddOnsCode],
  seams: Object.values(catalogSeams),
  register: () => {
    // Has to stay first: the master-data, products-by-ids and sponsor groups look up the
    // CatalogRepository registered here. The settings and limit-unit groups do not need it, so
    // their place is free.
    injectionContainerCatalogSearch();
    injectionContainerMasterData();
    injectionContainerPdpConfiguration();
    injectionContainerProductsByIds();
    injectionContainerSponsorProducts();
    injectionContainerLimitUnits();
    injectionContainerProductDetail();
    injectionContainerExperienceCutting();
    injectionContainerExtendedWarranty();
    injectionContainerShowTogether();
    injectionContainerPendingCollaborators();
  },
  // Groups without a call here, such as master data, page settings, products by ids and limit
  // units, stay in the locator. Adding a group to register therefore calls for a decision on
  // whether it must be rebuilt for the next customer; if so, it needs its own unregister call
  // here.
  unregister: () => {
    unregisterCatalogSearch();
    unregisterSponsorProducts();
    unregisterProductAddOns();
  },
  controllers: [
    appController(
      catalogTokens.ProductListPageController,
      () =>
        new (code().ProductListPageController)({
          catalogRepository: sl.get(catalogTokens.CatalogRepository),
          getSponsorProductUseCase: sl.get(catalogTokens.GetSponsorProductUseCase),
          getRetailMediaSettingUseCase: sl.get(catalogTokens.GetRetailMediaSettingUseCase),
          sponsorEventsUseCase: sl.get(catalogTokens.SponsorEventsUseCase),
          getRatingReviewUseCase: sl.get(catalogTokens.GetRatingReviewUseCase),
        }),
    ),
    appController(
      catalogTokens.AlliedDiscountProductsController,
      () =>
        new (code().AlliedDiscountProductsController)(
          sl.get(catalogTokens.GetAlliedDiscountProductsUseCase),
          sl.get(coreTokens.CrashReporting),
        ),
    ),
    appController(
      catalogTokens.FlagsProductsController,
      () =>
        new (code().FlagsProductsController)(
          sl.get(catalogTokens.GetFlagsProductsUseCase),
          sl.get(coreTokens.CrashReporting),
        ),
    ),
    appController(
      catalogTokens.PointsPayProductsController,
      () =>
        new (code().PointsPayProductsController)(
          sl.get(catalogTokens.GetPointsPayProductsUseCase),
          sl.get(coreTokens.CrashReporting),
        ),
    ),
    // the same instance as the locator's, which the product page reads
    appController(catalogTokens.PdpConfigurationController, () => sl.get(catalogTokens.PdpConfigurationController)),
    appController(
      catalogTokens.LimitUnitsController,
      () =>
        new (code().LimitUnitsController)(
          sl.get(coreTokens.CurrentDateSource),
          sl.get(catalogTokens.LimitUnitsUseCase),
        ),
    ),
    ...productAddOnsControllers,
  ],
  routes: [
    {
      name: ListRoutes.plp.name,
      load: loadProductListPage,
    },
    {
      name: ListRoutes.emptyFood.name,
      // The page's module is imported when the route is loaded, and the named export is picked out
      // because load has to resolve to the component itself.
      load: async () => (await import('./presentation/pages/empty_food_page')).EmptyFoodPage,
    },
    {
      name: ListRoutes.pdp.name,
      // Waits for the add-ons' code together with the page, as the page must not show before that
      // code is loaded. Only the page's module, at index 0, is used; swapping the two entries
      // would break the lookup of ProductDetailPage.
      load: async () =>
        (await Promise.all([import('./presentation/pages/product_detail_page'), productDetailAddOnsCode.load()]))[0]
          .ProductDetailPage,
    },
    {
      name: ListRoutes.imagesProductDetail.name,
      load: async () => (await import('./presentation/pages/images_product_detail_page')).ImagesProductDetailPage,
    },
  ],
};

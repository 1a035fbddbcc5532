import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { Configuration } from '@/config/configuration';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { sl } from '@/core/di/service_locator';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { GetRatingReviewUseCase } from './domain/use_cases/get_rating_review_use_case';
import type { FeatureModule } from '@/core/modules/feature_module';
import { appController } from '@/core/state/app_controllers';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { CrashReporting } from '@/core/platform/crash_reporting/crash_reporting';
import { ListRoutes } from '@/core/router/list_routes';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { CatalogApiDatasource } from './data/datasources/catalog_api_datasource';
import { PdpConfigurationDatasource } from './data/datasources/pdp_configuration_datasource';
import { SponsorProductApiDataSource } from './data/datasources/sponsor_product_api_data_source';
import { SponsorProductEventsDataSource } from './data/datasources/sponsor_product_events_data_source';
import { SponsorProductServiceDataSource } from './data/datasources/sponsor_product_service_data_source';
import { CatalogRepositoryImpl } from './data/repositories_impl/catalog_repository_impl';
import { PdpConfigurationRepositoryImpl } from './data/repositories_impl/pdp_configuration_repository_impl';
import { SponsorProductRepositoryImpl } from './data/repositories_impl/sponsor_product_repository_impl';
import { CatalogRepository } from './domain/repositories/catalog_repository';
import { PdpConfigurationRepository } from './domain/repositories/pdp_configuration_repository';
import { GetAdditionalOffersInformationTermsConditionUseCase } from './domain/use_cases/get_additional_offers_information_terms_condition_use_case';
import { GetAdditionalOffersInformationUseCase } from './domain/use_cases/get_additional_offers_information_use_case';
import { GetAlliedDiscountProductsUseCase } from './domain/use_cases/get_allied_discount_products_use_case';
import { GetFlagsProductsUseCase } from './domain/use_cases/get_flags_products_use_case';
import { GetPdpConfigurationUseCase } from './domain/use_cases/get_pdp_configuration_use_case';
import { GetPointsPayProductsUseCase } from './domain/use_cases/get_points_pay_products_use_case';
import { SponsorProductRepository } from './domain/repositories/sponsor_product_repository';
import { GetProductsByListOfIdsUseCase } from './domain/use_cases/get_products_by_list_of_ids_use_case';
import { GetRetailMediaSettingUseCase } from './domain/use_cases/get_retail_media_setting_use_case';
import { GetSponsorProductUseCase } from './domain/use_cases/get_sponsor_product_use_case';
import { SponsorEventsUseCase } from './domain/use_cases/sponsor_events_use_case';
import { AlliedDiscountProductsController } from './presentation/controllers/allied_discount_products_controller';
import { FlagsProductsController } from './presentation/controllers/flags_products_controller';
import { PdpConfigurationController } from './presentation/controllers/pdp_configuration_controller';
import { PointsPayProductsController } from './presentation/controllers/points_pay_products_controller';
import { ProductListPageController } from './presentation/controllers/product_list_page_controller';
import { CurrentDateSource } from '@/core/entities/current_date_source';
import { AnalyticsEventPathValidator } from '@/core/utils/analytics/analytics_event_path_validator';
import { AnalyticsEventUtilities } from '@/core/utils/analytics/analytics_event_utilities';
import { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { LimitUnitsDatasource } from './data/datasources/limit_units_datasource';
import { LimitUnitsRepositoryImpl } from './data/repositories_impl/limit_units_repository_impl';
import { LimitUnitsRepository } from './domain/repositories/limit_units_repository';
import { LimitUnitsUseCase } from './domain/use_cases/limit_units_use_case';
import {
  CartAnalyticsPort,
  type CartChangeEvent,
  ExpressMiniCartPort,
} from './presentation/controllers/card_product_sale_item_ports';
import { LimitUnitsController } from './presentation/controllers/limit_units_controller';
import { ProductDetailPageController } from './presentation/controllers/product_detail_page_controller';
import { PdpProductCarousel, type PdpProductCarouselProps } from './presentation/widgets/pdp/pdp_product_carousel';
import { NoPersonalCoupons, PersonalCouponsSource } from './presentation/controllers/personal_coupons_port';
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

// The catalogue's registrations, eager and each only when missing.

/** The catalogue search. */
function injectionContainerCatalogSearch(): void {
  sl.registerSingletonIfAbsent(
    CatalogApiDatasource,
    () => new CatalogApiDatasource(sl.get(ApiClientMiddleware), signedInCustomerDocument),
  );
  sl.registerSingletonIfAbsent(CatalogRepository, () => new CatalogRepositoryImpl(sl.get(CatalogApiDatasource)));
}

/** The usual orders are asked for the signed-in customer whose profile has loaded. */
function signedInCustomerDocument(): { documentType: string; documentNumber: string } | null {
  if (Configuration.tokenOrNull?.isLoggedIn !== true) return null;
  return currentUserProfile.value;
}

/** Kept at sign-out: they keep the repository they were built with. */
function injectionContainerProductsByIds(): void {
  sl.registerSingletonIfAbsent(GetRatingReviewUseCase, () => new GetRatingReviewUseCase(sl.get(CatalogRepository)));
  sl.registerSingletonIfAbsent(
    GetProductsByListOfIdsUseCase,
    () => new GetProductsByListOfIdsUseCase(sl.get(CatalogRepository)),
  );
}

/** Sponsored products and retail-media events. */
function injectionContainerSponsorProducts(): void {
  sl.registerSingletonIfAbsent(
    SponsorProductApiDataSource,
    () => new SponsorProductApiDataSource(sl.get(ApiClientMiddleware)),
  );
  sl.registerSingletonIfAbsent(
    SponsorProductServiceDataSource,
    () => new SponsorProductServiceDataSource(sl.get(RemoteSettingsStore)),
  );
  sl.registerSingletonIfAbsent(
    SponsorProductEventsDataSource,
    () => new SponsorProductEventsDataSource(sl.get(ApiClientMiddleware)),
  );
  sl.registerSingletonIfAbsent(
    SponsorProductRepository,
    () =>
      new SponsorProductRepositoryImpl(
        sl.get(SponsorProductServiceDataSource),
        sl.get(SponsorProductApiDataSource),
        sl.get(SponsorProductEventsDataSource),
      ),
  );
  sl.registerSingletonIfAbsent(
    GetSponsorProductUseCase,
    () => new GetSponsorProductUseCase(sl.get(SponsorProductRepository), sl.get(CatalogRepository)),
  );
  sl.registerSingletonIfAbsent(
    GetRetailMediaSettingUseCase,
    () => new GetRetailMediaSettingUseCase(sl.get(SponsorProductRepository)),
  );
  sl.registerSingletonIfAbsent(SponsorEventsUseCase, () => new SponsorEventsUseCase(sl.get(SponsorProductRepository)));
}

/** The master-data lookups that decorate prices; they keep the repository they were built with. */
function injectionContainerMasterData(): void {
  const repository = () => sl.get(CatalogRepository);
  sl.registerSingletonIfAbsent(
    GetAlliedDiscountProductsUseCase,
    () => new GetAlliedDiscountProductsUseCase(repository()),
  );
  sl.registerSingletonIfAbsent(GetFlagsProductsUseCase, () => new GetFlagsProductsUseCase(repository()));
  sl.registerSingletonIfAbsent(GetPointsPayProductsUseCase, () => new GetPointsPayProductsUseCase(repository()));
  sl.registerSingletonIfAbsent(
    GetAdditionalOffersInformationTermsConditionUseCase,
    () => new GetAdditionalOffersInformationTermsConditionUseCase(repository()),
  );
  sl.registerSingletonIfAbsent(
    GetAdditionalOffersInformationUseCase,
    () => new GetAdditionalOffersInformationUseCase(repository()),
  );
}

/** The product-page settings; the controller is shared by the pages and the cards. */
function injectionContainerPdpConfiguration(): void {
  sl.registerSingletonIfAbsent(
    PdpConfigurationDatasource,
    () => new PdpConfigurationDatasource(sl.get(RemoteSettingsStore)),
  );
  sl.registerSingletonIfAbsent(
    PdpConfigurationRepository,
    () => new PdpConfigurationRepositoryImpl(sl.get(PdpConfigurationDatasource)),
  );
  sl.registerSingletonIfAbsent(
    GetPdpConfigurationUseCase,
    () => new GetPdpConfigurationUseCase(sl.get(PdpConfigurationRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    PdpConfigurationController,
    () => new PdpConfigurationController(sl.get(GetPdpConfigurationUseCase), sl.get(CrashReporting)),
  );
}

const LandingCarouselWidget = lazy(async () => ({
  default: (await import('@/features/landing/presentation/widgets/carousel/carousel_widget')).CarouselWidget,
}));

/** The landing's product carousel, its code loaded with the first related carousel shown. */
class LandingPdpProductCarousel extends PdpProductCarousel {
  carousel(props: PdpProductCarouselProps) {
    return createElement(Suspense, { fallback: null }, createElement(LandingCarouselWidget, props));
  }
}

/** The product page: its related carousels and a fresh controller for every page opened. */
function injectionContainerProductDetail(): void {
  sl.registerLazySingletonIfAbsent(PdpProductCarousel, () => new LandingPdpProductCarousel());
  if (!sl.isRegistered(ProductDetailPageController)) {
    sl.registerFactory(
      ProductDetailPageController,
      () =>
        new ProductDetailPageController({
          getProductsByListOfIdsUseCase: sl.get(GetProductsByListOfIdsUseCase),
          catalogRepository: sl.get(CatalogRepository),
          getRatingReviewUseCase: sl.get(GetRatingReviewUseCase),
        }),
    );
  }
}

function unregisterCatalogSearch(): void {
  sl.unregister(CatalogApiDatasource);
  sl.unregister(CatalogRepository);
}

function unregisterSponsorProducts(): void {
  sl.unregister(SponsorProductApiDataSource);
  sl.unregister(SponsorProductServiceDataSource);
  sl.unregister(SponsorProductEventsDataSource);
  sl.unregister(SponsorProductRepository);
  sl.unregister(GetSponsorProductUseCase);
  sl.unregister(GetRetailMediaSettingUseCase);
  sl.unregister(SponsorEventsUseCase);
}

/** The purchase-unit limit rules; kept at sign-out, as the rules are loaded once per process. */
function injectionContainerLimitUnits(): void {
  sl.registerSingletonIfAbsent(LimitUnitsDatasource, () => new LimitUnitsDatasource(sl.get(RemoteSettingsStore)));
  sl.registerSingletonIfAbsent(LimitUnitsRepository, () => new LimitUnitsRepositoryImpl(sl.get(LimitUnitsDatasource)));
  sl.registerSingletonIfAbsent(LimitUnitsUseCase, () => new LimitUnitsUseCase(sl.get(LimitUnitsRepository)));
}

// Today's answers of collaborators whose features have not landed; each owner registers its own
// first, so these stand only where nothing else is registered.

/** Cart changes as the analytics feature's add_to_cart and remove_from_cart events. */
class AnalyticsCartEvents extends CartAnalyticsPort {
  // looked up at each event: the analytics registrations come after the catalogue's
  constructor(
    private readonly analytics: () => AnalyticsEventController,
    private readonly utilities: () => AnalyticsEventUtilities,
  ) {
    super();
  }

  addOrRemoveCartEvent(event: CartChangeEvent): void {
    const [, listId] = AnalyticsEventPathValidator.recordGetOtherNames({ complementName: '' });
    this.analytics().addOrRemoveCartEvent({
      product: event.product,
      offerIndex: event.offerIndex,
      routeProduct: event.isOtherSellerListing ? null : this.utilities().getCatalogProductEntity(),
      element: event.origin,
      previousQuantity: event.quantity,
      categoryName: listId,
      listName: event.itemListName,
      isAdd: event.add,
      skuId: event.skuId,
    });
  }
}

/** Replaced by the express cart's showMiniCartBottomSheet: there is no mini cart to open yet. */
class NoExpressMiniCart extends ExpressMiniCartPort {
  showMiniCartBottomSheet(): void {
    // never reached while express mode is never on
  }
}

export function injectionContainerPendingCollaborators(): void {
  sl.registerSingletonIfAbsent(
    CartAnalyticsPort,
    () =>
      new AnalyticsCartEvents(
        () => sl.get(AnalyticsEventController),
        () => sl.get(AnalyticsEventUtilities),
      ),
  );
  sl.registerSingletonIfAbsent(ExpressMiniCartPort, () => new NoExpressMiniCart());
  sl.registerSingletonIfAbsent(PersonalCouponsSource, () => new NoPersonalCoupons());
}

/** The list page with the search banner and the liquor notice of their own features; its header brings the filters. */
async function loadProductListPage(): Promise<ComponentType<{ readonly state: RouteMatchState }>> {
  const [{ ProductListPage }, { SearchBannerGamWidget }, { LegalLiquorWarningTextPlp }] = await Promise.all([
    import('./presentation/pages/product_list_page'),
    import('@/features/landing/presentation/widgets/ad_manager/search_banner_gam_widget'),
    import('@/features/legal_liquors/presentation/widgets/legal_liquor_warning_text_plp'),
    // the filters the page reads, and the header's filter slot, ready when the list shows
    catalogFiltersCode.load(),
  ]);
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
  startupCode: [experienceCuttingCode, extendedWarrantyCode],
  pageCode: [productDetailAddOnsCode],
  register: () => {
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
  unregister: () => {
    unregisterCatalogSearch();
    unregisterSponsorProducts();
    unregisterProductAddOns();
  },
  controllers: [
    appController(
      ProductListPageController,
      () =>
        new ProductListPageController({
          catalogRepository: sl.get(CatalogRepository),
          getSponsorProductUseCase: sl.get(GetSponsorProductUseCase),
          getRetailMediaSettingUseCase: sl.get(GetRetailMediaSettingUseCase),
          sponsorEventsUseCase: sl.get(SponsorEventsUseCase),
          getRatingReviewUseCase: sl.get(GetRatingReviewUseCase),
        }),
    ),
    appController(
      AlliedDiscountProductsController,
      () => new AlliedDiscountProductsController(sl.get(GetAlliedDiscountProductsUseCase), sl.get(CrashReporting)),
    ),
    appController(
      FlagsProductsController,
      () => new FlagsProductsController(sl.get(GetFlagsProductsUseCase), sl.get(CrashReporting)),
    ),
    appController(
      PointsPayProductsController,
      () => new PointsPayProductsController(sl.get(GetPointsPayProductsUseCase), sl.get(CrashReporting)),
    ),
    // the same instance as the locator's, which the product page reads
    appController(PdpConfigurationController, () => sl.get(PdpConfigurationController)),
    appController(
      LimitUnitsController,
      () => new LimitUnitsController(sl.get(CurrentDateSource), sl.get(LimitUnitsUseCase)),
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
      load: async () => (await import('./presentation/pages/empty_food_page')).EmptyFoodPage,
    },
    {
      name: ListRoutes.pdp.name,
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

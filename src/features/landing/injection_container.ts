import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { sl } from '@/core/di/service_locator';
import { CurrentDateSource } from '@/core/entities/current_date_source';
import { ApiClient } from '@/core/network/api_client';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { MobileAds } from '@/core/platform/ads/mobile_ads';
import { LocalDatabase } from '@/core/platform/local_database/local_database';
import { Preferences } from '@/core/platform/preferences/preferences';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';
import { ListRoutes } from '@/core/router/list_routes';
import { AnalyticsLandingSource } from '@/core/utils/analytics/analytics_screen_context';
import { appController } from '@/core/state/app_controllers';
import { DeliveryMethodFlowServiceRepository } from '@/features/delivery_method/domain/repositories/delivery_method_flow_service_repository';
import {
  GetSessionSegmentsUseCase,
  GetStoredShippingDataUseCase,
} from '@/features/delivery_method/domain/use_cases/delivery_choice_queries';
import { CatalogRepository } from '@/features/catalog/domain/repositories/catalog_repository';
import { CardProductFlagsWidget } from '@/features/catalog/presentation/widgets/card_product_flags_widget';
import { CardProductIconAddListWidget } from '@/features/catalog/presentation/widgets/card_product_icon_add_list_widget';
import {
  CardProductPriceWidget,
  cardProductPriceSizes,
} from '@/features/catalog/presentation/widgets/card_product_price_widget';
import { CardProductPumTextWidget } from '@/features/catalog/presentation/widgets/card_product_pum_text_widget';
import {
  CardProductSaleItemButtonWidget,
  cardProductSaleItemLooks,
} from '@/features/catalog/presentation/widgets/card_product_sale_item_button_widget';
import { showModalLaw2439Widget } from '@/features/catalog/presentation/widgets/law_2439/modal_law_2439_widget';
import { CardProductPricePrimary } from '@/features/catalog/presentation/widgets/plp/card_product_price_primary_widget';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { ProductListPageUseCase } from '@/features/catalog/domain/use_cases/product_list_page_use_case';
import { GetStandardTextUseCase } from '@/features/local_store/domain/use_cases/get_standard_text_use_case';
import { SaveStandardTextUseCase } from '@/features/local_store/domain/use_cases/save_standard_text_use_case';
import { myAccountTokens } from '@/features/my_account/tokens';
import { CmsServiceApiDataSource } from './data/datasources/cms_service_api_data_source';
import { DateTimeSecureLocalDataSource } from './data/datasources/date_time_secure_local_data_source';
import {
  SessionExpressSegmentTokenSource,
  StoredDeliveryChoiceFromDelivery,
} from './data/datasources/express/express_delivery_readers';
import { ExpressServiceDatasource } from './data/datasources/express/express_service_datasource';
import { ExpressShowModalTimesDatasourceLocal } from './data/datasources/express/express_show_modal_times_datasource_local';
import { LocalDateTimeApiDataSource } from './data/datasources/local_date_time_api_data_source';
import { ExpressServiceRepositoryImpl } from './data/repositories_impl/express/express_service_repository_impl';
import { LandingCmsServiceRepositoryImpl } from './data/repositories_impl/landing_cms_service_repository_impl';
import { LocalDateTimeServiceRepositoryImpl } from './data/repositories_impl/local_date_time_service_repository_impl';
import { SecureLocalServiceRepositoryImpl } from './data/repositories_impl/secure_local_service_repository_impl';
import {
  ExpressSegmentTokenSource,
  StoredDeliveryChoiceSource,
} from './domain/repositories/express/express_delivery_sources';
import { ExpressServiceRepository } from './domain/repositories/express/express_service_repository';
import { LandingCmsServiceRepository } from './domain/repositories/landing_cms_service_repository';
import { LocalDateTimeServiceRepository } from './domain/repositories/local_date_time_service_repository';
import { SecureLocalServiceRepository } from './domain/repositories/secure_local_service_repository';
import { LandingPushPermission, NoLandingPushPermission } from './domain/repositories/landing_page_ports';
import { DeleteDifferenceDateTimeUseCase } from './domain/use_cases/delete_difference_date_time_use_case';
import { ExpressAccessCmsAvailabilityUsecase } from './domain/use_cases/express/express_access_cms_availability_usecase';
import { ExpressMarkLandingUsecase } from './domain/use_cases/express/express_mark_landing_usecase';
import { ExpressServiceUsecase } from './domain/use_cases/express/express_service_usecase';
import { GetCurrentDateUseCase } from './domain/use_cases/get_current_date_use_case';
import { GetLandingCmsUseCase } from './domain/use_cases/get_landing_cms_use_case';
import { ChronometerCmsController } from './presentation/controllers/chronometer_cms_controller';
import { DeleteDifferenceDateTimeController } from './presentation/controllers/delete_difference_date_time_controller';
import { ExpressController } from './presentation/controllers/express/express_controller';
import { LandingCmsController } from './presentation/controllers/landing_cms_controller';
import { LandingCmsAnalyticsSource } from './presentation/controllers/landing_cms_analytics_source';
import { ProductCardBlocks } from './presentation/widgets/carousel/product_card_blocks';
import { expressMiniCartCode } from '@/features/order_form_local/injection_container';
import { landingTokens } from './tokens';

/** The home's recent orders: the home is the start page, so start-up brings them. */
export const ordersLobbyCode = lazyCode('landing_orders_lobby', () => import('./orders_lobby_code'));

/** A recent-orders controller, with the use cases registered when it is made. */
function createLobbyController() {
  return new (ordersLobbyCode().MyOrdersLobbyController)({
    getListOrdersInfoUseCase: sl.get(myAccountTokens.GetListOrdersInfoUseCase),
    setOrdersHistoryCacheStateUseCase: sl.get(myAccountTokens.SetOrdersHistoryCacheStateUseCase),
    getCurrentDateUseCase: sl.get(GetCurrentDateUseCase),
    getStandardTextUseCase: sl.get(GetStandardTextUseCase),
    saveStandardTextUseCase: sl.get(SaveStandardTextUseCase),
    getProductsByListOfIdsUseCase: new GetProductsByListOfIdsUseCase(sl.get(CatalogRepository)),
  });
}

const carouselPurple = '#8C57B1';

/** The catalogue's card pieces, as the landing cards draw them. */
class CatalogProductCardBlocks extends ProductCardBlocks {
  flags(collections: readonly string[]) {
    // one master-data flag, and an empty row of the same height without one so the cards line up
    return createElement(CardProductFlagsWidget, { collections, maxFlags: 1, reserveSpace: true, compact: true });
  }
  addToListIcon(product: Parameters<ProductCardBlocks['addToListIcon']>[0]) {
    return createElement(CardProductIconAddListWidget, { product });
  }
  unitPrice(pum: string) {
    return createElement(CardProductPumTextWidget, { pum, style: { fontSize: 13 } });
  }
  price(...[product, item, offer, isFashion]: Parameters<ProductCardBlocks['price']>) {
    // carousel cards show no personal-coupon price
    return createElement(CardProductPriceWidget, {
      ...cardProductPriceSizes.landingCarousel,
      categories: product.categories,
      offer,
      maxPriceGroups: 1,
      isFashion,
      unitMultiplier: item.unitMultiplier,
      hideMyDiscountPrice: true,
    });
  }
  addControl({ product, item, offer, cart, roundPlus }: Parameters<ProductCardBlocks['addControl']>[0]) {
    return createElement(CardProductSaleItemButtonWidget, {
      product,
      item,
      skuId: item.id,
      sellerId: offer.sellerId,
      offerIndex: 0,
      categories: product.categories,
      orderFormController: cart,
      ...cardProductSaleItemLooks.landingCarousel,
      addButtonColor: carouselPurple,
      plusColor: carouselPurple,
      showAddedSnackBar: false,
      showRemovedSnackBar: false,
      useRoundPlusButton: roundPlus,
    });
  }
  primaryPrice(price: string, style: Parameters<ProductCardBlocks['primaryPrice']>[1]) {
    return createElement(CardProductPricePrimary, { price, style });
  }
  openOffersLaw(...[offer, categories, unitMultiplier]: Parameters<ProductCardBlocks['openOffersLaw']>) {
    void showModalLaw2439Widget(offer, categories, unitMultiplier);
  }
}

/** The splash page's registrations of the landings: CMS pages, the server clock and express. */
function injectionContainerLanding(): void {
  sl.registerSingletonIfAbsent(CmsServiceApiDataSource, () => new CmsServiceApiDataSource(sl.get(ApiClient)));
  sl.registerSingletonIfAbsent(
    LandingCmsServiceRepository,
    () => new LandingCmsServiceRepositoryImpl(sl.get(CmsServiceApiDataSource)),
  );
  sl.registerLazySingletonIfAbsent(
    LocalDateTimeApiDataSource,
    () => new LocalDateTimeApiDataSource(sl.get(ApiClientMiddleware)),
  );
  sl.registerLazySingletonIfAbsent(
    DateTimeSecureLocalDataSource,
    () => new DateTimeSecureLocalDataSource(sl.get(Preferences)),
  );
  sl.registerLazySingletonIfAbsent(
    LocalDateTimeServiceRepository,
    () => new LocalDateTimeServiceRepositoryImpl(sl.get(LocalDateTimeApiDataSource)),
  );
  sl.registerLazySingletonIfAbsent(
    SecureLocalServiceRepository,
    () => new SecureLocalServiceRepositoryImpl(sl.get(DateTimeSecureLocalDataSource)),
  );
  sl.registerLazySingletonIfAbsent(
    GetCurrentDateUseCase,
    () => new GetCurrentDateUseCase(sl.get(LocalDateTimeServiceRepository), sl.get(SecureLocalServiceRepository)),
  );
  // what the purchase limits and the age gate read as today
  sl.registerLazySingletonIfAbsent(CurrentDateSource, () => sl.get(GetCurrentDateUseCase));
  sl.registerLazySingletonIfAbsent(
    DeleteDifferenceDateTimeUseCase,
    () => new DeleteDifferenceDateTimeUseCase(sl.get(SecureLocalServiceRepository)),
  );
  // what express reads of the delivery choice, through the delivery feature's own queries
  sl.registerLazySingletonIfAbsent(
    StoredDeliveryChoiceSource,
    () =>
      new StoredDeliveryChoiceFromDelivery(
        new GetStoredShippingDataUseCase(sl.get(DeliveryMethodFlowServiceRepository)),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    ExpressSegmentTokenSource,
    () => new SessionExpressSegmentTokenSource(new GetSessionSegmentsUseCase()),
  );
  // the forced-update, maintenance, push and review features answer here once they exist
  sl.registerLazySingletonIfAbsent(LandingPushPermission, () => new NoLandingPushPermission());
  sl.registerLazySingletonIfAbsent(ProductCardBlocks, () => new CatalogProductCardBlocks());
  sl.registerLazySingletonIfAbsent(
    ExpressServiceRepository,
    () =>
      new ExpressServiceRepositoryImpl(
        new ExpressServiceDatasource(sl.get(RemoteSettingsStore)),
        new ExpressShowModalTimesDatasourceLocal(sl.get(LocalDatabase)),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    ExpressServiceUsecase,
    () => new ExpressServiceUsecase(sl.get(ExpressServiceRepository)),
  );
  // registered once and kept across sign-out, which empties it; built at its first lookup, so
  // that a pass without the recent orders' code (a test's) registers it all the same
  sl.registerLazySingletonIfAbsent(
    landingTokens.MyOrdersLobbyControllersCache,
    () => new (ordersLobbyCode().MyOrdersLobbyControllersCache)(createLobbyController),
  );
  sl.registerLazySingletonIfAbsent(
    ExpressAccessCmsAvailabilityUsecase,
    () =>
      new ExpressAccessCmsAvailabilityUsecase(
        sl.get(GetCurrentDateUseCase),
        sl.get(StoredDeliveryChoiceSource),
        sl.get(ExpressSegmentTokenSource),
        sl.get(ExpressServiceRepository),
      ),
  );
}

/** Sign-out: the availability use case stays, with the collaborators it was built with. */
function unregisterContainerLanding(): void {
  sl.unregister(CmsServiceApiDataSource);
  sl.unregister(LandingCmsServiceRepository);
  sl.unregister(LocalDateTimeApiDataSource);
  sl.unregister(DateTimeSecureLocalDataSource);
  sl.unregister(LocalDateTimeServiceRepository);
  sl.unregister(SecureLocalServiceRepository);
  sl.unregister(GetCurrentDateUseCase);
  sl.unregister(CurrentDateSource);
  sl.unregister(DeleteDifferenceDateTimeUseCase);
  sl.unregister(ExpressServiceRepository);
  sl.unregister(ExpressServiceUsecase);
}

/** The landings' app-level controllers; each resolves its collaborators when first read. */
const landingControllers = [
  appController(LandingCmsController, () => {
    const controller = new LandingCmsController({
      getLandingCmsUseCase: new GetLandingCmsUseCase(
        sl.get(LandingCmsServiceRepository),
        sl.get(GetCurrentDateUseCase),
      ),
      productListPageUseCase: new ProductListPageUseCase(sl.get(CatalogRepository)),
      expressMarkLandingUsecase: new ExpressMarkLandingUsecase(sl.get(ExpressServiceRepository)),
      getProductsByListOfIdsUseCase: new GetProductsByListOfIdsUseCase(sl.get(CatalogRepository)),
      mobileAds: sl.get(MobileAds),
    });
    // analytics names its sections after the loaded pages
    sl.registerSingletonIfAbsent(AnalyticsLandingSource, () => new LandingCmsAnalyticsSource(controller));
    return controller;
  }),
  appController(ChronometerCmsController, () => new ChronometerCmsController(sl.get(GetCurrentDateUseCase))),
  appController(
    ExpressController,
    () =>
      new ExpressController({
        expressServiceUsecase: sl.get(ExpressServiceUsecase),
        expressAccessCmsAvailabilityUsecase: sl.get(ExpressAccessCmsAvailabilityUsecase),
      }),
  ),
  appController(
    DeleteDifferenceDateTimeController,
    () => new DeleteDifferenceDateTimeController(sl.get(DeleteDifferenceDateTimeUseCase)),
  ),
  // the app's own instance, reset at sign-out; the landings' modules use the cached ones
  appController(landingTokens.MyOrdersLobbyController, createLobbyController),
];

const LazyExpressSubtotalWidget = lazy(async () => ({
  default: (await expressMiniCartCode.load()).ExpressSubtotalWidget,
}));

/** The cart feature's express subtotal bar, its code loaded the first time an express landing shows it. */
function ExpressSubtotalBar() {
  return createElement(Suspense, { fallback: null }, createElement(LazyExpressSubtotalWidget));
}

/** The landing page with the express subtotal bar of the cart feature. */
async function loadLandingPage(): Promise<ComponentType<{ readonly state: RouteMatchState }>> {
  const { LandingPage } = await import('./presentation/pages/landing_page');
  return function LandingRoute({ state }: { readonly state: RouteMatchState }) {
    return createElement(LandingPage, { state, expressSubtotal: ExpressSubtotalBar });
  };
}

/** CMS landings, the server-corrected clock and express mode. */
export const landingModule: FeatureModule = {
  name: 'landing',
  startupCode: [ordersLobbyCode],
  register: injectionContainerLanding,
  unregister: unregisterContainerLanding,
  controllers: landingControllers,
  routes: [ListRoutes.lobby, ListRoutes.landing1, ListRoutes.landing2, ListRoutes.landing3, ListRoutes.landing4].map(
    (route) => ({
      name: route.name,
      load: loadLandingPage,
    }),
  ),
};

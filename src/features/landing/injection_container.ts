import { landingTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { seam, sl } from '@/core/di/service_locator';
import { createElement, lazy, Suspense } from 'react';
import type { FeatureModule, PageComponent } from '@/core/modules/feature_module';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { expressMiniCartCode } from '@/features/order_form_local/injection_container';
import { ListRoutes } from '@/core/router/list_routes';
import { appController, customerController } from '@/core/state/app_controllers';
import { lazyCode } from '@/core/modules/lazy_code';
import { authenticationSeams } from '@/features/authentication/injection_container';
import { localStoreTokens } from '@/features/local_store/tokens';
import { myAccountTokens } from '@/features/my_account/tokens';

/** The CMS pages, the clock and express: the splash loads the home with them, start-up code. */
const code = lazyCode('landing', () => import('./landing_code'));

/** What the landings ask of features that answer later: each filler replaces the stand-in. */
export const landingSeams = {
  pushPermission: seam(landingTokens.LandingPushPermission, () => new (code().NoLandingPushPermission)()),
};

/** A recent-orders controller, with the use cases registered when it is made. */
function createLobbyController() {
  return new (code().MyOrdersLobbyController)({
    getListOrdersInfoUseCase: sl.get(myAccountTokens.GetListOrdersInfoUseCase),
    setOrdersHistoryCacheStateUseCase: sl.get(myAccountTokens.SetOrdersHistoryCacheStateUseCase),
    getCurrentDateUseCase: sl.get(landingTokens.GetCurrentDateUseCase),
    getStandardTextUseCase: sl.get(localStoreTokens.GetStandardTextUseCase),
    saveStandardTextUseCase: sl.get(localStoreTokens.SaveStandardTextUseCase),
    getProductsByListOfIdsUseCase: new (code().GetProductsByListOfIdsUseCase)(sl.get(catalogTokens.CatalogRepository)),
  });
}

/** The splash page's registrations of the landings: CMS pages, the server clock and express. */
function injectionContainerLanding(): void {
  sl.registerSingletonIfAbsent(
    landingTokens.CmsServiceApiDataSource,
    () => new (code().CmsServiceApiDataSource)(sl.get(coreTokens.ApiClient)),
  );
  sl.registerSingletonIfAbsent(
    landingTokens.LandingCmsServiceRepository,
    () => new (code().LandingCmsServiceRepositoryImpl)(sl.get(landingTokens.CmsServiceApiDataSource)),
  );
  sl.registerLazySingletonIfAbsent(
    landingTokens.LocalDateTimeApiDataSource,
    () => new (code().LocalDateTimeApiDataSource)(sl.get(coreTokens.ApiClientMiddleware)),
  );
  sl.registerLazySingletonIfAbsent(
    landingTokens.DateTimeSecureLocalDataSource,
    () => new (code().DateTimeSecureLocalDataSource)(sl.get(coreTokens.Preferences)),
  );
  sl.registerLazySingletonIfAbsent(
    landingTokens.LocalDateTimeServiceRepository,
    () => new (code().LocalDateTimeServiceRepositoryImpl)(sl.get(landingTokens.LocalDateTimeApiDataSource)),
  );
  sl.registerLazySingletonIfAbsent(
    landingTokens.SecureLocalServiceRepository,
    () => new (code().SecureLocalServiceRepositoryImpl)(sl.get(landingTokens.DateTimeSecureLocalDataSource)),
  );
  sl.registerLazySingletonIfAbsent(
    landingTokens.GetCurrentDateUseCase,
    () =>
      new (code().GetCurrentDateUseCase)(
        sl.get(landingTokens.LocalDateTimeServiceRepository),
        sl.get(landingTokens.SecureLocalServiceRepository),
      ),
  );
  // what the purchase limits and the age gate read as today
  sl.registerLazySingletonIfAbsent(coreTokens.CurrentDateSource, () => sl.get(landingTokens.GetCurrentDateUseCase));
  sl.registerLazySingletonIfAbsent(
    landingTokens.DeleteDifferenceDateTimeUseCase,
    () => new (code().DeleteDifferenceDateTimeUseCase)(sl.get(landingTokens.SecureLocalServiceRepository)),
  );
  // what express reads of the delivery choice, through the delivery feature's own queries
  sl.registerLazySingletonIfAbsent(
    landingTokens.StoredDeliveryChoiceSource,
    () =>
      new (code().StoredDeliveryChoiceFromDelivery)(
        new (code().GetStoredShippingDataUseCase)(sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository)),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    landingTokens.ExpressSegmentTokenSource,
    () => new (code().SessionExpressSegmentTokenSource)(new (code().GetSessionSegmentsUseCase)()),
  );
  // the push feature fills it once it exists
  sl.registerStandIn(landingSeams.pushPermission);
  sl.registerLazySingletonIfAbsent(landingTokens.ProductCardBlocks, () => new (code().CatalogProductCardBlocks)());
  sl.registerLazySingletonIfAbsent(
    landingTokens.MyDiscountLandingBlocks,
    () => new (code().DiscountCouponLandingBlocks)(),
  );
  sl.registerLazySingletonIfAbsent(
    landingTokens.ExpressServiceRepository,
    () =>
      new (code().ExpressServiceRepositoryImpl)(
        new (code().ExpressServiceDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
        new (code().ExpressShowModalTimesDatasourceLocal)(sl.get(coreTokens.LocalDatabase)),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    landingTokens.ExpressServiceUsecase,
    () => new (code().ExpressServiceUsecase)(sl.get(landingTokens.ExpressServiceRepository)),
  );
  // registered once and kept across sign-out, which empties it
  sl.registerLazySingletonIfAbsent(
    landingTokens.MyOrdersLobbyControllersCache,
    () => new (code().MyOrdersLobbyControllersCache)(createLobbyController),
  );
  // the home's recent orders of the guest before must not show for the customer
  sl.fill(authenticationSeams.signedInCache, 'landing', () => sl.get(landingTokens.MyOrdersLobbyControllersCache));
  sl.registerLazySingletonIfAbsent(
    landingTokens.ExpressAccessCmsAvailabilityUsecase,
    () =>
      new (code().ExpressAccessCmsAvailabilityUsecase)(
        sl.get(landingTokens.GetCurrentDateUseCase),
        sl.get(landingTokens.StoredDeliveryChoiceSource),
        sl.get(landingTokens.ExpressSegmentTokenSource),
        sl.get(landingTokens.ExpressServiceRepository),
      ),
  );
}

/** Sign-out: the availability use case stays, with the collaborators it was built with. */
function unregisterContainerLanding(): void {
  sl.unregister(landingTokens.CmsServiceApiDataSource);
  sl.unregister(landingTokens.LandingCmsServiceRepository);
  sl.unregister(landingTokens.LocalDateTimeApiDataSource);
  sl.unregister(landingTokens.DateTimeSecureLocalDataSource);
  sl.unregister(landingTokens.LocalDateTimeServiceRepository);
  sl.unregister(landingTokens.SecureLocalServiceRepository);
  sl.unregister(landingTokens.GetCurrentDateUseCase);
  sl.unregister(coreTokens.CurrentDateSource);
  sl.unregister(landingTokens.DeleteDifferenceDateTimeUseCase);
  sl.unregister(landingTokens.ExpressServiceRepository);
  sl.unregister(landingTokens.ExpressServiceUsecase);
}

/** The landings' app-level controllers; each resolves its collaborators when first read. */
const landingControllers = [
  appController(landingTokens.LandingCmsController, () => {
    const controller = new (code().LandingCmsController)({
      getLandingCmsUseCase: new (code().GetLandingCmsUseCase)(
        sl.get(landingTokens.LandingCmsServiceRepository),
        sl.get(landingTokens.GetCurrentDateUseCase),
      ),
      productListPageUseCase: new (code().ProductListPageUseCase)(sl.get(catalogTokens.CatalogRepository)),
      expressMarkLandingUsecase: new (code().ExpressMarkLandingUsecase)(sl.get(landingTokens.ExpressServiceRepository)),
      getProductsByListOfIdsUseCase: new (code().GetProductsByListOfIdsUseCase)(
        sl.get(catalogTokens.CatalogRepository),
      ),
      mobileAds: sl.get(coreTokens.MobileAds),
    });
    // analytics names its sections after the loaded pages
    sl.registerSingletonIfAbsent(
      coreTokens.AnalyticsLandingSource,
      () => new (code().LandingCmsAnalyticsSource)(controller),
    );
    return controller;
  }),
  appController(
    landingTokens.ChronometerCmsController,
    () => new (code().ChronometerCmsController)(sl.get(landingTokens.GetCurrentDateUseCase)),
  ),
  appController(
    landingTokens.ExpressController,
    () =>
      new (code().ExpressController)({
        expressServiceUsecase: sl.get(landingTokens.ExpressServiceUsecase),
        expressAccessCmsAvailabilityUsecase: sl.get(landingTokens.ExpressAccessCmsAvailabilityUsecase),
      }),
  ),
  appController(
    landingTokens.DeleteDifferenceDateTimeController,
    () => new (code().DeleteDifferenceDateTimeController)(sl.get(landingTokens.DeleteDifferenceDateTimeUseCase)),
  ),
  // the app's own instance, made anew for each customer; the landings' modules use the cached ones
  customerController(landingTokens.MyOrdersLobbyController, createLobbyController),
];

const LazyExpressSubtotalWidget = lazy(async () => ({
  default: (await expressMiniCartCode.load()).ExpressSubtotalWidget,
}));

/** The cart feature's express subtotal bar, its code loaded the first time an express landing shows it. */
function ExpressSubtotalBar() {
  return createElement(Suspense, { fallback: null }, createElement(LazyExpressSubtotalWidget));
}

/** The landing page with the express subtotal bar of the cart feature. */
async function loadLandingPage(): Promise<PageComponent> {
  const { LandingPage } = await import('./presentation/pages/landing_page');
  return function LandingRoute({ state }: { readonly state: RouteMatchState }) {
    return createElement(LandingPage, { state, expressSubtotal: ExpressSubtotalBar });
  };
}

/** CMS landings, the server-corrected clock and express mode. */
export const landingModule: FeatureModule = {
  name: 'landing',
  startupCode: [code],
  seams: Object.values(landingSeams),
  fills: [authenticationSeams.signedInCache],
  register: injectionContainerLanding,
  unregister: unregisterContainerLanding,
  controllers: landingControllers,
  // one loader for all five, so that a landing opened after the home draws at once too
  routes: [ListRoutes.lobby, ListRoutes.landing1, ListRoutes.landing2, ListRoutes.landing3, ListRoutes.landing4].map(
    (route) => ({ name: route.name, load: loadLandingPage }),
  ),
};

import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';
import { ListRoutes } from '@/core/router/list_routes';
import { showDeliveryMethodMyDiscountModal } from '@/core/router/show_delivery_method_my_discount_modal';
import { appController, customerController } from '@/core/state/app_controllers';
import { registerInCustomerScope } from '@/core/state/customer_scope';
import { coreTokens } from '@/core/tokens';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { catalogSeams } from '@/features/catalog/injection_container';
import { localStoreTokens } from '@/features/local_store/tokens';
import { myDiscountNewTokens as tokens } from './tokens';

/** Eager layers, the holder the splash reads and the cards' seam: start-up needs them before its registrations. */
export const myDiscountNewCode = lazyCode('my_discount_new', () => import('./my_discount_new_code'));
const code = myDiscountNewCode;

/** The discounts page's settings document, its holder and the coupon cards' add control: only its pages read them. */
export const myDiscountPageCode = lazyCode('my_discount_new page', () => import('./my_discount_page_code'));
const page = myDiscountPageCode;

/** The coupon service stack; the use cases, built once, keep the repositories they were given. */
function injectionContainerMyDiscountService(): void {
  sl.registerSingletonIfAbsent(
    tokens.MyDiscountApiDataSource,
    () => new (code().MyDiscountApiDataSource)(sl.get(coreTokens.ApiClientMiddleware), () => currentUserProfile.value),
  );
  sl.registerSingletonIfAbsent(
    tokens.MyDiscountSharedPreferenceDatasource,
    () => new (code().MyDiscountSharedPreferenceDatasource)(sl.get(coreTokens.Preferences)),
  );
  sl.registerSingletonIfAbsent(
    tokens.MyDiscountServiceRepository,
    () => new (code().MyDiscountServiceRepositoryImpl)(sl.get(tokens.MyDiscountApiDataSource)),
  );
  sl.registerSingletonIfAbsent(
    tokens.MyDiscountLocalRepository,
    () => new (code().MyDiscountLocalRepositoryImpl)(sl.get(tokens.MyDiscountSharedPreferenceDatasource)),
  );
  sl.registerSingletonIfAbsent(
    tokens.GetDiscountsCouponsUseCase,
    () =>
      new (code().GetDiscountsCouponsUseCase)(
        sl.get(tokens.MyDiscountServiceRepository),
        sl.get(tokens.MyDiscountLocalRepository),
        Configuration.config.couponPlaceholderImageUrl,
      ),
  );
}

function injectionContainerMyDiscount(): void {
  sl.registerLazySingletonIfAbsent(tokens.CouponCardBlocks, () => new (page().CatalogCouponCardBlocks)());
  // the settings repository over a datasource of its own
  sl.registerLazySingletonIfAbsent(
    tokens.ConfigurationFirebaseRepository,
    () =>
      new (page().ConfigurationFirebaseRepositoryImpl)(
        new (page().ConfigurationFirebaseDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.GetConfigurationFirebaseUseCase,
    () => new (page().GetConfigurationFirebaseUseCase)(sl.get(tokens.ConfigurationFirebaseRepository)),
  );
  sl.registerSingletonIfAbsent(
    tokens.ActivateCouponsMyDiscountsUseCase,
    () =>
      new (code().ActivateCouponsMyDiscountsUseCase)(
        sl.get(tokens.MyDiscountServiceRepository),
        sl.get(tokens.MyDiscountLocalRepository),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.SaveLastSearchMyDiscountUseCase,
    () => new (page().SaveLastSearchMyDiscountUseCase)(sl.get(localStoreTokens.StandardSecureLocalServiceRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.GetLastSearchMyDiscountUseCase,
    () => new (page().GetLastSearchMyDiscountUseCase)(sl.get(localStoreTokens.StandardSecureLocalServiceRepository)),
  );
  // one instance per customer for the app-level providers, the cards' seam and the end of a session
  registerInCustomerScope(
    sl,
    tokens.MyDiscountCouponsController,
    () =>
      new (code().MyDiscountCouponsController)(
        sl.get(tokens.GetDiscountsCouponsUseCase),
        sl.get(tokens.ActivateCouponsMyDiscountsUseCase),
        () => Configuration.tokenOrNull?.isLoggedIn === true,
      ),
  );
  // the cards' coupon seam: the customer's coupons replace the catalogue's stand-in
  sl.fill(
    catalogSeams.personalCoupons,
    'my_discount_new',
    () => new (code().MyDiscountPersonalCoupons)(() => sl.get(tokens.MyDiscountCouponsController)),
  );
}

/** Personal discounts: the customer's coupons, their holder, and the choice to browse them without a delivery method. */
export const myDiscountNewModule: FeatureModule = {
  name: 'my_discount_new',
  startupCode: [code],
  pageCode: [page],
  fills: [catalogSeams.personalCoupons],
  register: () => {
    injectionContainerMyDiscountService();
    injectionContainerMyDiscount();
  },
  // the coupon searches are the customer's, like the coupons: the next one on the device starts without them
  deleteSessionData: async () => {
    if (!sl.isRegistered(localStoreTokens.StandardSecureLocalServiceRepository)) return;
    await new (code().DeleteLastSearchMyDiscountUseCase)(
      sl.get(localStoreTokens.StandardSecureLocalServiceRepository),
    ).call();
  },
  // a new session gets new datasources and repositories; the use cases and the holder stay
  unregister: () => {
    sl.unregister(tokens.MyDiscountApiDataSource);
    sl.unregister(tokens.MyDiscountSharedPreferenceDatasource);
    sl.unregister(tokens.MyDiscountServiceRepository);
    sl.unregister(tokens.MyDiscountLocalRepository);
  },
  controllers: [
    customerController(tokens.MyDiscountCouponsController, () => sl.get(tokens.MyDiscountCouponsController)),
    appController(
      tokens.OpenModalDeliveryTypeMyDiscountController,
      () => new (code().OpenModalDeliveryTypeMyDiscountController)(),
    ),
    // the customer's coupon searches
    customerController(
      tokens.SearchSuggestionMyDiscountController,
      () =>
        new (page().SearchSuggestionMyDiscountController)(
          sl.get(tokens.GetLastSearchMyDiscountUseCase),
          sl.get(tokens.SaveLastSearchMyDiscountUseCase),
        ),
    ),
    appController(
      tokens.ConnectivityServiceController,
      () => new (page().ConnectivityServiceController)(sl.get(coreTokens.Connectivity)),
    ),
    // the tabs it completes from the customer's coupons
    customerController(
      tokens.MyDiscountConfigurationFirebaseController,
      () => new (page().MyDiscountConfigurationFirebaseController)(sl.get(tokens.GetConfigurationFirebaseUseCase)),
    ),
  ],
  routes: [
    {
      name: ListRoutes.myDiscount.name,
      load: async () =>
        (await Promise.all([import('./presentation/pages/my_discount_page'), page.load()]))[0].MyDiscountPage,
    },
    {
      name: ListRoutes.myDiscountSearchSuggestionPage.name,
      load: async () =>
        (await Promise.all([import('./presentation/pages/my_discount_search_suggestion_page'), page.load()]))[0]
          .MyDiscountSearchSuggestionPage,
    },
    {
      name: ListRoutes.myDiscountSearchResult.name,
      load: async () =>
        (await Promise.all([import('./presentation/pages/my_discount_result_search_page'), page.load()]))[0]
          .MyDiscountResultSearchPage,
    },
    {
      name: ListRoutes.myDiscountCouponDetail.name,
      load: async () =>
        (await Promise.all([import('./presentation/pages/my_discount_coupon_detail_page'), page.load()]))[0]
          .MyDiscountCouponDetailPage,
    },
  ],
  gates: (controllers) => ({
    continuesWithoutDeliveryMethod: () =>
      controllers.read(tokens.OpenModalDeliveryTypeMyDiscountController).buttonClicked,
    showDeliveryMethodMyDiscountModal: (target) => {
      void showDeliveryMethodMyDiscountModal(target, controllers);
    },
  }),
};

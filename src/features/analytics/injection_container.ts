/*
 * Registers analytics in two stages. The root stage puts the datasource, the repository and the
 * use cases over the analytics service; the splash routine then builds the item store and the
 * event controller from lazily loaded code and fills the catalogue's cart seam. Both stages
 * register only what is absent, so running them again keeps the instances that exist. Singletons
 * that are not lazy resolve their dependencies while being registered, so the order of the calls
 * matters: datasource, repository, use cases, store, controller.
 */
import { coreTokens } from '@/core/tokens';
import { analyticsTokens } from './tokens';
import { localStoreTokens } from '@/features/local_store/tokens';
import { singularTokens } from '@/features/singular/tokens';
import { sl } from '@/core/di/service_locator';
import { catalogSeams } from '@/features/catalog/injection_container';
import type { FeatureModule } from '@/core/modules/feature_module';
import { AnalyticsEventUtilities } from '@/core/utils/analytics/analytics_event_utilities';
import { lazyCode } from '@/core/modules/lazy_code';
import { FirebaseAnalyticsDatasourceImpl } from './data/datasources/firebase_analytics_datasource';
import { AnalyticsRespositoryImpl } from './data/repositories_impl/analytics_respository_impl';
import { AnalyticsLogAddPaymentInfoUseCase } from './domain/use_cases/analytics_log_add_payment_info_use_case';
import { AnalyticsLogAddShippingInfoUseCase } from './domain/use_cases/analytics_log_add_shipping_info_use_case';
import { AnalyticsLogAddToCartUseCase } from './domain/use_cases/analytics_log_add_to_cart_use_case';
import { AnalyticsLogPurchaseUseCase } from './domain/use_cases/analytics_log_purchase_use_case';
import { AnalyticsLogRemoveFromCartUseCase } from './domain/use_cases/analytics_log_remove_from_cart_use_case';
import { AnalyticsLogSelectItemUseCase } from './domain/use_cases/analytics_log_select_item_use_case';
import { AnalyticsLogSelectPromotionUseCase } from './domain/use_cases/analytics_log_select_promotion_use_case';
import { AnalyticsLogViewItemListUseCase } from './domain/use_cases/analytics_log_view_item_list_use_case';
import { AnalyticsLogViewItemUseCase } from './domain/use_cases/analytics_log_view_item_use_case';
import { AnalyticsLogViewPromotionUseCase } from './domain/use_cases/analytics_log_view_promotion_use_case';
import { AnalyticsSetUserIdUseCase } from './domain/use_cases/analytics_set_user_id_use_case';
import { SendAnalyticsEventUseCase } from './domain/use_cases/send_analytics_event_use_case';

// The root's share (the event chain and its use cases) is built before the first frame, with the
// session's: it stays in the entry. The splash routine's controllers are start-up code.
const code = lazyCode('analytics', () => import('./analytics_code'));

/**
 * Builds the shared chain from the bottom up, each step reading the one before it from the
 * locator. AnalyticsService must be registered beforehand, because the datasource asks for it at
 * once. Both stages call this function; a second call finds the tokens taken and changes nothing.
 */
function registerEventChain(): void {
  // Lazy, and with the screen context behind a function, so AnalyticsScreenContext may be
  // registered after this call. It is looked up when the utilities call the function.
  sl.registerLazySingletonIfAbsent(
    coreTokens.AnalyticsEventUtilities,
    () => new AnalyticsEventUtilities(() => sl.get(coreTokens.AnalyticsScreenContext)),
  );
  sl.registerSingletonIfAbsent(
    analyticsTokens.FirebaseAnalyticsDatasource,
    () => new FirebaseAnalyticsDatasourceImpl(sl.get(coreTokens.AnalyticsService)),
  );
  // Has to follow the datasource, which it takes from the locator while being built.
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsRepository,
    () => new AnalyticsRespositoryImpl(sl.get(analyticsTokens.FirebaseAnalyticsDatasource)),
  );
  sl.registerSingletonIfAbsent(
    analyticsTokens.SendAnalyticsEventUseCase,
    () => new SendAnalyticsEventUseCase(sl.get(analyticsTokens.AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsSetUserIdUseCase,
    () => new AnalyticsSetUserIdUseCase(sl.get(analyticsTokens.AnalyticsRepository)),
  );
}

/**
 * The analytics part of the root registrations: the use case, repository and datasource chain
 * over the analytics service. Sign-out removes none of them.
 */
export function injectionContainerAnalyticsRoot(): void {
  // Goes first, because each use case below takes the repository from the locator as it is built.
  registerEventChain();
  // From here on the use cases share the one repository instance. A new one needs its registration
  // here and, if the event controller is to use it, an entry in the controller's dependencies
  // below.
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsLogViewItemListUseCase,
    () => new AnalyticsLogViewItemListUseCase(sl.get(analyticsTokens.AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsLogViewPromotionUseCase,
    () => new AnalyticsLogViewPromotionUseCase(sl.get(analyticsTokens.AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsLogSelectPromotionUseCase,
    () => new AnalyticsLogSelectPromotionUseCase(sl.get(analyticsTokens.AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsLogSelectItemUseCase,
    () => new AnalyticsLogSelectItemUseCase(sl.get(analyticsTokens.AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsLogViewItemUseCase,
    () => new AnalyticsLogViewItemUseCase(sl.get(analyticsTokens.AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsLogAddToCartUseCase,
    () => new AnalyticsLogAddToCartUseCase(sl.get(analyticsTokens.AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsLogRemoveFromCartUseCase,
    () => new AnalyticsLogRemoveFromCartUseCase(sl.get(analyticsTokens.AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsLogPurchaseUseCase,
    () => new AnalyticsLogPurchaseUseCase(sl.get(analyticsTokens.AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsLogAddShippingInfoUseCase,
    () => new AnalyticsLogAddShippingInfoUseCase(sl.get(analyticsTokens.AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsLogAddPaymentInfoUseCase,
    () => new AnalyticsLogAddPaymentInfoUseCase(sl.get(analyticsTokens.AnalyticsRepository)),
  );
}

/**
 * The splash page's analytics routine: the attribution store, then the event controller, built at
 * once, so the local text store and the attribution layers must already be registered.
 */
function injectionContainerAnalytics(): void {
  // Uses the same token and factory as the event chain. If the root stage has already registered
  // the utilities, that registration stands and this one is skipped.
  sl.registerLazySingletonIfAbsent(
    coreTokens.AnalyticsEventUtilities,
    () => new AnalyticsEventUtilities(() => sl.get(coreTokens.AnalyticsScreenContext)),
  );
  // Must precede the controller, which receives this store as analyticController. The factory
  // calls code() and uses the class straight away, so the lazy chunk has to be loaded before this
  // routine runs.
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsItemInformationController,
    () =>
      new (code().AnalyticsItemInformationController)(
        sl.get(localStoreTokens.GetStandardTextUseCase),
        sl.get(localStoreTokens.SaveStandardTextUseCase),
      ),
  );
  // Every sl.get below runs while the argument object is being built, so the root stage's use
  // cases, the singular use cases, the text store and the item store must all be registered by
  // now. The controller outlives a sign-out, whereas the singular registrations do not: it is
  // given the use case instances of the first registration, and registering singular again does
  // not swap the ones passed here.
  sl.registerSingletonIfAbsent(
    analyticsTokens.AnalyticsEventController,
    () =>
      new (code().AnalyticsEventController)({
        sendAnalyticsEventUseCase: sl.get(analyticsTokens.SendAnalyticsEventUseCase),
        analyticsSetUserIdUseCase: sl.get(analyticsTokens.AnalyticsSetUserIdUseCase),
        analyticsLogViewItemListUseCase: sl.get(analyticsTokens.AnalyticsLogViewItemListUseCase),
        analyticsLogViewPromotionUseCase: sl.get(analyticsTokens.AnalyticsLogViewPromotionUseCase),
        analyticsLogSelectPromotionUseCase: sl.get(analyticsTokens.AnalyticsLogSelectPromotionUseCase),
        analyticsLogSelectItemUseCase: sl.get(analyticsTokens.AnalyticsLogSelectItemUseCase),
        analyticsLogViewItemUseCase: sl.get(analyticsTokens.AnalyticsLogViewItemUseCase),
        analyticsLogAddToCartUseCase: sl.get(analyticsTokens.AnalyticsLogAddToCartUseCase),
        analyticsLogRemoveFromCartUseCase: sl.get(analyticsTokens.AnalyticsLogRemoveFromCartUseCase),
        analyticsLogPurchaseUseCase: sl.get(analyticsTokens.AnalyticsLogPurchaseUseCase),
        analyticsLogAddShippingInfoUseCase: sl.get(analyticsTokens.AnalyticsLogAddShippingInfoUseCase),
        analyticsLogAddPaymentInfoUseCase: sl.get(analyticsTokens.AnalyticsLogAddPaymentInfoUseCase),
        singularAnalyticsUseCase: sl.get(singularTokens.SingularAnalyticsUseCase),
        singularAnalyticsPurchaseUseCase: sl.get(singularTokens.SingularAnalyticsPurchaseUseCase),
        getStandardTextUseCase: sl.get(localStoreTokens.GetStandardTextUseCase),
        saveStandardTextUseCase: sl.get(localStoreTokens.SaveStandardTextUseCase),
        analyticsEventUtilities: sl.get(coreTokens.AnalyticsEventUtilities),
        analyticController: sl.get(analyticsTokens.AnalyticsItemInformationController),
      }),
  );
  // The controller above has already taken its use cases from the root stage, so by this point the
  // tokens are filled and the call leaves them as they are.
  registerEventChain();
}

/** The analytics routine of the splash page; sign-out removes none of it. */
export const analyticsModule: FeatureModule = {
  name: 'analytics',
  startupCode: [code],
  fills: [catalogSeams.cartAnalytics],
  // Needs the chunk listed in startupCode, since the store, the controller and the cart events
  // class all come out of code(). The seam is filled after the routine, and the controller and
  // utilities are passed to it as functions, not as instances. The module lists no counterpart
  // that removes the registrations, so they stay until the locator itself is reset.
  register: () => {
    injectionContainerAnalytics();
    // cart changes as add_to_cart and remove_from_cart events
    sl.fill(
      catalogSeams.cartAnalytics,
      'analytics',
      () =>
        new (code().AnalyticsCartEvents)(
          () => sl.get(analyticsTokens.AnalyticsEventController),
          () => sl.get(coreTokens.AnalyticsEventUtilities),
        ),
    );
  },
};

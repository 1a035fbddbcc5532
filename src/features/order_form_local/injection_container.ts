import { orderFormLocalTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { analyticsTokens } from '@/features/analytics/tokens';
import { legalLiquorsTokens } from '@/features/legal_liquors/tokens';
import { createElement, lazy, Suspense } from 'react';
import { sl } from '@/core/di/service_locator';
import { CustomBottomSheetContent } from '@/core/utils/screen_context_operations';
import { catalogSeams } from '@/features/catalog/injection_container';
import { repeatOrderCode } from '@/features/my_account/injection_container';
import type { FeatureModule } from '@/core/modules/feature_module';
import { appController, type AppControllers } from '@/core/state/app_controllers';
import { resumeOpenCheckouts } from './presentation/controllers/checkout/resume_open_checkouts';
import { ListRoutes } from '@/core/router/list_routes';
import { lastCravingCode } from '@/features/last_craving/injection_container';
import { myAccountTokens } from '@/features/my_account/tokens';
import { lazyCode } from '@/core/modules/lazy_code';

/** The two carts and the checkout's settings: the splash loads them, and the cart badge of the shell reads them. */
const code = lazyCode('order_form_local', () => import('./order_form_local_code'));
/** The checkout's controller: its page, and a start-up that finds a checkout a reload left open. */
const checkoutCode = lazyCode('order_form_local/checkout', () => import('./checkout_page_code'));

/** At start-up, once the commerce session is there: the checkout code loads only when a cart left one open. */
export function resumeOpenCheckoutsAtStartUp(controllers: Pick<AppControllers, 'read'>): Promise<void> {
  return resumeOpenCheckouts(controllers, {
    openCheckouts: sl.get(orderFormLocalTokens.OpenCheckouts),
    loadCheckout: () => checkoutCode.load(),
  });
}

/**
 * The express mini cart and subtotal bar, with the repeat-order lines and card the mini cart draws
 * its lines with: loaded the first time an express page shows the bar or a refused add opens it.
 */
export const expressMiniCartCode = lazyCode('order_form_local express', async () => {
  const [express] = await Promise.all([import('./express_mini_cart_page_code'), repeatOrderCode.load()]);
  return express;
});
const loadMiniCart = () => expressMiniCartCode.load();

const LazyMiniCart = lazy(async () => ({ default: (await loadMiniCart()).MiniCart }));

/** The two carts: stored on the device, with their order forms on the server. */
export const orderFormLocalModule: FeatureModule = {
  name: 'order_form_local',
  startupCode: [code],
  pageCode: [checkoutCode, expressMiniCartCode],
  fills: [catalogSeams.expressMiniCart],
  register: () => {
    sl.registerSingletonIfAbsent(
      orderFormLocalTokens.OrderFormApiDatasource,
      () => new (code().OrderFormApiDatasource)(sl.get(coreTokens.ApiClientMiddleware)),
    );
    sl.registerSingletonIfAbsent(
      orderFormLocalTokens.OrderFormLocalDatasource,
      () => new (code().OrderFormLocalDatasource)(sl.get(coreTokens.LocalDatabase)),
    );
    sl.registerSingletonIfAbsent(
      orderFormLocalTokens.OpenCheckouts,
      () => new (code().OpenCheckouts)(sl.get(coreTokens.Preferences)),
    );
    sl.registerSingletonIfAbsent(
      orderFormLocalTokens.OrderFormRepository,
      () =>
        new (code().OrderFormRepositoryImpl)(
          sl.get(orderFormLocalTokens.OrderFormApiDatasource),
          sl.get(orderFormLocalTokens.OrderFormLocalDatasource),
        ),
    );
    sl.registerLazySingletonIfAbsent(
      orderFormLocalTokens.CheckoutSettingApiDataSource,
      () => new (code().CheckoutSettingApiDataSource)(sl.get(coreTokens.ApiClientMiddleware)),
    );
    sl.registerLazySingletonIfAbsent(
      orderFormLocalTokens.EmptyCartServiceDatasource,
      () => new (code().EmptyCartServiceDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
    );
    sl.registerLazySingletonIfAbsent(
      orderFormLocalTokens.CheckoutRepository,
      () =>
        new (code().CheckoutRepositoryImpl)(
          sl.get(orderFormLocalTokens.EmptyCartServiceDatasource),
          sl.get(orderFormLocalTokens.CheckoutSettingApiDataSource),
        ),
    );
    sl.registerLazySingletonIfAbsent(
      orderFormLocalTokens.CheckoutSettingSpecialProductsUseCase,
      () => new (code().CheckoutSettingSpecialProductsUseCase)(sl.get(orderFormLocalTokens.CheckoutRepository)),
    );
    sl.registerLazySingletonIfAbsent(
      orderFormLocalTokens.EmptyCartUseCase,
      () => new (code().EmptyCartUseCase)(sl.get(orderFormLocalTokens.CheckoutRepository)),
    );
    // the product cards' add opens the express mini cart when the express maximum refuses a unit
    sl.fill(catalogSeams.expressMiniCart, 'order_form_local', () => new (code().ExpressMiniCart)(loadMiniCart));
    CustomBottomSheetContent.register(() => createElement(Suspense, { fallback: null }, createElement(LazyMiniCart)));
  },
  unregister: () => {
    sl.unregister(orderFormLocalTokens.OrderFormApiDatasource);
    sl.unregister(orderFormLocalTokens.OrderFormLocalDatasource);
    sl.unregister(orderFormLocalTokens.OrderFormRepository);
    sl.unregister(orderFormLocalTokens.OpenCheckouts);
    sl.safeUnregister(orderFormLocalTokens.CheckoutSettingApiDataSource);
    sl.safeUnregister(orderFormLocalTokens.EmptyCartServiceDatasource);
    sl.safeUnregister(orderFormLocalTokens.CheckoutRepository);
    sl.safeUnregister(orderFormLocalTokens.CheckoutSettingSpecialProductsUseCase);
    sl.safeUnregister(orderFormLocalTokens.EmptyCartUseCase);
  },
  controllers: [
    appController(
      orderFormLocalTokens.OrderFormLocalController,
      () => new (code().OrderFormLocalController)(() => sl.get(orderFormLocalTokens.OrderFormRepository)),
    ),
    appController(
      orderFormLocalTokens.OrderFormLocalExpressController,
      () => new (code().OrderFormLocalExpressController)(() => sl.get(orderFormLocalTokens.OrderFormRepository)),
    ),
    appController(
      orderFormLocalTokens.CheckoutController,
      () =>
        new (checkoutCode().CheckoutController)({
          analytics: sl.get(analyticsTokens.AnalyticsEventController),
          attribution: sl.get(analyticsTokens.AnalyticsItemInformationController),
          // looked up at each use: sign-out registers the age gate's pieces again
          deleteLiquorsAcceptance: () => sl.get(legalLiquorsTokens.DeleteLiquorsUnloggedUserRegisteredAtUseCase).call(),
          // false makes the history's next first page fresh; looked up at each use, as sign-out
          // registers the history's pieces again
          setOrdersHistoryCacheState: (enabled) =>
            sl.get(myAccountTokens.SetOrdersHistoryCacheStateUseCase).call(enabled),
          emptyCartUseCase: sl.get(orderFormLocalTokens.EmptyCartUseCase),
          showSuggestions: () => checkoutCode().showLastCravingSheet(),
          openCheckouts: sl.get(orderFormLocalTokens.OpenCheckouts),
        }),
    ),
  ],
  routes: [
    {
      name: ListRoutes.checkout.name,
      load: async () => {
        const [page] = await Promise.all([
          import('./presentation/page/checkout_webview_page'),
          checkoutCode.load(),
          // its suggestions sheet
          lastCravingCode.load(),
        ]);
        return page.CheckoutWebviewPage;
      },
    },
    {
      name: ListRoutes.checkoutDebug.name,
      load: async () => {
        const [page] = await Promise.all([
          import('./presentation/page/checkout_webview_debug_page'),
          checkoutCode.load(),
          lastCravingCode.load(),
        ]);
        return page.CheckoutWebviewDebugPage;
      },
    },
  ],
};

import { createElement, lazy, Suspense } from 'react';
import { sl } from '@/core/di/service_locator';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { CustomBottomSheetContent } from '@/core/utils/screen_context_operations';
import {
  ExpressMiniCartPort,
  type AppControllersReader,
} from '@/features/catalog/presentation/controllers/card_product_sale_item_ports';
import { lazyCode } from '@/core/modules/lazy_code';
import { repeatOrderCode } from '@/features/my_account/injection_container';
import type { FeatureModule } from '@/core/modules/feature_module';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { LocalDatabase } from '@/core/platform/local_database/local_database';
import { appController } from '@/core/state/app_controllers';
import { OrderFormApiDatasource } from './data/datasources/order_form_api_datasource';
import { OrderFormLocalDatasource } from './data/datasources/order_form_local_datasource';
import { OrderFormRepositoryImpl } from './data/repositories_impl/order_form_repository_impl';
import { OrderFormRepository } from './domain/repositories/order_form_repository';
import { OrderFormLocalController } from './presentation/controllers/order_form_local_controller';
import { OrderFormLocalExpressController } from './presentation/controllers/order_form_local_express_controller';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { ListRoutes } from '@/core/router/list_routes';
import { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { AnalyticsItemInformationController } from '@/features/analytics/presentation/controllers/analytics_item_information_controller';
import { DeleteLiquorsUnloggedUserRegisteredAtUseCase } from '@/features/legal_liquors/domain/use_cases/delete_liquors_unlogged_user_registered_at_use_case';
import { showLastCravingSheet } from '@/features/last_craving/presentation/pages/last_craving_page';
import { CheckoutSettingApiDataSource } from './data/datasources/checkout_setting_api_datasource';
import { EmptyCartServiceDatasource } from './data/datasources/empty_cart_service_datasource';
import { CheckoutRepositoryImpl } from './data/repositories_impl/checkout_repository_impl';
import { CheckoutRepository } from './domain/repositories/checkout_repository';
import { CheckoutSettingSpecialProductsUseCase } from './domain/use_cases/checkout_setting_special_products_use_case';
import { EmptyCartUseCase } from './domain/use_cases/empty_cart_use_case';
import { CheckoutController } from './presentation/controllers/checkout/checkout_controller';
import { myAccountTokens } from '@/features/my_account/tokens';
import { Preferences } from '@/core/platform/preferences/preferences';
import { OpenCheckouts } from './presentation/controllers/checkout/open_checkouts';

/**
 * The express mini cart and subtotal bar, with the repeat-order lines and card the mini cart draws
 * its lines with: loaded the first time an express page shows the bar or a refused add opens it.
 */
export const expressMiniCartCode = lazyCode('order_form_local express', async () => {
  const [express] = await Promise.all([import('./express_mini_cart_code'), repeatOrderCode.load()]);
  return express;
});
const loadMiniCart = () => expressMiniCartCode.load();

const LazyMiniCart = lazy(async () => ({ default: (await loadMiniCart()).MiniCart }));

/** The product cards' add opens the express mini cart when the express maximum refuses a unit. */
class ExpressMiniCart extends ExpressMiniCartPort {
  showMiniCartBottomSheet(controllers: AppControllersReader): void {
    loadMiniCart().then((mini) => {
      mini.showMiniCartBottomSheet(controllers);
    }, reportUnexpected);
  }
}

/** The two carts: stored on the device, with their order forms on the server. */
export const orderFormLocalModule: FeatureModule = {
  name: 'order_form_local',
  pageCode: [expressMiniCartCode],
  register: () => {
    sl.registerSingletonIfAbsent(OrderFormApiDatasource, () => new OrderFormApiDatasource(sl.get(ApiClientMiddleware)));
    sl.registerSingletonIfAbsent(OrderFormLocalDatasource, () => new OrderFormLocalDatasource(sl.get(LocalDatabase)));
    sl.registerSingletonIfAbsent(
      OrderFormRepository,
      () => new OrderFormRepositoryImpl(sl.get(OrderFormApiDatasource), sl.get(OrderFormLocalDatasource)),
    );
    sl.registerLazySingletonIfAbsent(
      CheckoutSettingApiDataSource,
      () => new CheckoutSettingApiDataSource(sl.get(ApiClientMiddleware)),
    );
    sl.registerLazySingletonIfAbsent(
      EmptyCartServiceDatasource,
      () => new EmptyCartServiceDatasource(sl.get(RemoteSettingsStore)),
    );
    sl.registerLazySingletonIfAbsent(
      CheckoutRepository,
      () => new CheckoutRepositoryImpl(sl.get(EmptyCartServiceDatasource), sl.get(CheckoutSettingApiDataSource)),
    );
    sl.registerLazySingletonIfAbsent(
      CheckoutSettingSpecialProductsUseCase,
      () => new CheckoutSettingSpecialProductsUseCase(sl.get(CheckoutRepository)),
    );
    sl.registerLazySingletonIfAbsent(EmptyCartUseCase, () => new EmptyCartUseCase(sl.get(CheckoutRepository)));
    // the catalogue registered its stand-in first
    sl.safeUnregister(ExpressMiniCartPort);
    sl.registerSingleton(ExpressMiniCartPort, new ExpressMiniCart());
    CustomBottomSheetContent.register(() => createElement(Suspense, { fallback: null }, createElement(LazyMiniCart)));
  },
  unregister: () => {
    sl.unregister(OrderFormApiDatasource);
    sl.unregister(OrderFormLocalDatasource);
    sl.unregister(OrderFormRepository);
    sl.safeUnregister(CheckoutSettingApiDataSource);
    sl.safeUnregister(EmptyCartServiceDatasource);
    sl.safeUnregister(CheckoutRepository);
    sl.safeUnregister(CheckoutSettingSpecialProductsUseCase);
    sl.safeUnregister(EmptyCartUseCase);
  },
  controllers: [
    appController(OrderFormLocalController, () => new OrderFormLocalController(() => sl.get(OrderFormRepository))),
    appController(
      OrderFormLocalExpressController,
      () => new OrderFormLocalExpressController(() => sl.get(OrderFormRepository)),
    ),
    appController(
      CheckoutController,
      () =>
        new CheckoutController({
          analytics: sl.get(AnalyticsEventController),
          attribution: sl.get(AnalyticsItemInformationController),
          // looked up at each use: sign-out registers the age gate's pieces again
          deleteLiquorsAcceptance: () => sl.get(DeleteLiquorsUnloggedUserRegisteredAtUseCase).call(),
          // false makes the history's next first page fresh; looked up at each use, as sign-out
          // registers the history's pieces again
          setOrdersHistoryCacheState: (enabled) =>
            sl.get(myAccountTokens.SetOrdersHistoryCacheStateUseCase).call(enabled),
          emptyCartUseCase: sl.get(EmptyCartUseCase),
          showSuggestions: showLastCravingSheet,
          openCheckouts: new OpenCheckouts(sl.get(Preferences)),
        }),
    ),
  ],
  routes: [
    {
      name: ListRoutes.checkout.name,
      load: async () => (await import('./presentation/page/checkout_webview_page')).CheckoutWebviewPage,
    },
    {
      name: ListRoutes.checkoutDebug.name,
      load: async () => (await import('./presentation/page/checkout_webview_debug_page')).CheckoutWebviewDebugPage,
    },
  ],
};

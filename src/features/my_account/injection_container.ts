import { createElement } from 'react';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { ListRoutes } from '@/core/router/list_routes';
import { appController } from '@/core/state/app_controllers';
import { coreTokens } from '@/core/tokens';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { ButtonChangeUnitsWidget } from '@/features/catalog/presentation/widgets/button_change_units_widget';
import { CardProductItemExperienceCuttingButtonWidget } from '@/features/catalog/presentation/widgets/card_product_item_experience_cutting_button_widget';
import { showModalLaw2439Widget } from '@/features/catalog/presentation/widgets/law_2439/modal_law_2439_widget';
import { CheckoutSettingSpecialProductsUseCase } from '@/features/order_form_local/domain/use_cases/checkout_setting_special_products_use_case';
import { LegalTermsServiceDatasource } from './data/datasources/legal_terms_service_datasource';
import { LegalTermsRepositoryImpl } from './data/repositories_impl/legal_terms_repository_impl';
import { LegalTermsRepository } from './domain/repositories/legal_terms_repository';
import { LegalTermsUseCase } from './domain/use_cases/legal_terms_use_case';
import { LegalTermsController } from './presentation/controllers/legal_terms_controller';
import {
  RepeatOrderCardBlocks,
  type RepeatOrderCutButton,
  type RepeatOrderUnitsControl,
} from './presentation/widgets/my_orders/repeat_order_card_blocks';
import { myAccountTokens as tokens } from './tokens';

/** The repeat-order lines and card, loaded by what shows them first (the express mini cart). */
export const repeatOrderCode = lazyCode('my_account repeat order', () => import('./repeat_order_code'));
const code = repeatOrderCode;

/** The registered layers: the order history and the account area's settings, built at each start. */
export const myOrdersCode = lazyCode('my_account orders', () => import('./my_orders_code'));
const orders = myOrdersCode;

/** The history's, the detail's and the settings' controllers: their pages load them. */
export const orderPagesCode = lazyCode('my_account order pages', () => import('./order_pages_code'));

/** The account's registrations: a new session gets every one anew, each only when missing. */
function injectionContainerMyAccount(): void {
  sl.registerSingletonIfAbsent(tokens.GetOrdersApiDatasource, () => new (orders().GetOrdersApiDatasource)());
  sl.registerSingletonIfAbsent(tokens.OrderDetailApiDatasource, () => new (orders().OrderDetailApiDatasource)());
  sl.registerSingletonIfAbsent(
    tokens.MyAccountUrlInstaleapDatasource,
    () => new (orders().MyAccountUrlInstaleapDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
  );
  sl.registerSingletonIfAbsent(
    tokens.MyAccountHelpCenterDatasource,
    () => new (orders().MyAccountHelpCenterDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
  );
  sl.registerSingletonIfAbsent(
    tokens.MyAccountMenuServiceDatasource,
    () => new (orders().MyAccountMenuServiceDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
  );
  sl.registerSingletonIfAbsent(
    tokens.ListOrdersInfoDatasource,
    () =>
      new (orders().ListOrdersInfoDatasource)(sl.get(coreTokens.ApiClientMiddleware), sl.get(coreTokens.Preferences)),
  );
  sl.registerSingletonIfAbsent(
    tokens.GetOrdersRepository,
    () => new (orders().GetOrdersRepositoryImpl)(sl.get(tokens.ListOrdersInfoDatasource)),
  );
  sl.registerSingletonIfAbsent(tokens.GetOrdersUseCase, () => new (orders().GetOrdersUseCase)());
  sl.registerSingletonIfAbsent(tokens.MyAccountServiceFirebaseRepository, () => {
    // the settings repository reads through datasources of its own, not the three registered above
    const store = sl.get(coreTokens.RemoteSettingsStore);
    return new (orders().MyAccountServiceFirebaseRepositoryImpl)(
      new (orders().MyAccountMenuServiceDatasource)(store),
      new (orders().MyAccountHelpCenterDatasource)(store),
      new (orders().MyAccountUrlInstaleapDatasource)(store),
    );
  });
  sl.registerSingletonIfAbsent(
    tokens.MyAccountMenuServiceUseCase,
    () => new (orders().MyAccountMenuServiceUseCase)(sl.get(tokens.MyAccountServiceFirebaseRepository)),
  );
  sl.registerSingletonIfAbsent(
    tokens.OrderDetailUseCase,
    () => new (orders().OrderDetailUseCase)(sl.get(tokens.GetOrdersRepository)),
  );
  sl.registerSingletonIfAbsent(
    tokens.MyAccountHelpCenterUseCase,
    () => new (orders().MyAccountHelpCenterUseCase)(sl.get(tokens.MyAccountServiceFirebaseRepository)),
  );
  sl.registerSingletonIfAbsent(
    tokens.InstaleapUrlUseCase,
    () => new (orders().InstaleapUrlUseCase)(sl.get(tokens.MyAccountServiceFirebaseRepository)),
  );
  sl.registerSingletonIfAbsent(
    tokens.GetListOrdersInfoUseCase,
    () => new (orders().GetListOrdersInfoUseCase)(sl.get(tokens.GetOrdersRepository)),
  );
  sl.registerSingletonIfAbsent(
    tokens.GetOrdersHistoryCacheStateUseCase,
    () => new (orders().GetOrdersHistoryCacheStateUseCase)(sl.get(tokens.GetOrdersRepository)),
  );
  sl.registerSingletonIfAbsent(
    tokens.SetOrdersHistoryCacheStateUseCase,
    () => new (orders().SetOrdersHistoryCacheStateUseCase)(sl.get(tokens.GetOrdersRepository)),
  );
}

/** Sign-out removes them all; the controllers built from them keep what they resolved. */
function unregisterContainerMyAccount(): void {
  sl.unregister(tokens.GetOrdersApiDatasource);
  sl.unregister(tokens.OrderDetailApiDatasource);
  sl.unregister(tokens.MyAccountUrlInstaleapDatasource);
  sl.unregister(tokens.MyAccountHelpCenterDatasource);
  sl.unregister(tokens.MyAccountMenuServiceDatasource);
  sl.unregister(tokens.ListOrdersInfoDatasource);
  sl.unregister(tokens.GetOrdersRepository);
  sl.unregister(tokens.GetOrdersUseCase);
  sl.unregister(tokens.OrderDetailUseCase);
  sl.unregister(tokens.MyAccountServiceFirebaseRepository);
  sl.unregister(tokens.MyAccountMenuServiceUseCase);
  sl.unregister(tokens.MyAccountHelpCenterUseCase);
  sl.unregister(tokens.InstaleapUrlUseCase);
  sl.unregister(tokens.GetListOrdersInfoUseCase);
  sl.unregister(tokens.GetOrdersHistoryCacheStateUseCase);
  sl.unregister(tokens.SetOrdersHistoryCacheStateUseCase);
}

const purple = '#8C57B1';
const grey = '#96999F';

/** The catalogue's units control, cut button and offers-law sheet, as a repeat-order card draws them. */
export class CatalogRepeatOrderCardBlocks extends RepeatOrderCardBlocks {
  unitsControl(control: RepeatOrderUnitsControl) {
    return createElement(ButtonChangeUnitsWidget, {
      alignment: 'space-between',
      onAdd: control.onAdd,
      onRemove: control.onRemove,
      height: 32,
      borderRadius: 10,
      quantity: control.quantity,
      iconSize: 22,
      removeIconColor: grey,
      addIconColor: control.plusMuted ? grey : purple,
      unitMultiplier: control.unitMultiplier,
      measurementUnit: control.measurementUnit,
    });
  }
  cutButton(button: RepeatOrderCutButton) {
    return createElement(CardProductItemExperienceCuttingButtonWidget, {
      ...button,
      height: 32,
      iconHeight: 16,
      borderRadius: 10,
      backgroundColor: purple,
    });
  }
  openOffersLaw(...[offer, categories, unitMultiplier, coupon]: Parameters<RepeatOrderCardBlocks['openOffersLaw']>) {
    void showModalLaw2439Widget(offer, categories, unitMultiplier, { myDiscountOffer: coupon });
  }
}

const ordersPage = () => import('./presentation/pages/my_orders/my_orders_page');
const orderDetailPage = () => import('./presentation/pages/my_orders/order_detail_page');

/** The account: its legal links, its settings, the order history, the order detail and repeat order. */
export const myAccountModule: FeatureModule = {
  name: 'my_account',
  startupCode: [orders],
  pageCode: [code, orderPagesCode],
  register: () => {
    // the legal links are read at start-up by the splash's own routine and stay across sign-out
    sl.registerLazySingletonIfAbsent(
      LegalTermsServiceDatasource,
      () => new LegalTermsServiceDatasource(sl.get(RemoteSettingsStore)),
    );
    sl.registerLazySingletonIfAbsent(
      LegalTermsRepository,
      () => new LegalTermsRepositoryImpl(sl.get(LegalTermsServiceDatasource)),
    );
    sl.registerLazySingletonIfAbsent(LegalTermsUseCase, () => new LegalTermsUseCase(sl.get(LegalTermsRepository)));
    sl.registerLazySingletonIfAbsent(tokens.RepeatOrderCardBlocks, () => new CatalogRepeatOrderCardBlocks());
    sl.registerLazySingletonIfAbsent(tokens.RepeatOrderProductCard, () => code().RepeatOrderProductCardwidget);
    injectionContainerMyAccount();
  },
  unregister: unregisterContainerMyAccount,
  controllers: [
    appController(LegalTermsController, () => new LegalTermsController(sl.get(LegalTermsUseCase))),
    appController(
      tokens.RepeatOrderModalController,
      () =>
        new (code().RepeatOrderModalController)({
          getProductsByListOfIdsUseCase: sl.get(GetProductsByListOfIdsUseCase),
          checkoutSettingSpecialProductsUseCase: sl.get(CheckoutSettingSpecialProductsUseCase),
        }),
    ),
    appController(
      tokens.MyAccountServiceController,
      () =>
        new (orderPagesCode().MyAccountServiceController)(
          sl.get(tokens.MyAccountMenuServiceUseCase),
          sl.get(tokens.MyAccountHelpCenterUseCase),
          sl.get(tokens.InstaleapUrlUseCase),
        ),
    ),
    appController(
      tokens.GetOrderDetailController,
      () => new (orderPagesCode().GetOrderDetailController)(sl.get(tokens.OrderDetailUseCase)),
    ),
    appController(
      tokens.MyOrdersController,
      () =>
        new (orderPagesCode().MyOrdersController)(
          sl.get(tokens.GetListOrdersInfoUseCase),
          sl.get(tokens.GetOrdersHistoryCacheStateUseCase),
          sl.get(tokens.SetOrdersHistoryCacheStateUseCase),
          sl.get(CheckoutSettingSpecialProductsUseCase),
        ),
    ),
  ],
  routes: [
    {
      name: ListRoutes.myAccountOrders.name,
      load: async () => (await Promise.all([ordersPage(), orderPagesCode.load()]))[0].MyOrdersPage,
    },
    {
      name: ListRoutes.myAccountOrderDetail.name,
      load: async () => (await Promise.all([orderDetailPage(), orderPagesCode.load()]))[0].OrderDetailPage,
    },
  ],
};

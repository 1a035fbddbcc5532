import { createElement } from 'react';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { appController } from '@/core/state/app_controllers';
import { lazyCode } from '@/core/modules/lazy_code';
import { LegalTermsServiceDatasource } from './data/datasources/legal_terms_service_datasource';
import { LegalTermsRepositoryImpl } from './data/repositories_impl/legal_terms_repository_impl';
import { LegalTermsRepository } from './domain/repositories/legal_terms_repository';
import { LegalTermsUseCase } from './domain/use_cases/legal_terms_use_case';
import { LegalTermsController } from './presentation/controllers/legal_terms_controller';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { ButtonChangeUnitsWidget } from '@/features/catalog/presentation/widgets/button_change_units_widget';
import { showModalLaw2439Widget } from '@/features/catalog/presentation/widgets/law_2439/modal_law_2439_widget';
import { CheckoutSettingSpecialProductsUseCase } from '@/features/order_form_local/domain/use_cases/checkout_setting_special_products_use_case';
import {
  RepeatOrderCardBlocks,
  type RepeatOrderUnitsControl,
} from './presentation/widgets/my_orders/repeat_order_card_blocks';
import { coreTokens } from '@/core/tokens';
import { myAccountTokens as tokens } from './tokens';

/** The repeat-order lines and card, loaded by what shows them first (the express mini cart). */
export const repeatOrderCode = lazyCode('my_account repeat order', () => import('./repeat_order_code'));
const code = repeatOrderCode;

/** The order history's eager layers: start-up needs them before its registrations. */
export const myOrdersCode = lazyCode('my_account orders', () => import('./my_orders_code'));
const orders = myOrdersCode;

/** The order history; a new session gets it anew. */
function injectionContainerMyOrders(): void {
  sl.registerSingletonIfAbsent(
    tokens.ListOrdersInfoDatasource,
    () =>
      new (orders().ListOrdersInfoDatasource)(sl.get(coreTokens.ApiClientMiddleware), sl.get(coreTokens.Preferences)),
  );
  sl.registerSingletonIfAbsent(
    tokens.GetOrdersRepository,
    () => new (orders().GetOrdersRepositoryImpl)(sl.get(tokens.ListOrdersInfoDatasource)),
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

const purple = '#8C57B1';
const grey = '#96999F';

/** The catalogue's units control and offers-law sheet, as a repeat-order card draws them. */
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
  openOffersLaw(...[offer, categories, unitMultiplier, coupon]: Parameters<RepeatOrderCardBlocks['openOffersLaw']>) {
    void showModalLaw2439Widget(offer, categories, unitMultiplier, { myDiscountOffer: coupon });
  }
}

/** The account: the legal links that the account form opens, the order history and repeat order. */
export const myAccountModule: FeatureModule = {
  name: 'my_account',
  startupCode: [orders],
  pageCode: [code],
  register: () => {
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
    injectionContainerMyOrders();
  },
  // the order history goes with the session; the legal links, read at start-up by the splash's
  // own routine, stay across sign-out
  unregister: () => {
    sl.unregister(tokens.ListOrdersInfoDatasource);
    sl.unregister(tokens.GetOrdersRepository);
    sl.unregister(tokens.GetListOrdersInfoUseCase);
    sl.unregister(tokens.GetOrdersHistoryCacheStateUseCase);
    sl.unregister(tokens.SetOrdersHistoryCacheStateUseCase);
  },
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
  ],
};

/*
 * Builds the table of keys under which the account feature's datasources, repositories, use cases,
 * controllers and repeat-order pieces are looked up. An entry pairs a property name with the type
 * expected from the lookup and holds no constructor or factory. The repeat-order card and its
 * units control show both ways of using one: they get their drawing blocks through sl.get and
 * their lines controller through controllers.read. The feature's classes come in by type-only
 * imports, which TypeScript erases, so loading this table loads none of them. Turning one into a
 * value import would tie its code to every user of a key.
 */
import { defineTokens, token } from '@/core/di/token';
import type { GetOrdersApiDatasource } from './data/datasources/my_orders/get_orders_api_datasource';
import type { LegalTermsServiceDatasource } from './data/datasources/legal_terms_service_datasource';
import type { ListOrdersInfoDatasource } from './data/datasources/my_orders/list_orders_info_datasource';
import type { OrderDetailApiDatasource } from './data/datasources/my_orders/order_detail_api_datasource';
import type { MyAccountHelpCenterDatasource } from './data/datasources/my_account_help_center_datasource';
import type { MyAccountMenuServiceDatasource } from './data/datasources/my_account_menu_service_datasource';
import type { MyAccountUrlInstaleapDatasource } from './data/datasources/my_account_url_instaleap_datasource';
import type { LegalTermsRepository } from './domain/repositories/legal_terms_repository';
import type { GetOrdersRepository } from './domain/repositories/my_orders/get_orders_repository';
import type { MyAccountServiceFirebaseRepository } from './domain/repositories/my_account_service_firebase_repository';
import type { LegalTermsUseCase } from './domain/use_cases/legal_terms_use_case';
import type { GetListOrdersInfoUseCase } from './domain/use_cases/my_orders/get_list_orders_info_use_case';
import type { GetOrdersHistoryCacheStateUseCase } from './domain/use_cases/my_orders/get_orders_history_cache_state_use_case';
import type { GetOrdersUseCase } from './domain/use_cases/my_orders/get_orders_use_case';
import type { OrderDetailUseCase } from './domain/use_cases/my_orders/order_detail_use_case';
import type { SetOrdersHistoryCacheStateUseCase } from './domain/use_cases/my_orders/set_orders_history_cache_state_use_case';
import type { LegalTermsController } from './presentation/controllers/legal_terms_controller';
import type { RepeatOrderModalController } from './presentation/controllers/my_orders/repeat_order_modal_controller';
import type { RepeatOrderCardBlocks } from './presentation/widgets/my_orders/repeat_order_card_blocks';
import type { RepeatOrderProductCardwidget } from './presentation/widgets/my_orders/repeat_order_product_cardwidget';
import type { InstaleapUrlUseCase } from './domain/use_cases/instaleap_url_use_case';
import type { MyAccountHelpCenterUseCase } from './domain/use_cases/my_account_help_center_use_case';
import type { MyAccountMenuServiceUseCase } from './domain/use_cases/my_account_menu_service_use_case';
import type { GetOrderDetailController } from './presentation/controllers/my_orders/get_order_detail_controller';
import type { MyOrdersController } from './presentation/controllers/my_orders/my_orders_controller';
import type { MyAccountServiceController } from './presentation/controllers/my_account_service_controller';

/**
 * token() gets no argument, so the property name is all that tells entries apart here, and
 * renaming one means changing the places that use it. RepeatOrderCardBlocks is typed by the base
 * class, not the catalogue's subclass, so the card can call unitsControl, cutButton and
 * openOffersLaw without importing the widgets behind them. RepeatOrderProductCard needs typeof
 * because its value is the component function itself, to be rendered with props. The units control
 * reads RepeatOrderModalController before it looks at isMiniCart, so the mini cart needs that
 * controller available too.
 */
export const myAccountTokens = defineTokens({
  GetOrdersApiDatasource: token<GetOrdersApiDatasource>(),
  OrderDetailApiDatasource: token<OrderDetailApiDatasource>(),
  MyAccountUrlInstaleapDatasource: token<MyAccountUrlInstaleapDatasource>(),
  MyAccountHelpCenterDatasource: token<MyAccountHelpCenterDatasource>(),
  MyAccountMenuServiceDatasource: token<MyAccountMenuServiceDatasource>(),
  LegalTermsController: token<LegalTermsController>(),
  LegalTermsServiceDatasource: token<LegalTermsServiceDatasource>(),
  LegalTermsRepository: token<LegalTermsRepository>(),
  LegalTermsUseCase: token<LegalTermsUseCase>(),
  ListOrdersInfoDatasource: token<ListOrdersInfoDatasource>(),
  GetOrdersRepository: token<GetOrdersRepository>(),
  GetOrdersUseCase: token<GetOrdersUseCase>(),
  MyAccountServiceFirebaseRepository: token<MyAccountServiceFirebaseRepository>(),
  MyAccountMenuServiceUseCase: token<MyAccountMenuServiceUseCase>(),
  OrderDetailUseCase: token<OrderDetailUseCase>(),
  MyAccountHelpCenterUseCase: token<MyAccountHelpCenterUseCase>(),
  InstaleapUrlUseCase: token<InstaleapUrlUseCase>(),
  GetListOrdersInfoUseCase: token<GetListOrdersInfoUseCase>(),
  GetOrdersHistoryCacheStateUseCase: token<GetOrdersHistoryCacheStateUseCase>(),
  SetOrdersHistoryCacheStateUseCase: token<SetOrdersHistoryCacheStateUseCase>(),
  RepeatOrderModalController: token<RepeatOrderModalController>(),
  RepeatOrderCardBlocks: token<RepeatOrderCardBlocks>(),
  /** The repeat-order card, which the express mini cart draws its lines with. */
  RepeatOrderProductCard: token<typeof RepeatOrderProductCardwidget>(),
  MyAccountServiceController: token<MyAccountServiceController>(),
  GetOrderDetailController: token<GetOrderDetailController>(),
  MyOrdersController: token<MyOrdersController>(),
});

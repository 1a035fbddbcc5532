/*
 * Declares the keys under which this feature's data sources, repositories, use cases, controllers
 * and card blocks are registered and looked up. Each key carries the type of what it stands for,
 * so a lookup is typed without a cast. The imports of those classes are type-only and vanish at
 * run time: widgets can import the tokens while the tokens name widget and controller types,
 * without an import cycle or the loading of their modules.
 */
import { defineTokens, token } from '@/core/di/token';
import type { MyDiscountApiDataSource } from './data/datasources/my_discount_api_data_source';
import type { MyDiscountSharedPreferenceDatasource } from './data/datasources/my_discount_shared_preference_datasource';
import type { ConfigurationFirebaseRepository } from './domain/repositories/configuration_firebase_repository';
import type { MyDiscountLocalRepository } from './domain/repositories/my_discount_local_repository';
import type { MyDiscountServiceRepository } from './domain/repositories/my_discount_service_repository';
import type { ActivateCouponsMyDiscountsUseCase } from './domain/use_cases/activate_coupons_my_discounts_use_case';
import type { GetConfigurationFirebaseUseCase } from './domain/use_cases/get_configuration_firebase_use_case';
import type { GetDiscountsCouponsUseCase } from './domain/use_cases/get_discounts_coupons_use_case';
import type { MyDiscountCouponsController } from './presentation/controllers/my_discount_coupons_controller';
import type { MyDiscountConfigurationFirebaseController } from './presentation/controllers/my_discount_configuration_firebase_controller';
import type { CouponCardBlocks } from './presentation/widgets/coupon_card_blocks';
import type { ConnectivityServiceController } from './presentation/controllers/connectivity_service_controller';
import type { SearchSuggestionMyDiscountController } from './presentation/controllers/search_suggestion_my_discount_controller';
import type {
  GetLastSearchMyDiscountUseCase,
  SaveLastSearchMyDiscountUseCase,
} from './domain/use_cases/last_search_my_discount_use_cases';
import type { OpenModalDeliveryTypeMyDiscountController } from './presentation/controllers/open_modal_delivery_type_my_discount_controller';

/**
 * An entry here registers nothing; an instance or factory has to be supplied under the key before
 * it is looked up, as the tests do with registerSingleton for the card blocks and appController
 * for the controllers. The token call takes no argument, so its type parameter is the only link to
 * the class and is checked by the compiler alone. A subclass may stand under a key, as the tab
 * tests do with CouponCardBlocks.
 */
export const myDiscountNewTokens = defineTokens({
  MyDiscountApiDataSource: token<MyDiscountApiDataSource>(),
  MyDiscountSharedPreferenceDatasource: token<MyDiscountSharedPreferenceDatasource>(),
  MyDiscountServiceRepository: token<MyDiscountServiceRepository>(),
  MyDiscountLocalRepository: token<MyDiscountLocalRepository>(),
  GetDiscountsCouponsUseCase: token<GetDiscountsCouponsUseCase>(),
  ActivateCouponsMyDiscountsUseCase: token<ActivateCouponsMyDiscountsUseCase>(),
  MyDiscountCouponsController: token<MyDiscountCouponsController>(),
  OpenModalDeliveryTypeMyDiscountController: token<OpenModalDeliveryTypeMyDiscountController>(),
  ConfigurationFirebaseRepository: token<ConfigurationFirebaseRepository>(),
  GetConfigurationFirebaseUseCase: token<GetConfigurationFirebaseUseCase>(),
  MyDiscountConfigurationFirebaseController: token<MyDiscountConfigurationFirebaseController>(),
  CouponCardBlocks: token<CouponCardBlocks>(),
  SaveLastSearchMyDiscountUseCase: token<SaveLastSearchMyDiscountUseCase>(),
  GetLastSearchMyDiscountUseCase: token<GetLastSearchMyDiscountUseCase>(),
  SearchSuggestionMyDiscountController: token<SearchSuggestionMyDiscountController>(),
  ConnectivityServiceController: token<ConnectivityServiceController>(),
});

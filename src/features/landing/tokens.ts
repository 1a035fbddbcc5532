/*
 * Declares the typed keys under which the landing feature's classes are registered and looked up
 * in the service locator. A module that needs one of them imports the key from here and gets the
 * instance with its type, without importing the class itself. The class imports are type-only and
 * vanish when the code is built, so loading the keys loads no data source, use case, controller or
 * widget. That lets code which is split from the landings name their services without pulling them
 * in.
 */
import { defineTokens, token } from '@/core/di/token';
import type { CmsServiceApiDataSource } from './data/datasources/cms_service_api_data_source';
import type { DateTimeSecureLocalDataSource } from './data/datasources/date_time_secure_local_data_source';
import type { LocalDateTimeApiDataSource } from './data/datasources/local_date_time_api_data_source';
import type {
  ExpressSegmentTokenSource,
  StoredDeliveryChoiceSource,
} from './domain/repositories/express/express_delivery_sources';
import type { ExpressServiceRepository } from './domain/repositories/express/express_service_repository';
import type { LandingCmsServiceRepository } from './domain/repositories/landing_cms_service_repository';
import type { LandingPushPermission } from './domain/repositories/landing_page_ports';
import type { LocalDateTimeServiceRepository } from './domain/repositories/local_date_time_service_repository';
import type { SecureLocalServiceRepository } from './domain/repositories/secure_local_service_repository';
import type { DeleteDifferenceDateTimeUseCase } from './domain/use_cases/delete_difference_date_time_use_case';
import type { ExpressAccessCmsAvailabilityUsecase } from './domain/use_cases/express/express_access_cms_availability_usecase';
import type { ExpressServiceUsecase } from './domain/use_cases/express/express_service_usecase';
import type { GetCurrentDateUseCase } from './domain/use_cases/get_current_date_use_case';
import type { ChronometerCmsController } from './presentation/controllers/chronometer_cms_controller';
import type { DeleteDifferenceDateTimeController } from './presentation/controllers/delete_difference_date_time_controller';
import type { ExpressController } from './presentation/controllers/express/express_controller';
import type { LandingCmsController } from './presentation/controllers/landing_cms_controller';
import type { MyOrdersLobbyController } from './presentation/controllers/my_orders_lobby_controller';
import type { MyOrdersLobbyControllersCache } from './presentation/controllers/my_orders_lobby_controllers_cache';
import type { ProductCardBlocks } from './presentation/widgets/carousel/product_card_blocks';
import type { MyDiscountLandingBlocks } from './presentation/widgets/my_discount/my_discount_landing_blocks';

/**
 * Each entry ties a key to the type its lookups return. token receives no value, so the type
 * argument is the sole link to the class: the entry neither creates an instance nor shows that one
 * is registered. A new entry therefore needs a type-only import above and a registration elsewhere
 * under the same key. A plain import used as a value would make each module that reads the keys
 * load that class too. Entries for abstract types, such as ExpressServiceRepository, let the
 * consumer depend on the contract while the registration picks the implementation.
 */
export const landingTokens = defineTokens({
  LandingCmsController: token<LandingCmsController>(),
  ExpressController: token<ExpressController>(),
  ProductCardBlocks: token<ProductCardBlocks>(),
  MyDiscountLandingBlocks: token<MyDiscountLandingBlocks>(),
  ChronometerCmsController: token<ChronometerCmsController>(),
  LandingPushPermission: token<LandingPushPermission>(),
  CmsServiceApiDataSource: token<CmsServiceApiDataSource>(),
  LandingCmsServiceRepository: token<LandingCmsServiceRepository>(),
  LocalDateTimeApiDataSource: token<LocalDateTimeApiDataSource>(),
  DateTimeSecureLocalDataSource: token<DateTimeSecureLocalDataSource>(),
  LocalDateTimeServiceRepository: token<LocalDateTimeServiceRepository>(),
  SecureLocalServiceRepository: token<SecureLocalServiceRepository>(),
  GetCurrentDateUseCase: token<GetCurrentDateUseCase>(),
  DeleteDifferenceDateTimeUseCase: token<DeleteDifferenceDateTimeUseCase>(),
  StoredDeliveryChoiceSource: token<StoredDeliveryChoiceSource>(),
  ExpressSegmentTokenSource: token<ExpressSegmentTokenSource>(),
  ExpressServiceRepository: token<ExpressServiceRepository>(),
  ExpressServiceUsecase: token<ExpressServiceUsecase>(),
  ExpressAccessCmsAvailabilityUsecase: token<ExpressAccessCmsAvailabilityUsecase>(),
  DeleteDifferenceDateTimeController: token<DeleteDifferenceDateTimeController>(),
  MyOrdersLobbyControllersCache: token<MyOrdersLobbyControllersCache>(),
  MyOrdersLobbyController: token<MyOrdersLobbyController>(),
});

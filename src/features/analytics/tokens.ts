/*
 * Declares the typed keys under which the analytics feature's datasource, repository, use cases,
 * controllers and profile source can be looked up for dependency injection. The feature's classes
 * are imported as types only, and such imports are erased on compilation. Code can therefore
 * depend on these tokens without loading the implementations, which also keeps import cycles from
 * forming through this module. No instance or factory is bound here, so an entry says what a
 * service looks like but not how it is made.
 */
import { defineTokens, token } from '@/core/di/token';
import type { FirebaseAnalyticsDatasource } from './data/datasources/firebase_analytics_datasource';
import type { AnalyticsRepository } from './domain/repositories/analytics_repository';
import type { CurrentUserProfileSource } from './domain/repositories/current_user_profile_source';
import type { AnalyticsLogAddPaymentInfoUseCase } from './domain/use_cases/analytics_log_add_payment_info_use_case';
import type { AnalyticsLogAddShippingInfoUseCase } from './domain/use_cases/analytics_log_add_shipping_info_use_case';
import type { AnalyticsLogAddToCartUseCase } from './domain/use_cases/analytics_log_add_to_cart_use_case';
import type { AnalyticsLogPurchaseUseCase } from './domain/use_cases/analytics_log_purchase_use_case';
import type { AnalyticsLogRemoveFromCartUseCase } from './domain/use_cases/analytics_log_remove_from_cart_use_case';
import type { AnalyticsLogSelectItemUseCase } from './domain/use_cases/analytics_log_select_item_use_case';
import type { AnalyticsLogSelectPromotionUseCase } from './domain/use_cases/analytics_log_select_promotion_use_case';
import type { AnalyticsLogViewItemListUseCase } from './domain/use_cases/analytics_log_view_item_list_use_case';
import type { AnalyticsLogViewItemUseCase } from './domain/use_cases/analytics_log_view_item_use_case';
import type { AnalyticsLogViewPromotionUseCase } from './domain/use_cases/analytics_log_view_promotion_use_case';
import type { AnalyticsSetUserIdUseCase } from './domain/use_cases/analytics_set_user_id_use_case';
import type { SendAnalyticsEventUseCase } from './domain/use_cases/send_analytics_event_use_case';
import type { AnalyticsEventController } from './presentation/controllers/analytics_event_controller';
import type { AnalyticsItemInformationController } from './presentation/controllers/analytics_item_information_controller';

/**
 * The type argument is the sole link between a key and its service: token() receives no value, so
 * a wrong type here would mislead the compiler at the places that use the key, with nothing in
 * this list to reveal it at run time. When adding a service, give it its own key with the matching
 * type, and bring its type in with "import type" like the others.
 */
export const analyticsTokens = defineTokens({
  FirebaseAnalyticsDatasource: token<FirebaseAnalyticsDatasource>(),
  AnalyticsRepository: token<AnalyticsRepository>(),
  SendAnalyticsEventUseCase: token<SendAnalyticsEventUseCase>(),
  AnalyticsSetUserIdUseCase: token<AnalyticsSetUserIdUseCase>(),
  AnalyticsLogViewItemListUseCase: token<AnalyticsLogViewItemListUseCase>(),
  AnalyticsLogViewPromotionUseCase: token<AnalyticsLogViewPromotionUseCase>(),
  AnalyticsLogSelectPromotionUseCase: token<AnalyticsLogSelectPromotionUseCase>(),
  AnalyticsLogSelectItemUseCase: token<AnalyticsLogSelectItemUseCase>(),
  AnalyticsLogViewItemUseCase: token<AnalyticsLogViewItemUseCase>(),
  AnalyticsLogAddToCartUseCase: token<AnalyticsLogAddToCartUseCase>(),
  AnalyticsLogRemoveFromCartUseCase: token<AnalyticsLogRemoveFromCartUseCase>(),
  AnalyticsLogPurchaseUseCase: token<AnalyticsLogPurchaseUseCase>(),
  AnalyticsLogAddShippingInfoUseCase: token<AnalyticsLogAddShippingInfoUseCase>(),
  AnalyticsLogAddPaymentInfoUseCase: token<AnalyticsLogAddPaymentInfoUseCase>(),
  AnalyticsItemInformationController: token<AnalyticsItemInformationController>(),
  AnalyticsEventController: token<AnalyticsEventController>(),
  CurrentUserProfileSource: token<CurrentUserProfileSource>(),
});

import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { AnalyticsService } from '@/core/platform/analytics/analytics_service';
import { AnalyticsEventUtilities } from '@/core/utils/analytics/analytics_event_utilities';
import { AnalyticsScreenContext } from '@/core/utils/analytics/analytics_screen_context';
import { GetStandardTextUseCase } from '../local_store/domain/use_cases/get_standard_text_use_case';
import { SaveStandardTextUseCase } from '../local_store/domain/use_cases/save_standard_text_use_case';
import { SingularAnalyticsPurchaseUseCase } from '../singular/domain/use_cases/singular_analytics_purchase_use_case';
import { SingularAnalyticsUseCase } from '../singular/domain/use_cases/singular_analytics_use_case';
import {
  FirebaseAnalyticsDatasource,
  FirebaseAnalyticsDatasourceImpl,
} from './data/datasources/firebase_analytics_datasource';
import { AnalyticsRespositoryImpl } from './data/repositories_impl/analytics_respository_impl';
import { AnalyticsRepository } from './domain/repositories/analytics_repository';
import { AnalyticsSetUserIdUseCase } from './domain/use_cases/analytics_set_user_id_use_case';
import { AnalyticsLogViewItemListUseCase } from './domain/use_cases/analytics_log_view_item_list_use_case';
import { AnalyticsLogViewPromotionUseCase } from './domain/use_cases/analytics_log_view_promotion_use_case';
import { AnalyticsLogSelectPromotionUseCase } from './domain/use_cases/analytics_log_select_promotion_use_case';
import { AnalyticsLogSelectItemUseCase } from './domain/use_cases/analytics_log_select_item_use_case';
import { AnalyticsLogViewItemUseCase } from './domain/use_cases/analytics_log_view_item_use_case';
import { AnalyticsLogAddToCartUseCase } from './domain/use_cases/analytics_log_add_to_cart_use_case';
import { AnalyticsLogRemoveFromCartUseCase } from './domain/use_cases/analytics_log_remove_from_cart_use_case';
import { AnalyticsLogPurchaseUseCase } from './domain/use_cases/analytics_log_purchase_use_case';
import { AnalyticsLogAddShippingInfoUseCase } from './domain/use_cases/analytics_log_add_shipping_info_use_case';
import { AnalyticsLogAddPaymentInfoUseCase } from './domain/use_cases/analytics_log_add_payment_info_use_case';
import { SendAnalyticsEventUseCase } from './domain/use_cases/send_analytics_event_use_case';
import { AnalyticsEventController } from './presentation/controllers/analytics_event_controller';
import { AnalyticsItemInformationController } from './presentation/controllers/analytics_item_information_controller';

function registerEventChain(): void {
  sl.registerLazySingletonIfAbsent(
    AnalyticsEventUtilities,
    () => new AnalyticsEventUtilities(() => sl.get(AnalyticsScreenContext)),
  );
  sl.registerSingletonIfAbsent(
    FirebaseAnalyticsDatasource,
    () => new FirebaseAnalyticsDatasourceImpl(sl.get(AnalyticsService)),
  );
  sl.registerSingletonIfAbsent(
    AnalyticsRepository,
    () => new AnalyticsRespositoryImpl(sl.get(FirebaseAnalyticsDatasource)),
  );
  sl.registerSingletonIfAbsent(
    SendAnalyticsEventUseCase,
    () => new SendAnalyticsEventUseCase(sl.get(AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    AnalyticsSetUserIdUseCase,
    () => new AnalyticsSetUserIdUseCase(sl.get(AnalyticsRepository)),
  );
}

/**
 * The analytics part of the root registrations: the use case, repository and datasource chain
 * over the analytics service. Sign-out removes none of them.
 */
export function injectionContainerAnalyticsRoot(): void {
  registerEventChain();
  sl.registerSingletonIfAbsent(
    AnalyticsLogViewItemListUseCase,
    () => new AnalyticsLogViewItemListUseCase(sl.get(AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    AnalyticsLogViewPromotionUseCase,
    () => new AnalyticsLogViewPromotionUseCase(sl.get(AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    AnalyticsLogSelectPromotionUseCase,
    () => new AnalyticsLogSelectPromotionUseCase(sl.get(AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    AnalyticsLogSelectItemUseCase,
    () => new AnalyticsLogSelectItemUseCase(sl.get(AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    AnalyticsLogViewItemUseCase,
    () => new AnalyticsLogViewItemUseCase(sl.get(AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    AnalyticsLogAddToCartUseCase,
    () => new AnalyticsLogAddToCartUseCase(sl.get(AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    AnalyticsLogRemoveFromCartUseCase,
    () => new AnalyticsLogRemoveFromCartUseCase(sl.get(AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    AnalyticsLogPurchaseUseCase,
    () => new AnalyticsLogPurchaseUseCase(sl.get(AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    AnalyticsLogAddShippingInfoUseCase,
    () => new AnalyticsLogAddShippingInfoUseCase(sl.get(AnalyticsRepository)),
  );
  sl.registerSingletonIfAbsent(
    AnalyticsLogAddPaymentInfoUseCase,
    () => new AnalyticsLogAddPaymentInfoUseCase(sl.get(AnalyticsRepository)),
  );
}

/**
 * The splash page's analytics routine: the attribution store, then the event controller, built at
 * once, so the local text store and the attribution layers must already be registered.
 */
function injectionContainerAnalytics(): void {
  sl.registerLazySingletonIfAbsent(
    AnalyticsEventUtilities,
    () => new AnalyticsEventUtilities(() => sl.get(AnalyticsScreenContext)),
  );
  sl.registerSingletonIfAbsent(
    AnalyticsItemInformationController,
    () => new AnalyticsItemInformationController(sl.get(GetStandardTextUseCase), sl.get(SaveStandardTextUseCase)),
  );
  sl.registerSingletonIfAbsent(
    AnalyticsEventController,
    () =>
      new AnalyticsEventController({
        sendAnalyticsEventUseCase: sl.get(SendAnalyticsEventUseCase),
        analyticsSetUserIdUseCase: sl.get(AnalyticsSetUserIdUseCase),
        analyticsLogViewItemListUseCase: sl.get(AnalyticsLogViewItemListUseCase),
        analyticsLogViewPromotionUseCase: sl.get(AnalyticsLogViewPromotionUseCase),
        analyticsLogSelectPromotionUseCase: sl.get(AnalyticsLogSelectPromotionUseCase),
        analyticsLogSelectItemUseCase: sl.get(AnalyticsLogSelectItemUseCase),
        analyticsLogViewItemUseCase: sl.get(AnalyticsLogViewItemUseCase),
        analyticsLogAddToCartUseCase: sl.get(AnalyticsLogAddToCartUseCase),
        analyticsLogRemoveFromCartUseCase: sl.get(AnalyticsLogRemoveFromCartUseCase),
        analyticsLogPurchaseUseCase: sl.get(AnalyticsLogPurchaseUseCase),
        analyticsLogAddShippingInfoUseCase: sl.get(AnalyticsLogAddShippingInfoUseCase),
        analyticsLogAddPaymentInfoUseCase: sl.get(AnalyticsLogAddPaymentInfoUseCase),
        singularAnalyticsUseCase: sl.get(SingularAnalyticsUseCase),
        singularAnalyticsPurchaseUseCase: sl.get(SingularAnalyticsPurchaseUseCase),
        getStandardTextUseCase: sl.get(GetStandardTextUseCase),
        saveStandardTextUseCase: sl.get(SaveStandardTextUseCase),
        analyticsEventUtilities: sl.get(AnalyticsEventUtilities),
        analyticController: sl.get(AnalyticsItemInformationController),
      }),
  );
  registerEventChain();
}

/** The analytics routine of the splash page; sign-out removes none of it. */
export const analyticsModule: FeatureModule = {
  name: 'analytics',
  register: injectionContainerAnalytics,
};

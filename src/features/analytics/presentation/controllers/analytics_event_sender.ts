/*
 * Gives the event groups their common base: it builds the parameter builders once from the
 * injected services and holds the two pieces of state that outlive a single event. A group method
 * builds its payload with one of these builders, hands it to a use case from `deps` and passes the
 * returned promise to `send`. `send` deals only with a promise that rejects; an exception thrown
 * while the payload is built, or before a promise exists, has to be caught by the `guarded`
 * wrapper in the calling method.
 */
import { reportUnexpected } from '@/core/error/report_unexpected';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import type { AnalyticsEventUtilities } from '@/core/utils/analytics/analytics_event_utilities';
import { AnalyticsParametersBuilder } from '@/core/utils/analytics/analytics_parameters_builder';
import { CartAnalyticsEventBuilder } from '@/core/utils/analytics/cart_analytics_event_builder';
import { CheckoutAnalyticsBuilder } from '@/core/utils/analytics/checkout_analytics_builder';
import { ProductAnalyticsItemsBuilder } from '@/core/utils/analytics/product_analytics_items_builder';
import { PurchaseAnalyticsBuilder } from '@/core/utils/analytics/purchase_analytics_builder';
import { RepeatCartAnalyticsBuilder } from '@/core/utils/analytics/repeat_cart_analytics_builder';
import type { GetStandardTextUseCase } from '@/features/local_store/domain/use_cases/get_standard_text_use_case';
import type { SaveStandardTextUseCase } from '@/features/local_store/domain/use_cases/save_standard_text_use_case';
import type { SingularAnalyticsPurchaseUseCase } from '@/features/singular/domain/use_cases/singular_analytics_purchase_use_case';
import type { SingularAnalyticsUseCase } from '@/features/singular/domain/use_cases/singular_analytics_use_case';
import { AnalyticsEventParameterEntity } from '@/features/analytics/domain/entities/analytics_event_parameter_entity';
import type { AnalyticsLogAddPaymentInfoUseCase } from '@/features/analytics/domain/use_cases/analytics_log_add_payment_info_use_case';
import type { AnalyticsLogAddShippingInfoUseCase } from '@/features/analytics/domain/use_cases/analytics_log_add_shipping_info_use_case';
import type { AnalyticsLogAddToCartUseCase } from '@/features/analytics/domain/use_cases/analytics_log_add_to_cart_use_case';
import type { AnalyticsLogPurchaseUseCase } from '@/features/analytics/domain/use_cases/analytics_log_purchase_use_case';
import type { AnalyticsLogRemoveFromCartUseCase } from '@/features/analytics/domain/use_cases/analytics_log_remove_from_cart_use_case';
import type { AnalyticsLogSelectItemUseCase } from '@/features/analytics/domain/use_cases/analytics_log_select_item_use_case';
import type { AnalyticsLogSelectPromotionUseCase } from '@/features/analytics/domain/use_cases/analytics_log_select_promotion_use_case';
import type { AnalyticsLogViewItemListUseCase } from '@/features/analytics/domain/use_cases/analytics_log_view_item_list_use_case';
import type { AnalyticsLogViewItemUseCase } from '@/features/analytics/domain/use_cases/analytics_log_view_item_use_case';
import type { AnalyticsLogViewPromotionUseCase } from '@/features/analytics/domain/use_cases/analytics_log_view_promotion_use_case';
import type { AnalyticsSetUserIdUseCase } from '@/features/analytics/domain/use_cases/analytics_set_user_id_use_case';
import type { SendAnalyticsEventUseCase } from '@/features/analytics/domain/use_cases/send_analytics_event_use_case';
import type { AnalyticsItemInformationController } from './analytics_item_information_controller';

/**
 * The constructor takes all services in this one object, so a further service needs a field here
 * and no further constructor parameter.
 */
export interface AnalyticsEventControllerDependencies {
  readonly sendAnalyticsEventUseCase: SendAnalyticsEventUseCase;
  /**
   * Called with the id after a sign-in and with null after a sign-out.
   */
  readonly analyticsSetUserIdUseCase: AnalyticsSetUserIdUseCase;
  readonly analyticsLogViewItemListUseCase: AnalyticsLogViewItemListUseCase;
  readonly analyticsLogViewPromotionUseCase: AnalyticsLogViewPromotionUseCase;
  readonly analyticsLogSelectPromotionUseCase: AnalyticsLogSelectPromotionUseCase;
  readonly analyticsLogSelectItemUseCase: AnalyticsLogSelectItemUseCase;
  readonly analyticsLogViewItemUseCase: AnalyticsLogViewItemUseCase;
  readonly analyticsLogAddToCartUseCase: AnalyticsLogAddToCartUseCase;
  readonly analyticsLogRemoveFromCartUseCase: AnalyticsLogRemoveFromCartUseCase;
  readonly analyticsLogPurchaseUseCase: AnalyticsLogPurchaseUseCase;
  readonly analyticsLogAddShippingInfoUseCase: AnalyticsLogAddShippingInfoUseCase;
  readonly analyticsLogAddPaymentInfoUseCase: AnalyticsLogAddPaymentInfoUseCase;
  /**
   * Receives additions to the cart as a second destination beside the analytics event; a removal
   * is not passed on to it.
   */
  readonly singularAnalyticsUseCase: SingularAnalyticsUseCase;
  readonly singularAnalyticsPurchaseUseCase: SingularAnalyticsPurchaseUseCase;
  /**
   * Together with the save use case below it keeps the "true" or "false" flag that tells whether a
   * user id was already sent, so that repeated calls for the same sign-in state send nothing.
   */
  readonly getStandardTextUseCase: GetStandardTextUseCase;
  readonly saveStandardTextUseCase: SaveStandardTextUseCase;
  readonly analyticsEventUtilities: AnalyticsEventUtilities;
  /**
   * Cart changes and repeated orders write their attribution records through this one object. It
   * queues its operations per instance, so a second instance would have a queue of its own, and
   * the read-modify-write steps of the two could overwrite each other.
   */
  readonly analyticController: AnalyticsItemInformationController;
}

/**
 * What every group of events shares: the services, the builders, the reference promotion and a
 * send that never throws. The groups stand one above the other up to `AnalyticsEventController`.
 */
export class AnalyticsEventSender {
  readonly analyticsEventUtilities: AnalyticsEventUtilities;
  readonly analyticController: AnalyticsItemInformationController;
  /**
   * Also handed to the checkout and purchase builders, so all three work with the same instance.
   */
  readonly analyticsParametersBuilder: AnalyticsParametersBuilder;
  readonly productAnalyticsItemsBuilder: ProductAnalyticsItemsBuilder;
  readonly cartAnalyticsEventBuilder: CartAnalyticsEventBuilder;
  readonly checkoutAnalyticsBuilder: CheckoutAnalyticsBuilder;
  readonly purchaseAnalyticsBuilder: PurchaseAnalyticsBuilder;
  /**
   * Needs nothing from `deps`, so it is created in place and exists before the constructor body
   * runs.
   */
  readonly repeatCartAnalyticsBuilder = new RepeatCartAnalyticsBuilder();
  /** The pending search event; callers write into it, it is never replaced. */
  readonly searchParameters = new AnalyticsEventParameterEntity();
  /** The last promotion tapped (or the last search sent); the reference of later product events. */
  lastPromotionItem: AnalyticsEventItem | null = null;

  /**
   * `deps` stays protected: the groups reach the use cases through it, while outside code sees
   * only the public fields and methods.
   */
  constructor(protected readonly deps: AnalyticsEventControllerDependencies) {
    this.analyticsEventUtilities = deps.analyticsEventUtilities;
    this.analyticController = deps.analyticController;
    this.analyticsParametersBuilder = new AnalyticsParametersBuilder(deps.analyticsEventUtilities);
    // The order matters from here on: a builder receives the field's value at this moment, so the
    // parameters builder must already be assigned, or undefined would be handed over.
    this.checkoutAnalyticsBuilder = new CheckoutAnalyticsBuilder(this.analyticsParametersBuilder);
    this.purchaseAnalyticsBuilder = new PurchaseAnalyticsBuilder(this.analyticsParametersBuilder);
    // Assigned before the cart builder for the same reason, since that one takes it as its second
    // argument.
    this.productAnalyticsItemsBuilder = new ProductAnalyticsItemsBuilder(deps.analyticsEventUtilities);
    this.cartAnalyticsEventBuilder = new CartAnalyticsEventBuilder(
      deps.analyticsEventUtilities,
      this.productAnalyticsItemsBuilder,
    );
  }

  // the services are not waited for; their failures are reported, never thrown
  protected send(call: Promise<void>): void {
    // Without this handler a rejection would surface as an unhandled one, because no caller keeps
    // the promise. The method returns at once, so two events sent in a row may overlap, and
    // nothing here makes the first finish before the second.
    call.catch(reportUnexpected);
  }
}

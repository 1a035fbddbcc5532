/*
 * Puts an abstract class between the analytics repository and the platform's analytics service.
 * The implementation hands each argument unchanged to the service method of the same name and
 * returns that method's promise. Conversion and filtering of the data therefore have to happen
 * before a call gets here.
 */
import {
  type AnalyticsService,
  type AnalyticsCheckoutCall,
  type AnalyticsItemsCall,
  type AnalyticsListCall,
  type AnalyticsParameters,
  type AnalyticsPurchaseCall,
} from '@/core/platform/analytics/analytics_service';

/** The analytics service's calls, one per event kind. */
export abstract class FirebaseAnalyticsDatasource {
  /**
   * The type admits null as well as an id, and the implementation passes it on as it is.
   */
  abstract setUserId(id: string | null): Promise<void>;
  /**
   * Viewing a list and selecting an item share one call type, which carries the list's id and name
   * besides the items.
   */
  abstract logViewItemList(call: AnalyticsListCall): Promise<void>;
  abstract logSelectItem(call: AnalyticsListCall): Promise<void>;
  abstract logViewItem(call: AnalyticsItemsCall): Promise<void>;
  abstract logAddToCart(call: AnalyticsItemsCall): Promise<void>;
  abstract logRemoveFromCart(call: AnalyticsItemsCall): Promise<void>;
  abstract logViewPromotion(call: AnalyticsItemsCall): Promise<void>;
  abstract logSelectPromotion(call: AnalyticsItemsCall): Promise<void>;
  abstract logPurchase(call: AnalyticsPurchaseCall): Promise<void>;
  /**
   * Payment and shipping info share the checkout call type, which has no transaction id, unlike a
   * purchase.
   */
  abstract logAddPaymentInfo(call: AnalyticsCheckoutCall): Promise<void>;
  abstract logAddShippingInfo(call: AnalyticsCheckoutCall): Promise<void>;
  /**
   * For events without a method of their own: the caller picks the name, and there is no separate
   * place for items.
   */
  abstract logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

/** Forwards every call to the analytics service; adds nothing of its own. */
export class FirebaseAnalyticsDatasourceImpl extends FirebaseAnalyticsDatasource {
  /**
   * The service is passed in, so another implementation can be used without changing this class.
   */
  constructor(private readonly analytics: AnalyticsService) {
    super();
  }

  setUserId(id: string | null): Promise<void> {
    // Nothing is caught here or in the methods below, so a rejection by the service reaches the
    // caller, who has to handle or deliberately ignore it.
    return this.analytics.setUserId(id);
  }
  logViewItemList(call: AnalyticsListCall): Promise<void> {
    return this.analytics.logViewItemList(call);
  }
  logSelectItem(call: AnalyticsListCall): Promise<void> {
    return this.analytics.logSelectItem(call);
  }
  logViewItem(call: AnalyticsItemsCall): Promise<void> {
    return this.analytics.logViewItem(call);
  }
  logAddToCart(call: AnalyticsItemsCall): Promise<void> {
    return this.analytics.logAddToCart(call);
  }
  logRemoveFromCart(call: AnalyticsItemsCall): Promise<void> {
    return this.analytics.logRemoveFromCart(call);
  }
  logViewPromotion(call: AnalyticsItemsCall): Promise<void> {
    return this.analytics.logViewPromotion(call);
  }
  logSelectPromotion(call: AnalyticsItemsCall): Promise<void> {
    return this.analytics.logSelectPromotion(call);
  }
  logPurchase(call: AnalyticsPurchaseCall): Promise<void> {
    return this.analytics.logPurchase(call);
  }
  logAddPaymentInfo(call: AnalyticsCheckoutCall): Promise<void> {
    return this.analytics.logAddPaymentInfo(call);
  }
  logAddShippingInfo(call: AnalyticsCheckoutCall): Promise<void> {
    return this.analytics.logAddShippingInfo(call);
  }
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // Parameters are not checked here; the repository drops unsuitable values before it calls
    // this.
    return this.analytics.logEvent(name, parameters);
  }
}

/*
 * The contract between the analytics use cases and whatever delivers the events; the container
 * registers one implementation, built over the analytics datasource. Each method returns a
 * promise, so the caller chooses between awaiting the delivery and letting it run on.
 */
import type {
  AnalyticsCartPropierties,
  AnalyticsCheckoutPropierties,
  AnalyticsEventPropierties,
  AnalyticsPromotionPropierties,
  AnalyticsPurchasePropierties,
  AnalyticsSelectItemPropierties,
  AnalyticsViewItemListPropierties,
  AnalyticsViewItemPropierties,
} from '../entities/analytics_propierties';

export abstract class AnalyticsRepository {
  /**
   * Takes null as well as an id, because clearing the user id goes through the same method as
   * setting it.
   */
  abstract setUserId(id: string | null): Promise<void>;
  abstract logRemoveFromCart(properties: AnalyticsCartPropierties): Promise<void>;
  abstract logViewPromotion(properties: AnalyticsPromotionPropierties): Promise<void>;
  abstract logAddToCart(properties: AnalyticsCartPropierties): Promise<void>;
  abstract logViewItem(properties: AnalyticsViewItemPropierties): Promise<void>;
  abstract logSelectItem(properties: AnalyticsSelectItemPropierties): Promise<void>;
  abstract logViewItemList(properties: AnalyticsViewItemListPropierties): Promise<void>;
  abstract logSelectPromotion(properties: AnalyticsPromotionPropierties): Promise<void>;
  abstract logEvent(properties: AnalyticsEventPropierties): Promise<void>;
  abstract logPurchase(properties: AnalyticsPurchasePropierties): Promise<void>;
  abstract logAddPaymentInfo(properties: AnalyticsCheckoutPropierties): Promise<void>;
  abstract logAddShippingInfo(properties: AnalyticsCheckoutPropierties): Promise<void>;
}

/*
 * Turns the app's own event properties into the call records of the analytics datasource. Items go
 * through one shared mapper, while list names, amounts and parameters are copied field by field.
 * Events sent by name take another path: they have no items, and their parameters are filtered
 * first. The class keeps no state besides the datasource, and each method returns the datasource's
 * promise, so failures reach the caller.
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
} from '@/features/analytics/domain/entities/analytics_propierties';
import type { AnalyticsParameterMap } from '@/features/analytics/domain/entities/analytics_item';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import type { FirebaseAnalyticsDatasource } from '../datasources/firebase_analytics_datasource';
import { toFirebaseAnalyticsItem } from '@/features/analytics/domain/entities/analytics_item_mappers';

/**
 * Sent with purchases, payment info and shipping info only; the cart, view, selection and
 * promotion events set no currency at the event level.
 */
const currency = 'COP';

/**
 * Asks for nothing but an items list, so every properties type with such a list fits, whatever
 * else it holds.
 */
function items(properties: { readonly items: AnalyticsViewItemPropierties['items'] }) {
  // Builds a new array of copied items, so the caller's list is left as it was.
  return properties.items.map(toFirebaseAnalyticsItem);
}

/** Keeps only texts and finite numbers: the service refuses anything else. */
function toFirebaseParameters(parameters: AnalyticsParameterMap): Record<string, string | number> {
  const result: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(parameters)) {
    // An unsuitable entry is left out whole, not replaced: { a: 'x', b: 0, c: NaN } becomes { a:
    // 'x', b: 0 }. Zero and empty texts stay, because the test is on the type and not on
    // truthiness.
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) result[key] = value;
  }
  return result;
}

export class AnalyticsRespositoryImpl extends AnalyticsRepository {
  constructor(private readonly datasource: FirebaseAnalyticsDatasource) {
    super();
  }

  setUserId(id: string | null): Promise<void> {
    // A null id is passed on like any other value.
    return this.datasource.setUserId(id);
  }

  logRemoveFromCart(properties: AnalyticsCartPropierties): Promise<void> {
    // Parameters of item events go through unfiltered, here and in the methods below; only
    // logEvent drops unsuitable values. A caller that adds a computed number has to make sure
    // itself that it is finite.
    return this.datasource.logRemoveFromCart({ items: items(properties), parameters: properties.parameters });
  }

  logViewPromotion(properties: AnalyticsPromotionPropierties): Promise<void> {
    return this.datasource.logViewPromotion({ items: items(properties), parameters: properties.parameters });
  }

  logAddToCart(properties: AnalyticsCartPropierties): Promise<void> {
    return this.datasource.logAddToCart({ items: items(properties), parameters: properties.parameters });
  }

  logViewItem(properties: AnalyticsViewItemPropierties): Promise<void> {
    return this.datasource.logViewItem({ items: items(properties), parameters: properties.parameters });
  }

  logSelectItem(properties: AnalyticsSelectItemPropierties): Promise<void> {
    // The list's id and name are sent at the event level, apart from any list fields the single
    // items carry.
    return this.datasource.logSelectItem({
      itemListId: properties.itemListId,
      itemListName: properties.itemListName,
      items: items(properties),
      parameters: properties.parameters,
    });
  }

  logViewItemList(properties: AnalyticsViewItemListPropierties): Promise<void> {
    return this.datasource.logViewItemList({
      itemListId: properties.itemListId,
      itemListName: properties.itemListName,
      items: items(properties),
      parameters: properties.parameters,
    });
  }

  logSelectPromotion(properties: AnalyticsPromotionPropierties): Promise<void> {
    return this.datasource.logSelectPromotion({ items: items(properties), parameters: properties.parameters });
  }

  logEvent(properties: AnalyticsEventPropierties): Promise<void> {
    // The name is passed on unchanged, while the parameters become a new, filtered record.
    return this.datasource.logEvent(properties.name, toFirebaseParameters(properties.parameters));
  }

  logPurchase(properties: AnalyticsPurchasePropierties): Promise<void> {
    // The amounts are taken over as given: the value is not recomputed from the items, tax or
    // shipping, so the caller must keep them consistent.
    return this.datasource.logPurchase({
      transactionId: properties.transactionId,
      currency,
      value: properties.value,
      tax: properties.tax,
      shipping: properties.shipping,
      coupon: properties.coupon,
      items: items(properties),
      parameters: properties.parameters,
    });
  }

  logAddPaymentInfo(properties: AnalyticsCheckoutPropierties): Promise<void> {
    // No total is sent with this event or with the shipping one, only the currency and the items.
    return this.datasource.logAddPaymentInfo({ currency, items: items(properties), parameters: properties.parameters });
  }

  logAddShippingInfo(properties: AnalyticsCheckoutPropierties): Promise<void> {
    return this.datasource.logAddShippingInfo({
      currency,
      items: items(properties),
      parameters: properties.parameters,
    });
  }
}

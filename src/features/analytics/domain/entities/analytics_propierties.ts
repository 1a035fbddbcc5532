/*
 * Read-only payload shapes that the analytics use cases hand to AnalyticsRepository. Cart,
 * promotion and item-selection payloads are aliases of the two view shapes, so a field added to a
 * view shape becomes required in its aliases too.
 */
import type { AnalyticsItem, AnalyticsParameterMap } from './analytics_item';

export interface AnalyticsViewItemListPropierties {
  readonly items: readonly AnalyticsItem[];
  readonly itemListId: string;
  readonly itemListName: string;
  readonly parameters: AnalyticsParameterMap;
}

export type AnalyticsSelectItemPropierties = AnalyticsViewItemListPropierties;

export interface AnalyticsViewItemPropierties {
  readonly items: readonly AnalyticsItem[];
  readonly parameters: AnalyticsParameterMap;
}

export type AnalyticsCartPropierties = AnalyticsViewItemPropierties;
export type AnalyticsPromotionPropierties = AnalyticsViewItemPropierties;

export interface AnalyticsEventPropierties {
  readonly name: string;
  readonly parameters: AnalyticsParameterMap;
}

/**
 * The order's totals and coupon are fields of their own here, while the checkout shape has only
 * the currency beside its items and parameters.
 */
export interface AnalyticsPurchasePropierties {
  readonly transactionId: string;
  readonly currency: string;
  readonly value: number;
  readonly tax: number;
  readonly shipping: number;
  readonly coupon: string;
  readonly items: readonly AnalyticsItem[];
  readonly parameters: AnalyticsParameterMap;
}

export interface AnalyticsCheckoutPropierties {
  readonly currency: string;
  readonly items: readonly AnalyticsItem[];
  readonly parameters: AnalyticsParameterMap;
}

/** A parameter value as the analytics service takes it. */
export type AnalyticsParameterValue = string | number;

/**
 * A flat map: booleans, nulls and nested objects don't fit and have to be turned into a string or
 * number by the caller.
 */
export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** One item of an e-commerce event; only the fields set are sent. */
export interface AnalyticsEventItem {
  /**
   * Every field is optional, and leaving one out differs from giving it zero or an empty string:
   * the Firebase adapter skips only undefined values.
   */
  readonly affiliation?: string;
  readonly currency?: string;
  readonly coupon?: string;
  readonly creativeName?: string;
  readonly creativeSlot?: string;
  readonly discount?: number;
  readonly index?: number;
  readonly itemBrand?: string;
  readonly itemCategory?: string;
  readonly itemCategory2?: string;
  readonly itemCategory3?: string;
  readonly itemCategory4?: string;
  readonly itemCategory5?: string;
  readonly itemId?: string;
  readonly itemListId?: string;
  readonly itemListName?: string;
  readonly itemName?: string;
  readonly itemVariant?: string;
  readonly locationId?: string;
  readonly price?: number;
  readonly promotionId?: string;
  readonly promotionName?: string;
  readonly quantity?: number;
  /** Custom item parameters. */
  readonly parameters?: AnalyticsParameters;
}

/**
 * The parameters here belong to the event as a whole, while each item carries its own custom ones
 * in its `parameters` field.
 */
export interface AnalyticsItemsCall {
  readonly items: readonly AnalyticsEventItem[];
  readonly parameters: AnalyticsParameters;
}

/**
 * The list named here is the event's; an item can name a list of its own through its optional
 * fields of the same names.
 */
export interface AnalyticsListCall extends AnalyticsItemsCall {
  readonly itemListId: string;
  readonly itemListName: string;
}

/**
 * This currency describes the whole event and is required, unlike the optional currency of a
 * single item.
 */
export interface AnalyticsCheckoutCall extends AnalyticsItemsCall {
  readonly currency: string;
}

/**
 * All of these must be given, so a purchase with no tax or coupon passes 0 and an empty string
 * instead of leaving the field out.
 */
export interface AnalyticsPurchaseCall extends AnalyticsCheckoutCall {
  readonly transactionId: string;
  readonly value: number;
  readonly tax: number;
  readonly shipping: number;
  readonly coupon: string;
}

/** The analytics service: the user id, the standard e-commerce events and custom events. */
export abstract class AnalyticsService {
  /**
   * Null is a valid argument and is passed on by the implementations like any other id, not
   * skipped.
   */
  abstract setUserId(id: string | null): Promise<void>;
  abstract logViewItemList(call: AnalyticsListCall): Promise<void>;
  abstract logSelectItem(call: AnalyticsListCall): Promise<void>;
  abstract logViewItem(call: AnalyticsItemsCall): Promise<void>;
  abstract logAddToCart(call: AnalyticsItemsCall): Promise<void>;
  abstract logRemoveFromCart(call: AnalyticsItemsCall): Promise<void>;
  abstract logViewPromotion(call: AnalyticsItemsCall): Promise<void>;
  abstract logSelectPromotion(call: AnalyticsItemsCall): Promise<void>;
  abstract logPurchase(call: AnalyticsPurchaseCall): Promise<void>;
  abstract logAddPaymentInfo(call: AnalyticsCheckoutCall): Promise<void>;
  abstract logAddShippingInfo(call: AnalyticsCheckoutCall): Promise<void>;
  /**
   * For events outside the standard list; it takes no items, and the name is used as the caller
   * writes it.
   */
  abstract logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

/** The names the service gives the standard events. */
export const standardEventNames = {
  logViewItemList: 'view_item_list',
  logSelectItem: 'select_item',
  logViewItem: 'view_item',
  logAddToCart: 'add_to_cart',
  logRemoveFromCart: 'remove_from_cart',
  logViewPromotion: 'view_promotion',
  logSelectPromotion: 'select_promotion',
  logPurchase: 'purchase',
  logAddPaymentInfo: 'add_payment_info',
  logAddShippingInfo: 'add_shipping_info',
} as const;

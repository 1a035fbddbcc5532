/*
 * Translates the app's analytics calls into Firebase web SDK calls. Each event method builds a
 * parameter object with the helpers at the bottom and passes it to `send`, which waits for the
 * shared SDK promise. That promise is created by the first call and reused afterwards. When it
 * resolves to null, events and user ids are dropped silently and the caller's promise still
 * resolves.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  AnalyticsService,
  standardEventNames,
  type AnalyticsCheckoutCall,
  type AnalyticsEventItem,
  type AnalyticsItemsCall,
  type AnalyticsListCall,
  type AnalyticsParameters,
  type AnalyticsPurchaseCall,
} from './analytics_service';

type EventParams = Record<string, unknown>;

/** The small part of the web SDK this adapter uses, loaded on first use. */
export interface AnalyticsSdk {
  logEvent(name: string, params: EventParams): void;
  setUserId(id: string | null): void;
}

/** Firebase Analytics of the default Firebase app; the SDK loads with the first call, off the first screen. */
export class FirebaseAnalyticsService extends AnalyticsService {
  /**
   * Holds the promise and not its result, so calls made while the SDK is still loading share one
   * load. The outer null means nothing has asked yet; a promise of null means analytics isn't
   * supported here.
   */
  #sdk: Promise<AnalyticsSdk | null> | null = null;

  /**
   * Tests pass their own loader; the default imports the real SDK only when it is called, not when
   * the service is built.
   */
  constructor(private readonly loadSdk: () => Promise<AnalyticsSdk | null> = () => loadFirebaseAnalytics()) {
    super();
  }

  async setUserId(id: string | null): Promise<void> {
    (await this.sdk())?.setUserId(id);
  }

  logViewItemList(call: AnalyticsListCall): Promise<void> {
    return this.send(standardEventNames.logViewItemList, listParams(call));
  }

  logSelectItem(call: AnalyticsListCall): Promise<void> {
    return this.send(standardEventNames.logSelectItem, listParams(call));
  }

  logViewItem(call: AnalyticsItemsCall): Promise<void> {
    return this.send(standardEventNames.logViewItem, itemsParams(call));
  }

  logAddToCart(call: AnalyticsItemsCall): Promise<void> {
    return this.send(standardEventNames.logAddToCart, itemsParams(call));
  }

  logRemoveFromCart(call: AnalyticsItemsCall): Promise<void> {
    return this.send(standardEventNames.logRemoveFromCart, itemsParams(call));
  }

  logViewPromotion(call: AnalyticsItemsCall): Promise<void> {
    return this.send(standardEventNames.logViewPromotion, itemsParams(call));
  }

  logSelectPromotion(call: AnalyticsItemsCall): Promise<void> {
    return this.send(standardEventNames.logSelectPromotion, itemsParams(call));
  }

  /**
   * The named fields come after the spread, so they win over a custom parameter that has the same
   * key, such as `value`.
   */
  logPurchase(call: AnalyticsPurchaseCall): Promise<void> {
    return this.send(standardEventNames.logPurchase, {
      ...itemsParams(call),
      transaction_id: call.transactionId,
      currency: call.currency,
      value: call.value,
      tax: call.tax,
      shipping: call.shipping,
      coupon: call.coupon,
    });
  }

  logAddPaymentInfo(call: AnalyticsCheckoutCall): Promise<void> {
    return this.send(standardEventNames.logAddPaymentInfo, { ...itemsParams(call), currency: call.currency });
  }

  logAddShippingInfo(call: AnalyticsCheckoutCall): Promise<void> {
    return this.send(standardEventNames.logAddShippingInfo, { ...itemsParams(call), currency: call.currency });
  }

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return this.send(name, { ...parameters });
  }

  /**
   * The returned promise resolves once the SDK has been handed the event, which says nothing about
   * delivery.
   */
  private async send(name: string, params: EventParams): Promise<void> {
    (await this.sdk())?.logEvent(name, params);
  }

  /**
   * The assignment happens before any await, so two calls in the same tick can't both start a
   * load.
   */
  private sdk(): Promise<AnalyticsSdk | null> {
    this.#sdk ??= this.loadSdk();
    return this.#sdk;
  }
}

/** The web SDK on the app `defaultApp` answers (the default app when not given). */
export async function loadFirebaseAnalytics(defaultApp?: () => Promise<FirebaseApp>): Promise<AnalyticsSdk | null> {
  // Both modules load in parallel. Without `defaultApp`, `getApp` needs the default Firebase app
  // to be initialized already and throws otherwise, which rejects this load.
  const [app, analytics] = await Promise.all([
    defaultApp?.() ?? import('firebase/app').then(({ getApp }) => getApp()),
    import('firebase/analytics'),
  ]);
  // a web view without the storage the SDK needs gets no analytics rather than failing calls
  if (!(await analytics.isSupported())) return null;
  const instance = analytics.getAnalytics(app);
  return {
    logEvent: (name, params) => {
      analytics.logEvent(instance, name, params);
    },
    setUserId: (id) => {
      analytics.setUserId(instance, id);
    },
  };
}

/**
 * `items` is written last, so a custom parameter named `items` can't replace the list.
 */
function itemsParams(call: AnalyticsItemsCall): EventParams {
  return { ...call.parameters, items: call.items.map(toSdkItem) };
}

function listParams(call: AnalyticsListCall): EventParams {
  return { ...itemsParams(call), item_list_id: call.itemListId, item_list_name: call.itemListName };
}

/**
 * The `Exclude` type makes this table complete: a new field on `AnalyticsEventItem` doesn't
 * compile until it has a key here. `parameters` is left out because its entries are spread, not
 * renamed.
 */
const sdkItemKeys: Readonly<Record<Exclude<keyof AnalyticsEventItem, 'parameters'>, string>> = {
  affiliation: 'affiliation',
  currency: 'currency',
  coupon: 'coupon',
  creativeName: 'creative_name',
  creativeSlot: 'creative_slot',
  discount: 'discount',
  index: 'index',
  itemBrand: 'item_brand',
  itemCategory: 'item_category',
  itemCategory2: 'item_category2',
  itemCategory3: 'item_category3',
  itemCategory4: 'item_category4',
  itemCategory5: 'item_category5',
  itemId: 'item_id',
  itemListId: 'item_list_id',
  itemListName: 'item_list_name',
  itemName: 'item_name',
  itemVariant: 'item_variant',
  locationId: 'location_id',
  price: 'price',
  promotionId: 'promotion_id',
  promotionName: 'promotion_name',
  quantity: 'quantity',
};

/** The SDK's item record: snake-case keys, custom parameters beside them. */
export function toSdkItem(item: AnalyticsEventItem): EventParams {
  // Custom parameters go in first so that a standard field with the same key overwrites them: a
  // custom `price` of 1 beside an item price of 4590 ends as 4590.
  const sdkItem: EventParams = { ...item.parameters };
  for (const [key, sdkKey] of Object.entries(sdkItemKeys)) {
    const value = item[key as keyof typeof sdkItemKeys];
    // Tests for undefined and not for falsiness, so a price of 0 or an index of 0 is still sent.
    if (value !== undefined) sdkItem[sdkKey] = value;
  }
  return sdkItem;
}

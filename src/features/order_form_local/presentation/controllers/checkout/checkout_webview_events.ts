import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import { checkoutItems, checkoutText, checkoutWhole } from '@/core/utils/analytics/checkout_message_values';
import { createAnalyticsEventItemsFromList } from '@/core/utils/analytics/checkout_analytics_items';
import { TopSortEventsUtil } from '@/core/utils/catalog/top_sort_events_util';
import type { AnalyticsItemInformation } from '@/features/analytics/domain/entities/analytics_item_information';
import type { PaymentInfoEventOptions } from '@/core/utils/analytics/checkout_analytics_builder';
import type { PurchaseEventOptions } from '@/core/utils/analytics/purchase_analytics_builder';
import { resetCartAfterOrder, type PaidCart, type ResetAfterOrderDependencies } from './reset_after_order';

export const orderPlacedMarker = '/checkout/orderPlaced/';
export const profileMarker = '/profile';

export interface CheckoutWebviewEventsDependencies extends ResetAfterOrderDependencies {
  readonly isExpress: boolean;
  /** The web checkout's origin: only its addresses count as the checkout's. */
  readonly checkoutOrigin: string;
  readonly analytics: {
    shippingInfoEvent(
      items: readonly AnalyticsEventItem[],
      eventAction: string,
      shipping: number,
      isExpress: boolean,
    ): void;
    paymentInfoEvent(options: PaymentInfoEventOptions): void;
    purchaseEvent(options: PurchaseEventOptions): void;
    eventProfile(timestamp: string, isExpress: boolean): void;
  };
  readonly attribution: {
    getAllItemInformation(): Promise<AnalyticsItemInformation[]>;
    cleanData(): Promise<void>;
  };
  readonly retailMedia: { sendToTopSort(body: string): void };
  readonly newId: () => string;
  readonly localTime: () => string;
  /** The signed-in customer's id for attribution, "" for a guest. */
  readonly attributionUserId: () => string;
  readonly cart: PaidCart;
  readonly log: (line: string) => void;
  /** The checkout reached its order-placed page (before the cart is reset). */
  readonly onOrderPlaced: () => void;
}

// Kept while the app runs: a reloaded order-placed page or a repeated purchase message must not
// reset a second cart nor count the sale twice.
const placedOrders = new Set<string>();
const reportedPurchases = new Set<string>();

/** Forgets the orders and purchases handled so far. Tests only. */
export function forgetHandledOrdersForTests(): void {
  placedOrders.clear();
  reportedPurchases.clear();
}

/** `href` when it is an address of the checkout's origin, else null. */
function checkoutUrlOf(href: string, checkoutOrigin: string): URL | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch (error) {
    // an address that does not parse belongs to no origin
    if (error instanceof TypeError) return null;
    throw error;
  }
  return url.origin === checkoutOrigin ? url : null;
}

/** The order-placed page's order, or null when `href` is not the checkout's order-placed page. */
export function placedOrderOf(href: string, checkoutOrigin: string): string | null {
  const url = checkoutUrlOf(href, checkoutOrigin);
  if (url === null || !url.pathname.includes(orderPlacedMarker)) return null;
  return url.searchParams.get('og') ?? url.pathname;
}

/** What the web checkout reports, turned into analytics, retail media and the paid cart's reset. */
export class CheckoutWebviewEvents {
  constructor(private readonly deps: CheckoutWebviewEventsDependencies) {}

  /** A "logEvent" message: its arguments, the event name first and its parameters second. */
  async handleLogEvent(args: readonly unknown[]): Promise<void> {
    const [name, params] = args;
    if (args.length < 2 || typeof name !== 'string' || !isJsonObject(params)) return;
    this.deps.log(`[logEvent] ${name}`);
    try {
      if (name === 'add_shipping_info') await this.shippingInfo(params);
      else if (name === 'add_payment_info') await this.paymentInfo(params);
      else if (name === 'purchase') await this.purchase(params);
    } catch (error) {
      // a message of another form than the checkout's is dropped; the customer is not told
      this.deps.reportFailure(error);
    }
  }

  /** A location the checkout reports; `isLoading` while its page has not finished loading. */
  async handleLocation(href: string, isLoading: boolean): Promise<void> {
    const order = placedOrderOf(href, this.deps.checkoutOrigin);
    if (order !== null) {
      if (placedOrders.has(order)) return;
      placedOrders.add(order);
      this.deps.onOrderPlaced();
      try {
        await this.orderPlaced();
      } catch (error) {
        // the cart was not put back in order: a reload of the page may try again
        placedOrders.delete(order);
        throw error;
      }
      return;
    }
    const url = checkoutUrlOf(href, this.deps.checkoutOrigin);
    if (url !== null && url.pathname.includes(profileMarker) && !isLoading) {
      this.deps.analytics.eventProfile(this.deps.localTime(), this.deps.isExpress);
    }
  }

  private orderPlaced(): Promise<void> {
    return resetCartAfterOrder(this.deps.cart, this.deps);
  }

  private async items(params: JsonObject, withShippingExtras: boolean): Promise<AnalyticsEventItem[]> {
    const records = await this.deps.attribution.getAllItemInformation();
    return createAnalyticsEventItemsFromList(checkoutItems(params), records, withShippingExtras, this.deps.isExpress);
  }

  private async shippingInfo(params: JsonObject): Promise<void> {
    const eventAction = checkoutText(params, 'event_action');
    const shipping = checkoutWhole(params, 'shipping');
    const items = await this.items(params, true);
    this.deps.analytics.shippingInfoEvent(items, eventAction, shipping, this.deps.isExpress);
  }

  private async paymentInfo(params: JsonObject): Promise<void> {
    const shipping = checkoutWhole(params, 'shipping');
    const shippingDate = checkoutText(params, 'shipping_date');
    const shippingMethod = checkoutText(params, 'shipping_method');
    const value = checkoutWhole(params, 'value');
    const paymentType = checkoutText(params, 'payment_type');
    const items = await this.items(params, false);
    const coupon = checkoutText(params, 'coupon');
    this.deps.analytics.paymentInfoEvent({
      items,
      value,
      shipping,
      shippingDate,
      shippingMethod,
      paymentType,
      coupon,
      isExpress: this.deps.isExpress,
    });
  }

  private async purchase(params: JsonObject): Promise<void> {
    const items = await this.items(params, false);
    const transactionId = checkoutText(params, 'transaction_id');
    if (transactionId !== '' && reportedPurchases.has(transactionId)) return;
    const body = TopSortEventsUtil.createPurchaseBody(checkoutItems(params), this.deps.newId());
    const purchase: PurchaseEventOptions = {
      paymentType: checkoutText(params, 'payment_type'),
      shippingMethod: checkoutText(params, 'shipping_method'),
      transactionId,
      coupon: checkoutText(params, 'coupon'),
      value: checkoutWhole(params, 'value'),
      tax: checkoutWhole(params, 'tax'),
      shipping: checkoutWhole(params, 'shipping'),
      items,
      isExpress: this.deps.isExpress,
      userId: this.deps.attributionUserId(),
    };
    if (transactionId !== '') reportedPurchases.add(transactionId);
    this.deps.retailMedia.sendToTopSort(body);
    this.deps.analytics.purchaseEvent(purchase);
    await this.deps.attribution.cleanData();
  }
}

/*
 * Assembles the parameter maps of events from values the caller already has, adding the time and
 * the section text. List and repeat-order maps grow out of the utilities' common parameters, while
 * the checkout maps spell out origin and section themselves. In the checkout maps, express orders
 * differ by the `_Oltra_Ya` ending of the section. The maps do not contain the items, which have
 * to travel separately.
 */
import type { AnalyticsParameters } from '@/core/platform/analytics/analytics_service';
import type { AnalyticsItemsInformation } from '@/features/analytics/domain/entities/analytics_items_information';
import { nonData, type AnalyticsEventUtilities } from './analytics_event_utilities';

/** The parameter maps of the list, checkout, profile and repeat-order events. */
export class AnalyticsParametersBuilder {
  constructor(private readonly utilities: AnalyticsEventUtilities) {}

  /**
   * Also the base of the select-item map, so a key added here appears in both events.
   */
  productListParameters(itemsInformation: AnalyticsItemsInformation): AnalyticsParameters {
    return {
      ...this.utilities.generateParameter(itemsInformation.section),
      currency: 'COP',
      internal_campaign: this.internalCampaign(itemsInformation),
    };
  }

  selectItemParameters(itemsInformation: AnalyticsItemsInformation): AnalyticsParameters {
    // The value is the first item's price, so the selected item has to come first; an empty list
    // or an item without a price gives 0.
    return { ...this.productListParameters(itemsInformation), value: itemsInformation.items[0]?.price ?? 0 };
  }

  /** The timestamp is the caller's: the checkout page gives the time it saw the profile step. */
  profileParameters(timestamp: string, isExpress: boolean): AnalyticsParameters {
    return {
      origin: 'app',
      section: isExpress ? 'checkout - profile_Oltra_Ya' : 'checkout - profile',
      timestamp,
    };
  }

  /**
   * The section depends on `isExpress` alone; the other options are copied as given, so an empty
   * coupon is sent as an empty string and not as `non_data`.
   */
  shippingInfoParameters(options: {
    isExpress: boolean;
    shipping: number;
    eventAction: string;
    coupon: string;
    shippingMethod: string;
    shippingDate: string;
  }): AnalyticsParameters {
    return {
      origin: 'app',
      section: options.isExpress ? 'checkout - Shipping_Oltra_Ya' : 'checkout - Shipping',
      timestamp: this.utilities.getTimeIsoString(),
      shipping: options.shipping,
      event_action: options.eventAction,
      coupon: options.coupon,
      shipping_method: options.shippingMethod,
      shipping_date: options.shippingDate,
    };
  }

  /**
   * Shipping cost is passed beside `value` and neither is computed from the other here.
   */
  paymentInfoParameters(options: {
    isExpress: boolean;
    value: number;
    coupon: string;
    shippingMethod: string;
    shippingDate: string;
    paymentType: string;
    shipping: number;
  }): AnalyticsParameters {
    return {
      value: options.value,
      section: options.isExpress ? 'checkout - payment_Oltra_Ya' : 'checkout - payment',
      timestamp: this.utilities.getTimeIsoString(),
      coupon: options.coupon,
      origin: 'app',
      shipping_method: options.shippingMethod,
      shipping_date: options.shippingDate,
      payment_type: options.paymentType,
      shipping: options.shipping,
    };
  }

  /** One time for both "timestamp" and "payment_transactionDate". */
  purchaseParameters(options: {
    isExpress: boolean;
    paymentType: string;
    shippingMethod: string;
  }): AnalyticsParameters {
    // Read once, because two readings could differ by a millisecond and the two fields would
    // disagree.
    const now = this.utilities.getTimeIsoString();
    return {
      origin: 'app',
      section: options.isExpress ? 'checkout - orderplaced_Oltra_Ya' : 'checkout - orderplaced',
      timestamp: now,
      payment_type: options.paymentType,
      shipping_method: options.shippingMethod,
      payment_transactionDate: now,
    };
  }

  repeatOrderParameters(value: number): AnalyticsParameters {
    return { ...this.utilities.generateParameter('Repetir_Pedido'), value, element: 'Agregar al carrito' };
  }

  private internalCampaign(itemsInformation: AnalyticsItemsInformation): string {
    // Tests for the empty string, since `??` would let it through.
    return itemsInformation.internalCampaign !== '' ? itemsInformation.internalCampaign : nonData;
  }
}

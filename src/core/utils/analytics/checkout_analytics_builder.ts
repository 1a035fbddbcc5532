/*
 * Assembles the payloads of the checkout's delivery and payment steps. Both convert the event
 * items to domain items and leave the step's parameters to the shared parameters builder. They
 * differ in where the coupon, method and date come from: the delivery step searches the items for
 * them, the payment step takes them from its caller.
 */
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import { toDomainItems } from '@/features/analytics/domain/entities/analytics_item_mappers';
import type { AnalyticsCheckoutPropierties } from '@/features/analytics/domain/entities/analytics_propierties';
import type { AnalyticsParametersBuilder } from './analytics_parameters_builder';

export interface ShippingInfoOptions {
  readonly eventAction: string;
  readonly isExpress: boolean;
  readonly items: readonly AnalyticsEventItem[];
  readonly shipping: number;
}

export interface PaymentInfoEventOptions {
  readonly items: readonly AnalyticsEventItem[];
  readonly value: number;
  readonly shipping: number;
  readonly shippingDate: string;
  readonly shippingMethod: string;
  readonly paymentType: string;
  readonly coupon: string;
  readonly isExpress: boolean;
}

/** What the web checkout's delivery and payment steps send: the items in pesos and the step's parameters. */
export class CheckoutAnalyticsBuilder {
  constructor(private readonly parameters: AnalyticsParametersBuilder) {}

  /** The coupon, method and date are the first items' that carry them; an item without extras ends the look. */
  buildShippingInfo({ eventAction, isExpress, items, shipping }: ShippingInfoOptions): AnalyticsCheckoutPropierties {
    let coupon = '';
    let shippingMethod = '';
    let shippingDate = '';
    for (const item of items) {
      // The coupon is read before the extras are checked, so an item without extras still gives
      // its coupon before the loop ends.
      if (coupon === '' && (item.coupon ?? '') !== '') coupon = item.coupon ?? '';
      const extras = item.parameters;
      if (extras === undefined) break;
      const method = extras.shipping_method_fl;
      const date = extras.shipping_date_fl;
      // An empty method leaves the search open: '', 'Compra y recoge', 'Domicilio' gives 'Compra y
      // recoge'. Method and date are searched apart and may come from different items. Values that
      // are not strings are passed over.
      if (shippingMethod === '' && typeof method === 'string') shippingMethod = method;
      if (shippingDate === '' && typeof date === 'string') shippingDate = date;
    }
    return {
      currency: 'COP',
      items: toDomainItems(items),
      parameters: this.parameters.shippingInfoParameters({
        isExpress,
        shipping,
        eventAction,
        coupon,
        shippingMethod,
        shippingDate,
      }),
    };
  }

  buildPaymentInfo(options: PaymentInfoEventOptions): AnalyticsCheckoutPropierties {
    return {
      currency: 'COP',
      items: toDomainItems(options.items),
      parameters: this.parameters.paymentInfoParameters(options),
    };
  }
}

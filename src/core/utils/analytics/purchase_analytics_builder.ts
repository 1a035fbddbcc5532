/*
 * Describes one placed order twice from the same options: as a model for the attribution service
 * and as properties for the analytics service. The items are mapped separately for each, and the
 * extra event parameters come from the injected AnalyticsParametersBuilder.
 */
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import { toDomainItems } from '@/features/analytics/domain/entities/analytics_item_mappers';
import type { AnalyticsPurchasePropierties } from '@/features/analytics/domain/entities/analytics_propierties';
import { toSingularAnalyticsModel } from '@/features/singular/domain/entities/singular_analytics_model';
import { SingularAnalyticsPurchaseModel } from '@/features/singular/domain/entities/singular_analytics_purchase_model';
import type { AnalyticsParametersBuilder } from './analytics_parameters_builder';

export interface PurchaseEventOptions {
  readonly paymentType: string;
  readonly shippingMethod: string;
  readonly transactionId: string;
  readonly coupon: string;
  /**
   * Reported as given, as totalPrice in one model and value in the other; it is not recomputed
   * from the items.
   */
  readonly value: number;
  readonly tax: number;
  readonly shipping: number;
  readonly items: readonly AnalyticsEventItem[];
  readonly isExpress: boolean;
  /** The signed-in customer's id for attribution; "" for a guest. */
  readonly userId: string;
}

/** A placed order as the attribution service and the analytics service each take it. */
export interface PurchaseAnalyticsEvent {
  readonly singularPurchaseModel: SingularAnalyticsPurchaseModel;
  readonly purchaseProperties: AnalyticsPurchasePropierties;
}

export class PurchaseAnalyticsBuilder {
  constructor(private readonly parameters: AnalyticsParametersBuilder) {}

  /** The attribution counts the units of every item; an item without a quantity counts none. */
  build(options: PurchaseEventOptions): PurchaseAnalyticsEvent {
    const { items } = options;
    // Transaction id, total, coupon and shipping are copied from the same options into both parts,
    // so they agree. Tax is set only on the analytics properties, while shippingMethod and
    // isExpress are used only through the options handed to purchaseParameters. Items with
    // quantities 2, undefined and 1 give an attribution quantity of 3.
    return {
      singularPurchaseModel: new SingularAnalyticsPurchaseModel({
        transactionId: options.transactionId,
        totalPrice: options.value,
        paymentMethod: options.paymentType,
        quantity: items.reduce((sum, item) => sum + (item.quantity ?? 0), 0),
        userId: options.userId,
        coupon: options.coupon,
        shippingCost: options.shipping,
        products: items.map(toSingularAnalyticsModel),
      }),
      purchaseProperties: {
        transactionId: options.transactionId,
        currency: 'COP',
        value: options.value,
        tax: options.tax,
        shipping: options.shipping,
        coupon: options.coupon,
        items: toDomainItems(items),
        parameters: this.parameters.purchaseParameters(options),
      },
    };
  }
}

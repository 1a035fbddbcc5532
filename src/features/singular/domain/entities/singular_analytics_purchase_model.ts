/*
 * Holds one purchase and turns it into the argument map for the attribution SDK. The constructor
 * takes the values as named fields, and toJson nests the map of each product inside the purchase's
 * own.
 */
import type { AttributionArguments } from '@/core/platform/attribution/attribution_sdk';
import type { SingularAnalyticsModel } from './singular_analytics_model';

export interface SingularAnalyticsPurchaseFields {
  readonly transactionId: string;
  /**
   * Kept as given, decimals included, whereas the product prices are cut to whole numbers when
   * their models are built.
   */
  readonly totalPrice: number;
  readonly paymentMethod: string;
  readonly quantity: number;
  readonly userId: string;
  readonly coupon: string;
  readonly shippingCost: number;
  readonly products: readonly SingularAnalyticsModel[];
}

/** One purchase as the attribution service takes it. */
export class SingularAnalyticsPurchaseModel implements SingularAnalyticsPurchaseFields {
  readonly transactionId: string;
  readonly totalPrice: number;
  readonly paymentMethod: string;
  readonly quantity: number;
  readonly userId: string;
  readonly coupon: string;
  readonly shippingCost: number;
  readonly products: readonly SingularAnalyticsModel[];

  constructor(fields: SingularAnalyticsPurchaseFields) {
    this.transactionId = fields.transactionId;
    this.totalPrice = fields.totalPrice;
    this.paymentMethod = fields.paymentMethod;
    this.quantity = fields.quantity;
    this.userId = fields.userId;
    this.coupon = fields.coupon;
    this.shippingCost = fields.shippingCost;
    // Copies the list, so a later change to the caller's array does not reach the purchase; the
    // product objects themselves are shared.
    this.products = [...fields.products];
  }

  /**
   * Builds a new map on each call. An empty userId or coupon is sent as "", not left out.
   */
  toJson(): AttributionArguments {
    return {
      sngAttrTransactionId: this.transactionId,
      sngAttrCurrency: 'COP',
      sngAttrTotalPrice: this.totalPrice,
      sngAttrPaymentMethod: this.paymentMethod,
      sngAttrQuantity: this.quantity,
      sngAttrUserId: this.userId,
      sngAttrCoupon: this.coupon,
      sngAttrShippingCost: this.shippingCost,
      sngAttrProducts: this.products.map((product) => product.toJson()),
    };
  }
}

import { guarded, guardedAsync } from '@/core/error/guarded';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import { SingularAnalyticsPurchaseModel } from '@/features/singular/domain/entities/singular_analytics_purchase_model';
import { toSingularAnalyticsModel } from '@/features/singular/domain/entities/singular_analytics_model';
import type { RepeatOrderProduct } from '@/features/analytics/domain/entities/repeat_order_product';
import { toDomainItems } from '@/features/analytics/domain/entities/analytics_item_mappers';
import { PromotionAnalyticsEvents } from './promotion_analytics_events';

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

export interface PurchaseEventOptions {
  readonly paymentType: string;
  readonly shippingMethod: string;
  readonly transactionId: string;
  readonly coupon: string;
  readonly value: number;
  readonly tax: number;
  readonly shipping: number;
  readonly items: readonly AnalyticsEventItem[];
  readonly isExpress: boolean;
  /** The signed-in customer's id for attribution; "" for a guest. */
  readonly userId: string;
}

/** The events of the web checkout and of a repeated order. */
export class CheckoutAnalyticsEvents extends PromotionAnalyticsEvents {
  /** The web checkout's delivery step; its coupon, method and date are the first items' that carry them. */
  shippingInfoEvent(
    items: readonly AnalyticsEventItem[],
    eventAction: string,
    shipping: number,
    isExpress: boolean,
  ): void {
    guarded(() => {
      let coupon = '';
      let shippingMethod = '';
      let shippingDate = '';
      for (const item of items) {
        if (coupon === '' && (item.coupon ?? '') !== '') coupon = item.coupon ?? '';
        const extras = item.parameters;
        if (extras === undefined) break;
        const method = extras.shipping_method_fl;
        const date = extras.shipping_date_fl;
        if (shippingMethod === '' && typeof method === 'string') shippingMethod = method;
        if (shippingDate === '' && typeof date === 'string') shippingDate = date;
      }
      this.send(
        this.deps.analyticsLogAddShippingInfoUseCase.call({
          currency: 'COP',
          items: toDomainItems(items),
          parameters: this.analyticsParametersBuilder.shippingInfoParameters({
            isExpress,
            shipping,
            eventAction,
            coupon,
            shippingMethod,
            shippingDate,
          }),
        }),
      );
    });
  }

  paymentInfoEvent(options: PaymentInfoEventOptions): void {
    guarded(() => {
      this.send(
        this.deps.analyticsLogAddPaymentInfoUseCase.call({
          currency: 'COP',
          items: toDomainItems(options.items),
          parameters: this.analyticsParametersBuilder.paymentInfoParameters(options),
        }),
      );
    });
  }

  /** The attribution purchase with its revenue, then the analytics purchase; neither is waited for. */
  purchaseEvent(options: PurchaseEventOptions): void {
    guarded(() => {
      const { items } = options;
      this.deps.singularAnalyticsPurchaseUseCase.call(
        new SingularAnalyticsPurchaseModel({
          transactionId: options.transactionId,
          totalPrice: options.value,
          paymentMethod: options.paymentType,
          quantity: items.reduce((sum, item) => sum + (item.quantity ?? 0), 0),
          userId: options.userId,
          coupon: options.coupon,
          shippingCost: options.shipping,
          products: items.map(toSingularAnalyticsModel),
        }),
      );
      this.send(
        this.deps.analyticsLogPurchaseUseCase.call({
          transactionId: options.transactionId,
          currency: 'COP',
          value: options.value,
          tax: options.tax,
          shipping: options.shipping,
          coupon: options.coupon,
          items: toDomainItems(items),
          parameters: this.analyticsParametersBuilder.purchaseParameters(options),
        }),
      );
    });
  }

  /** After a repeated order was put into the cart: one record per product, then one "add_to_cart". */
  addProductRepeatCartEvent(products: readonly RepeatOrderProduct[] | null): Promise<void> {
    return guardedAsync(async () => {
      if (products === null || products.length === 0) return;
      const { items, value } = this.repeatCartAnalyticsBuilder.build(products);
      for (const item of items) {
        await this.analyticController.saveItemInformation(
          this.analyticsEventUtilities.generateAnalyticItemInformation(item),
        );
      }
      if (items.length === 0) return;
      this.send(
        this.deps.analyticsLogAddToCartUseCase.call({
          items: toDomainItems(items),
          parameters: this.analyticsParametersBuilder.repeatOrderParameters(value),
        }),
      );
    });
  }
}

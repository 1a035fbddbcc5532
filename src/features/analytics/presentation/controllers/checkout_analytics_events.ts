/*
 * Reports the delivery, payment and purchase steps, and the refilling of the cart from an earlier
 * order. The three checkout methods build a payload and hand it over inside `guarded`, so a
 * failure while building does not reach the checkout. The repeated order is asynchronous, because
 * it stores attribution records before it sends its event.
 */
import { guarded, guardedAsync } from '@/core/error/guarded';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import type { PaymentInfoEventOptions } from '@/core/utils/analytics/checkout_analytics_builder';
import type { PurchaseEventOptions } from '@/core/utils/analytics/purchase_analytics_builder';
import type { RepeatOrderProduct } from '@/features/analytics/domain/entities/repeat_order_product';
import { toDomainItems } from '@/features/analytics/domain/entities/analytics_item_mappers';
import { PromotionAnalyticsEvents } from './promotion_analytics_events';

/** The events of the web checkout and of a repeated order. */
export class CheckoutAnalyticsEvents extends PromotionAnalyticsEvents {
  /** The web checkout's delivery step. */
  shippingInfoEvent(
    items: readonly AnalyticsEventItem[],
    eventAction: string,
    shipping: number,
    isExpress: boolean,
  ): void {
    guarded(() => {
      this.send(
        this.deps.analyticsLogAddShippingInfoUseCase.call(
          this.checkoutAnalyticsBuilder.buildShippingInfo({ eventAction, isExpress, items, shipping }),
        ),
      );
    });
  }

  paymentInfoEvent(options: PaymentInfoEventOptions): void {
    guarded(() => {
      this.send(
        this.deps.analyticsLogAddPaymentInfoUseCase.call(this.checkoutAnalyticsBuilder.buildPaymentInfo(options)),
      );
    });
  }

  /** The attribution purchase with its revenue, then the analytics purchase; neither is waited for. */
  purchaseEvent(options: PurchaseEventOptions): void {
    guarded(() => {
      // One build yields both payloads before either call is made, so if it throws, neither
      // purchase is reported.
      const { singularPurchaseModel, purchaseProperties } = this.purchaseAnalyticsBuilder.build(options);
      this.deps.singularAnalyticsPurchaseUseCase.call(singularPurchaseModel);
      this.send(this.deps.analyticsLogPurchaseUseCase.call(purchaseProperties));
    });
  }

  /** After a repeated order was put into the cart: one record per product, then one "add_to_cart". */
  addProductRepeatCartEvent(products: readonly RepeatOrderProduct[] | null): Promise<void> {
    return guardedAsync(async () => {
      if (products === null || products.length === 0) return;
      const { items, value } = this.repeatCartAnalyticsBuilder.build(products);
      // Saved one after another, in item order. A product that already has a record keeps it, and
      // a failed save is reported by the controller and still resolves, so the loop goes on.
      for (const item of items) {
        await this.analyticController.saveItemInformation(
          this.analyticsEventUtilities.generateAnalyticItemInformation(item),
        );
      }
      // A non-empty order can still yield no items; no event is sent then.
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

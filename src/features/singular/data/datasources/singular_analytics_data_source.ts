/*
 * Turns attribution models into calls on the attribution SDK, with each model building its own
 * argument map.
 */
import type { AttributionSdk } from '@/core/platform/attribution/attribution_sdk';
import type { SingularAnalyticsModel } from '@/features/singular/domain/entities/singular_analytics_model';
import type { SingularAnalyticsPurchaseModel } from '@/features/singular/domain/entities/singular_analytics_purchase_model';

export class SingularAnalyticsDataSource {
  constructor(private readonly sdk: AttributionSdk) {}

  singularAddToCart(model: SingularAnalyticsModel): void {
    this.sdk.event('sngAddToCart', model.toJson());
  }

  singularSuccessfulBuyAndRevenue(purchaseModel: SingularAnalyticsPurchaseModel): void {
    const attributes = purchaseModel.toJson();
    this.sdk.event('sngEcommercePurchase', attributes);
    // The total travels twice, as sngAttrTotalPrice in the attributes and as the revenue amount,
    // so both come from the same field.
    this.sdk.customRevenue('EcommerceRevenue', 'COP', purchaseModel.totalPrice, attributes);
  }
}

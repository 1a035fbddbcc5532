/*
 * Declares the attribution events the use cases may send, so that the domain layer does not depend
 * on the SDK-facing code.
 */
import type { SingularAnalyticsModel } from '../entities/singular_analytics_model';
import type { SingularAnalyticsPurchaseModel } from '../entities/singular_analytics_purchase_model';

export abstract class SingularAnalyticsRepository {
  abstract singularAddToCart(model: SingularAnalyticsModel): void;
  abstract singularSuccessfulBuyAndRevenue(purchaseModel: SingularAnalyticsPurchaseModel): void;
}

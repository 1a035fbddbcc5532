/*
 * Hands a purchase to the repository. One call leads to both an event and a revenue entry, so
 * repeating it counts the revenue again.
 */
import type { SingularAnalyticsPurchaseModel } from '../entities/singular_analytics_purchase_model';
import type { SingularAnalyticsRepository } from '../repositories/singular_analytics_repository';

export class SingularAnalyticsPurchaseUseCase {
  constructor(private readonly repository: SingularAnalyticsRepository) {}

  call(purchaseModel: SingularAnalyticsPurchaseModel): void {
    this.repository.singularSuccessfulBuyAndRevenue(purchaseModel);
  }
}

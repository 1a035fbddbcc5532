/*
 * Passes a purchase payload unchanged to the repository; totals are neither checked nor recomputed
 * on the way.
 */
import type { AnalyticsPurchasePropierties } from '../entities/analytics_propierties';
import type { AnalyticsRepository } from '../repositories/analytics_repository';

export class AnalyticsLogPurchaseUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  call(properties: AnalyticsPurchasePropierties): Promise<void> {
    return this.repository.logPurchase(properties);
  }
}

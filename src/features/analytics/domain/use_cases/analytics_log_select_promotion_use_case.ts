/*
 * Passes a tapped promotion's payload unchanged to the repository and returns its promise, so a
 * rejection reaches the caller.
 */
import type { AnalyticsPromotionPropierties } from '../entities/analytics_propierties';
import type { AnalyticsRepository } from '../repositories/analytics_repository';

export class AnalyticsLogSelectPromotionUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  call(properties: AnalyticsPromotionPropierties): Promise<void> {
    return this.repository.logSelectPromotion(properties);
  }
}

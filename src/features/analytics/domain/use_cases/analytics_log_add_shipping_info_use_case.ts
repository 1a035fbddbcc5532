/*
 * Passes the shipping step's payload unchanged to the repository and returns its promise, so a
 * rejection reaches the caller.
 */
import type { AnalyticsCheckoutPropierties } from '../entities/analytics_propierties';
import type { AnalyticsRepository } from '../repositories/analytics_repository';

export class AnalyticsLogAddShippingInfoUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  call(properties: AnalyticsCheckoutPropierties): Promise<void> {
    return this.repository.logAddShippingInfo(properties);
  }
}

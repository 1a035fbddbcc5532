/*
 * Passes an add-to-cart payload unchanged to the repository; the returned promise settles as the
 * repository's own does.
 */
import type { AnalyticsCartPropierties } from '../entities/analytics_propierties';
import type { AnalyticsRepository } from '../repositories/analytics_repository';

export class AnalyticsLogAddToCartUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  call(properties: AnalyticsCartPropierties): Promise<void> {
    return this.repository.logAddToCart(properties);
  }
}

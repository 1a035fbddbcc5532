/*
 * Passes a viewed item's payload unchanged to the repository and returns its promise, so a
 * rejection reaches the caller.
 */
import type { AnalyticsViewItemPropierties } from '../entities/analytics_propierties';
import type { AnalyticsRepository } from '../repositories/analytics_repository';

export class AnalyticsLogViewItemUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  call(properties: AnalyticsViewItemPropierties): Promise<void> {
    return this.repository.logViewItem(properties);
  }
}

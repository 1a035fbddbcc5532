/*
 * Passes a selected item's payload, list id and name included, unchanged to the repository and
 * returns its promise.
 */
import type { AnalyticsSelectItemPropierties } from '../entities/analytics_propierties';
import type { AnalyticsRepository } from '../repositories/analytics_repository';

export class AnalyticsLogSelectItemUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  call(properties: AnalyticsSelectItemPropierties): Promise<void> {
    return this.repository.logSelectItem(properties);
  }
}

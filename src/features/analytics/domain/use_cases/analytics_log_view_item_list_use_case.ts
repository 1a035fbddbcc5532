/*
 * Passes a shown list's items, id and name unchanged to the repository; an empty list is not
 * filtered out here.
 */
import type { AnalyticsViewItemListPropierties } from '../entities/analytics_propierties';
import type { AnalyticsRepository } from '../repositories/analytics_repository';

export class AnalyticsLogViewItemListUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  call(properties: AnalyticsViewItemListPropierties): Promise<void> {
    return this.repository.logViewItemList(properties);
  }
}

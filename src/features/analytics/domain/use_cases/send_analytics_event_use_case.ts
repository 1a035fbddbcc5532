/*
 * Passes a freely named event with its parameters to the repository; the name is not checked here.
 */
import type { AnalyticsEventPropierties } from '../entities/analytics_propierties';
import type { AnalyticsRepository } from '../repositories/analytics_repository';

export class SendAnalyticsEventUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  call(properties: AnalyticsEventPropierties): Promise<void> {
    return this.repository.logEvent(properties);
  }
}

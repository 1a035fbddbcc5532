/*
 * Hands the user id to the repository as it comes, without checking or normalising it.
 */
import type { AnalyticsRepository } from '../repositories/analytics_repository';

export class AnalyticsSetUserIdUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  /** null clears the user id. */
  call(id: string | null): Promise<void> {
    return this.repository.setUserId(id);
  }
}

/*
 * Hands an add-to-cart model to the repository; there is no promise to await, and a thrown error
 * reaches the caller.
 */
import type { SingularAnalyticsModel } from '../entities/singular_analytics_model';
import type { SingularAnalyticsRepository } from '../repositories/singular_analytics_repository';

export class SingularAnalyticsUseCase {
  constructor(private readonly repository: SingularAnalyticsRepository) {}

  call(model: SingularAnalyticsModel): void {
    this.repository.singularAddToCart(model);
  }
}

/*
 * Passes both coordinate texts to the repository unchanged and returns its promise directly, so a
 * failure reaches the caller with its code intact.
 */
import type { PriceCoverageEntity } from '@/features/price_checker/domain/entities/price_coverage_entity';
import type { PriceCheckerServiceRepository } from '@/features/price_checker/domain/repositories/price_checker_service_repository';

export class PriceCoverageUseCase {
  constructor(private readonly repository: PriceCheckerServiceRepository) {}

  call(latitude: string, longitude: string): Promise<PriceCoverageEntity> {
    return this.repository.priceCoverage(latitude, longitude);
  }
}

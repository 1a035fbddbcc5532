/*
 * Hands the scanned code and the store's dependency id to the repository; a rejection passes
 * straight through, as nothing is caught here.
 */
import type { ProductResumeEntity } from '@/features/price_checker/domain/entities/product_resume_entity';
import type { PriceCheckerServiceRepository } from '@/features/price_checker/domain/repositories/price_checker_service_repository';

export class ProductResumeUseCase {
  constructor(private readonly repository: PriceCheckerServiceRepository) {}

  call(code: string, dependencyId: string): Promise<ProductResumeEntity> {
    return this.repository.productResume(code, dependencyId);
  }
}

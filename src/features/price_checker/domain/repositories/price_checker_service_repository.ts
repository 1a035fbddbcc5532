import type { PriceCoverageEntity } from '@/features/price_checker/domain/entities/price_coverage_entity';
import type { ProductResumeEntity } from '@/features/price_checker/domain/entities/product_resume_entity';

/** The price checker's two questions to the gateway: which store, and a product's price in it. */
export abstract class PriceCheckerServiceRepository {
  abstract priceCoverage(latitude: string, longitude: string): Promise<PriceCoverageEntity>;
  abstract productResume(code: string, dependencyId: string): Promise<ProductResumeEntity>;
}

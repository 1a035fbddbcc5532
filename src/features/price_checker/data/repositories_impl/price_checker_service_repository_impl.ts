/*
 * Answers the price checker's two questions by passing the datasource's JSON through a model and
 * then into an entity. Failures become a CustomException that keeps the original error and its
 * stack, but the two methods start their try at different points, which decides whose error code
 * the caller sees.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { PriceCoverageEntity } from '@/features/price_checker/domain/entities/price_coverage_entity';
import { ProductResumeEntity } from '@/features/price_checker/domain/entities/product_resume_entity';
import { PriceCheckerServiceRepository } from '@/features/price_checker/domain/repositories/price_checker_service_repository';
import type { PriceCoverageApiDataSource } from '@/features/price_checker/data/datasources/price_coverage_api_data_source';
import type { ProductResumeApiDataSource } from '@/features/price_checker/data/datasources/product_resume_api_data_source';
import { PriceCoverageModel } from '@/features/price_checker/data/models/price_coverage_model';
import { ProductResumeModel } from '@/features/price_checker/data/models/product_resume_model';

export const coverageUnreadableMessage = 'Tuvimos un problema, No se pudo validar la cobertura';
export const productResumeFailureMessage = 'Tuvimos un problemas, No se pudo validar el codigo de barras del producto';

export class PriceCheckerServiceRepositoryImpl extends PriceCheckerServiceRepository {
  constructor(
    private readonly coverage: PriceCoverageApiDataSource,
    private readonly resume: ProductResumeApiDataSource,
  ) {
    super();
  }

  /** The datasource's failures pass as they are; an answer that cannot be read is "09-2C". */
  async priceCoverage(latitude: string, longitude: string): Promise<PriceCoverageEntity> {
    // Awaited outside the try on purpose of the codes: inside it, a datasource failure such as
    // "09-1C" would be rewrapped as "09-2C".
    const answer = await this.coverage.priceCoverage(latitude, longitude);
    try {
      return PriceCoverageEntity.fromModel(PriceCoverageModel.fromJson(answer));
    } catch (error) {
      // The answer did arrive in this case, so it is attached whole to show what could not be
      // read.
      throw new CustomException(error, '09-2C', coverageUnreadableMessage, {
        data: JSON.stringify(answer),
        stackTrace: stackOf(error),
      });
    }
  }

  /** Every failure of the lookup, the datasource's own coded ones included, reaches the caller as "11-2C". */
  async productResume(code: string, dependencyId: string): Promise<ProductResumeEntity> {
    try {
      // The await inside the try is what lets the catch see a rejected request as well as an
      // unreadable answer.
      return ProductResumeEntity.fromModel(
        ProductResumeModel.fromJson(await this.resume.productResume(code, dependencyId)),
      );
    } catch (error) {
      // The request is attached instead of the answer, since the lookup may have failed before
      // there was one.
      throw new CustomException(error, '11-2C', productResumeFailureMessage, {
        data: JSON.stringify({ code, dependencyId }),
        stackTrace: stackOf(error),
      });
    }
  }
}

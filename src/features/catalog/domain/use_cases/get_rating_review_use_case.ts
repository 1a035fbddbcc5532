/*
 * Passes the SKU ids to the catalogue repository and returns its rating list untouched; an empty
 * id list still reaches the repository.
 */
import type { RatingReviewProductListEntity } from '../entities/rating_review_entity';
import { type CatalogRepository } from '../repositories/catalog_repository';

/** Rating summaries of a list of SKU ids. */
export class GetRatingReviewUseCase {
  constructor(private readonly repository: CatalogRepository) {}

  call(ids: readonly string[]): Promise<RatingReviewProductListEntity[]> {
    return this.repository.getRatingReview(ids);
  }
}

/*
 * Fetches rating summaries for SKU ids in batches sent at the same time and joins the answers into
 * one flat list. An answer that does not read fails the call with 05-11C.
 */
import { CustomException } from '@/core/error/custom_exception';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { ProductRatingSummary } from '@/features/catalog/domain/entities/product_rating_summary';
import { PdpRatingReviewSource } from '@/features/catalog/domain/repositories/pdp_rating_review_source';
import type { PdpRatingReviewDatasource } from '../datasources/pdp_rating_review_datasource';
import { ratingSummariesFromJson } from '../models/pdp_rating_review_model';

/**
 * Ids per request: 45 ids make batches of 20, 20 and 5.
 */
const batchSize = 20;

export class PdpRatingReviewSourceImpl extends PdpRatingReviewSource {
  constructor(private readonly datasource: PdpRatingReviewDatasource) {
    super();
  }

  async getRatingSummaries(skuIds: readonly string[]): Promise<ProductRatingSummary[]> {
    const batches = GlobalUtils.manageListOfIdsLikeBaches(skuIds, batchSize);
    // Promise.all keeps the order of the batches, whichever answer comes first. If one request
    // fails, the whole call rejects with that request's own error.
    const answers = await Promise.all(batches.map((batch) => this.datasource.getRatingReview(batch)));
    try {
      return answers.flatMap((answer) => ratingSummariesFromJson(answer));
    } catch (error) {
      throw new CustomException(error, '05-11C', 'Tuvimos un problema al obtener rating and review.', {
        data: JSON.stringify(answers),
      });
    }
  }
}

/*
 * Declares how the use cases read and replace the review record; null stands for none.
 */
import type { ReviewInfoEntity } from '../entities/review_info_entity';

export abstract class ReviewStoreRepository {
  abstract getReviewInfo(): Promise<ReviewInfoEntity | null>;
  abstract saveReviewInfo(entity: ReviewInfoEntity): Promise<void>;
}

/*
 * Joins the domain's repository to the preferences by converting between entity and model.
 */
import type { ReviewInfoEntity } from '@/features/review_app/domain/entities/review_info_entity';
import { ReviewStoreRepository } from '@/features/review_app/domain/repositories/review_store_repository';
import type { ReviewStoreLocalDatasource } from '../datasources/review_store_local_datasource';
import { ReviewInfoModel } from '../models/review_info_model';

export class ReviewStoreRepositoryImpl extends ReviewStoreRepository {
  constructor(private readonly datasource: ReviewStoreLocalDatasource) {
    super();
  }

  async getReviewInfo(): Promise<ReviewInfoEntity | null> {
    // A missing record stays null, which the check takes as the sign to start counting.
    return (await this.datasource.getReviewInfo())?.toEntity() ?? null;
  }

  saveReviewInfo(entity: ReviewInfoEntity): Promise<void> {
    // Replaces the whole record; nothing of the earlier one is merged in.
    return this.datasource.saveReviewData(ReviewInfoModel.fromEntity(entity));
  }
}

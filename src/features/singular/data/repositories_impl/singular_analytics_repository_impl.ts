/*
 * Forwards add-to-cart and purchase events from the domain layer to the data source, unchanged.
 * The use cases know only the abstract repository, so a new event needs a method there, here and
 * in the data source. Nothing is caught on the way.
 */
import type { SingularAnalyticsModel } from '@/features/singular/domain/entities/singular_analytics_model';
import type { SingularAnalyticsPurchaseModel } from '@/features/singular/domain/entities/singular_analytics_purchase_model';
import { SingularAnalyticsRepository } from '@/features/singular/domain/repositories/singular_analytics_repository';
import type { SingularAnalyticsDataSource } from '../datasources/singular_analytics_data_source';

export class SingularAnalyticsRepositoryImpl extends SingularAnalyticsRepository {
  constructor(private readonly dataSource: SingularAnalyticsDataSource) {
    super();
  }

  singularAddToCart(model: SingularAnalyticsModel): void {
    this.dataSource.singularAddToCart(model);
  }

  singularSuccessfulBuyAndRevenue(purchaseModel: SingularAnalyticsPurchaseModel): void {
    this.dataSource.singularSuccessfulBuyAndRevenue(purchaseModel);
  }
}

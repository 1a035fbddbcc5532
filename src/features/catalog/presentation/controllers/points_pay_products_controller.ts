import type { CrashReporting } from '@/core/platform/crash_reporting/crash_reporting';
import { LoaderController } from '@/core/state/loader_controller';
import type { PointsPayProductEntity } from '@/features/catalog/domain/entities/points_pay_product_entity';
import type { GetPointsPayProductsUseCase } from '@/features/catalog/domain/use_cases/get_points_pay_products_use_case';

/** The loyalty-points payment rule, with only its enabled categories; null when master data has none. */
export class PointsPayProductsController extends LoaderController {
  pointsPayProduct: PointsPayProductEntity | null = null;

  constructor(
    private readonly pointsPayProductsUseCase: GetPointsPayProductsUseCase,
    crashReporting: CrashReporting,
  ) {
    super(crashReporting);
  }

  /** Completes whatever the outcome; a failure keeps the earlier rule. */
  getPointsPaymentProducts(): Promise<void> {
    return this.runLoad(
      () => this.pointsPayProductsUseCase.call(),
      (rule) => (this.pointsPayProduct = rule),
    );
  }
}

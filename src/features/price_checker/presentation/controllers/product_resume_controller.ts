import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ProductResumeEntity } from '@/features/price_checker/domain/entities/product_resume_entity';
import type { ProductResumeUseCase } from '@/features/price_checker/domain/use_cases/product_resume_use_case';

/** A scanned product's price in the store; a 204 or 404 answer is still a success, which the screens judge. */
export class ProductResumeController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  private _productResumeEntity: ProductResumeEntity | null = null;

  constructor(private readonly productResumeUseCase: ProductResumeUseCase) {
    super();
  }

  /** The last answer received; a failed lookup keeps the one before. */
  get productResumeEntity(): ProductResumeEntity | null {
    return this._productResumeEntity;
  }

  /** Lookups are not cancelled: the last one to end wins. */
  async findProductByCodeBar(code: string, dependencyId: string): Promise<void> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      this._productResumeEntity = await this.productResumeUseCase.call(code, dependencyId);
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }
}

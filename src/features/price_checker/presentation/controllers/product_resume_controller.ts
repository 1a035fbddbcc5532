import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LatestLoad } from '@/core/state/latest_load';
import type { ProductResumeEntity } from '@/features/price_checker/domain/entities/product_resume_entity';
import type { ProductResumeUseCase } from '@/features/price_checker/domain/use_cases/product_resume_use_case';

/** A scanned product's price in the store; a 204 or 404 answer is still a success, which the screens judge. */
export class ProductResumeController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  private _productResumeEntity: ProductResumeEntity | null = null;
  private readonly lookups = new LatestLoad<string>();

  constructor(private readonly productResumeUseCase: ProductResumeUseCase) {
    super();
  }

  /** The last answer received; a failed lookup keeps the one before. */
  get productResumeEntity(): ProductResumeEntity | null {
    return this._productResumeEntity;
  }

  /**
   * The newest lookup decides: one overtaken by a later lookup is dropped when it ends, so a slow
   * answer never replaces the product scanned after it. Resolves true when this lookup decided.
   */
  async findProductByCodeBar(code: string, dependencyId: string): Promise<boolean> {
    const lookup = this.lookups.start(code);
    this.state = ControllerState.loading;
    this.notifyListeners();
    let answer: ProductResumeEntity | null;
    try {
      answer = await this.productResumeUseCase.call(code, dependencyId);
    } catch (error) {
      reportUnexpected(error);
      answer = null;
    }
    if (!lookup.isCurrent) return false;
    if (answer === null) {
      this.state = ControllerState.error;
    } else {
      this._productResumeEntity = answer;
      this.state = ControllerState.success;
    }
    this.notifyListeners();
    return true;
  }
}

import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { CurrentPosition } from '@/core/utils/current_position';
import type { PriceCoverageEntity } from '@/features/price_checker/domain/entities/price_coverage_entity';
import type { PriceCoverageUseCase } from '@/features/price_checker/domain/use_cases/price_coverage_use_case';
import { coordinateText } from './coordinate_text';

/** Said when the coverage call fails without a message of its own (no connection, a time-out). */
export const coverageCheckFailedMessage = 'Tuvimos un problema al obtener la cobertura del almacén';

/** Which store the customer stands in, by the device's position; the page judges the answer. */
export class PriceCoverageController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  private _dataPrice: PriceCoverageEntity | null = null;
  private _checkFailure: string | null = null;

  constructor(
    private readonly priceCoverageUseCase: PriceCoverageUseCase,
    private readonly currentPosition: CurrentPosition,
  ) {
    super();
  }

  /** The last coverage answer; none until a check succeeds. */
  get dataPrice(): PriceCoverageEntity | null {
    return this._dataPrice;
  }

  /**
   * In the error state, why the coverage call itself failed (the store could not be asked); null
   * when the position was missing, which says nothing of a failed check.
   */
  get checkFailure(): string | null {
    return this._checkFailure;
  }

  /** Nothing is asked without a position (the location permission denied): the error state. */
  async validateCoverage(): Promise<void> {
    this.state = ControllerState.loading;
    this._checkFailure = null;
    this.notifyListeners();
    let asking = false;
    try {
      const position = await this.currentPosition.getPosition();
      if (position === null) {
        this.state = ControllerState.error;
      } else {
        asking = true;
        this._dataPrice = await this.priceCoverageUseCase.call(
          coordinateText(position.latitude),
          coordinateText(position.longitude),
        );
        this.state = ControllerState.success;
      }
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
      if (asking) this._checkFailure = error instanceof CustomException ? error.message : coverageCheckFailedMessage;
    }
    this.notifyListeners();
  }
}

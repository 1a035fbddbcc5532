import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { CurrentDateSource } from '@/core/entities/current_date_source';

/** The server-corrected now that every chronometer section counts from. */
export class ChronometerCmsController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  now: Date = new Date();

  constructor(private readonly getCurrentDateUseCase: CurrentDateSource) {
    super();
  }

  /** Refreshes "now"; a failure keeps the previous value and hides the countdowns. */
  async getChronometerCmsController(): Promise<void> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      this.now = await this.getCurrentDateUseCase.call();
      this.state = ControllerState.success;
    } catch (error) {
      if (!(error instanceof CustomException)) reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }
}

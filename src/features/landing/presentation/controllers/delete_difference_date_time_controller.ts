import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { DeleteDifferenceDateTimeUseCase } from '@/features/landing/domain/use_cases/delete_difference_date_time_use_case';

/** Forgets the clock difference when the app goes inactive, so that it is measured again on return. */
export class DeleteDifferenceDateTimeController extends ChangeNotifier {
  constructor(private readonly deleteDifferenceDateTimeUseCase: DeleteDifferenceDateTimeUseCase) {
    super();
  }

  /** Never fails: a difference that could not be deleted only means one measurement less. */
  async deleteDifference(): Promise<void> {
    this.notifyListeners();
    try {
      await this.deleteDifferenceDateTimeUseCase.call();
    } catch (error) {
      reportUnexpected(error);
    }
    this.notifyListeners();
  }
}

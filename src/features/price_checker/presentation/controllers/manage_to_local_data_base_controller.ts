import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { GetStandardTextUseCase } from '@/features/local_store/domain/use_cases/get_standard_text_use_case';
import type { SaveStandardTextUseCase } from '@/features/local_store/domain/use_cases/save_standard_text_use_case';

/** The device's marks of the price checker's hints: a hint is met once its key holds a text. */
export const checkerHintKeys = {
  initialText: 'initial_text_checker',
  firstScanText: 'first_scan_text_checker',
  firstAddListText: 'first_add_list_text_checker',
  animationStep: 'animation_step_checker',
} as const;

export type CheckerHintKey = (typeof checkerHintKeys)[keyof typeof checkerHintKeys];

/** Which of the price checker's one-time hints are still to be shown; a new one for each visit. */
export class ManageToLocalDataBaseController extends ChangeNotifier {
  showInitialText = true;
  showFirstScanText = true;
  showFirstAddListText = true;
  showAnimationStep = false;

  constructor(
    private readonly getStandardTextUseCase: GetStandardTextUseCase,
    private readonly saveStandardTextUseCase: SaveStandardTextUseCase,
  ) {
    super();
  }

  /**
   * Reads the four marks, once per controller (while the first-scan hint still shows). A store that
   * fails stops the reading: the marks read so far keep their new values, the others their start.
   */
  async getValidatorTextForScanner(): Promise<void> {
    if (!this.showFirstScanText) return;
    this.notifyListeners();
    try {
      this.showFirstScanText = await this.isUnmet(checkerHintKeys.firstScanText);
      this.showInitialText = await this.isUnmet(checkerHintKeys.initialText);
      this.showFirstAddListText = await this.isUnmet(checkerHintKeys.firstAddListText);
      this.showAnimationStep = await this.isUnmet(checkerHintKeys.animationStep);
    } catch (error) {
      reportUnexpected(error);
    }
    this.notifyListeners();
  }

  /** Marks a hint as met. */
  async saveInitialText(key: CheckerHintKey): Promise<void> {
    this.notifyListeners();
    try {
      await this.saveStandardTextUseCase.call('true', key);
    } catch (error) {
      reportUnexpected(error);
    }
    this.notifyListeners();
  }

  private async isUnmet(key: CheckerHintKey): Promise<boolean> {
    return (await this.getStandardTextUseCase.call(key)) === '';
  }
}

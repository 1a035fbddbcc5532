import { ControllerState } from '../entities/controller_state';
import { CustomException } from '../error/custom_exception';
import type { CrashReporting } from '../platform/crash_reporting/crash_reporting';
import { ChangeNotifier } from './change_notifier';

/**
 * An app-level holder of data that screens only decorate with: its loads never throw to the
 * screen. A load goes loading, then success or error, notifying each time; a failed load keeps
 * what an earlier one stored.
 */
export abstract class LoaderController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;

  constructor(private readonly crashReporting: CrashReporting) {
    super();
  }

  /** Whether a screen that finds the data missing should load it. */
  get needsLoad(): boolean {
    return this.state === ControllerState.initial || this.state === ControllerState.error;
  }

  protected async runLoad(load: () => Promise<void>): Promise<void> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      await load();
      this.state = ControllerState.success;
    } catch (error) {
      // a CustomException reported itself; anything else is a fault of ours worth knowing of
      if (!(error instanceof CustomException)) {
        this.crashReporting.recordError(error, error instanceof Error ? (error.stack ?? null) : null, {
          fatal: false,
        });
      }
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }
}

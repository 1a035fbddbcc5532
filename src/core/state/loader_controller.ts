import { ControllerState } from '../entities/controller_state';
import { CustomException } from '../error/custom_exception';
import type { CrashReporting } from '../platform/crash_reporting/crash_reporting';
import { ChangeNotifier } from './change_notifier';
import { LatestLoad } from './latest_load';

/**
 * An app-level holder of data that screens only decorate with: its loads never throw to the
 * screen. A load goes loading, then success or error, notifying each time; a failed load keeps
 * what an earlier one stored. A newer load makes an older one's answer land nowhere, neither its
 * data nor its state.
 */
export abstract class LoaderController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  private readonly latestLoad = new LatestLoad();

  constructor(private readonly crashReporting: CrashReporting) {
    super();
  }

  /** Whether a screen that finds the data missing should load it. */
  get needsLoad(): boolean {
    return this.state === ControllerState.initial || this.state === ControllerState.error;
  }

  /** Runs `fetch`; its answer goes to `store` only while no newer load started. */
  protected async runLoad<T>(fetch: () => Promise<T>, store: (answer: T) => void): Promise<void> {
    const request = this.latestLoad.start();
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      const answer = await fetch();
      if (!request.isCurrent) return;
      store(answer);
      this.state = ControllerState.success;
    } catch (error) {
      // a CustomException reported itself; anything else is a fault of ours worth knowing of
      if (!(error instanceof CustomException)) {
        this.crashReporting.recordError(error, error instanceof Error ? (error.stack ?? null) : null, {
          fatal: false,
        });
      }
      if (!request.isCurrent) return;
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.latestLoad.drop();
    super.dispose();
  }
}

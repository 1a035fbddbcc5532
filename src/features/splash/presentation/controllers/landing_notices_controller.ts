import { modalUpdateTokens } from '@/features/modal_update/tokens';
import { modalMaintenanceTokens } from '@/features/modal_maintenance/tokens';
import { reviewAppTokens } from '@/features/review_app/tokens';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import type { AppControllers } from '@/core/state/app_controllers';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { showModalUpdateWidget } from '@/features/modal_update/presentation/controllers/show_modal_update_widget';
import type { ReviewStoreController } from '@/features/review_app/presentation/controllers/review_store_controller';
import type { ModalMaintenanceController } from '@/features/modal_maintenance/presentation/controllers/modal_maintenance_controller';

/** What the notices need of the router. */
export interface NoticesNavigator {
  readonly location: string;
  push(location: string): void;
  pop(): void;
}

export interface LandingNoticesDependencies {
  readonly navigator: () => NoticesNavigator | null;
  /** Opens the app's store listing. */
  readonly openStore: () => void;
  readonly showForcedUpdate?: (openStore: () => void) => void;
}

/**
 * The notices every landing page raises: the forced update after its first frame, the
 * maintenance page while the notice is on, then the store-review prompt. The maintenance and
 * review code arrives after the home: the notices wait for it.
 */
export class LandingNoticesController extends ChangeNotifier {
  // the dialog never closes, so one is enough whatever the number of landing pages
  private forcedUpdateShown = false;

  constructor(private readonly deps: LandingNoticesDependencies) {
    super();
  }

  /**
   * After a landing page's first frame; settles once the review is asked. `follow` gets the
   * maintenance notice as soon as it is read, before its reload can answer.
   */
  async afterFirstFrame(
    controllers: Pick<AppControllers, 'read' | 'readWhenLoaded'>,
    follow?: (maintenance: ModalMaintenanceController) => void,
  ): Promise<void> {
    if (!this.forcedUpdateShown && controllers.read(modalUpdateTokens.ModalUpdateController).isForcedUpdateRequired) {
      this.forcedUpdateShown = true;
      (this.deps.showForcedUpdate ?? showModalUpdateWidget)(this.deps.openStore);
    }
    try {
      const maintenance = await controllers.readWhenLoaded(modalMaintenanceTokens.ModalMaintenanceController);
      maintenance.reloadModalMaintenanceAvailability();
      this.followMaintenance(controllers);
      follow?.(maintenance);
      void this.askForReview(await controllers.readWhenLoaded(reviewAppTokens.ReviewStoreController));
    } catch (error) {
      // their code did not arrive: the next landing's first frame asks again
      reportUnexpected(error);
    }
  }

  /** After every rebuild of a landing page: the maintenance page shows exactly while the notice is on. */
  followMaintenance(controllers: Pick<AppControllers, 'read'>): void {
    const navigator = this.deps.navigator();
    if (navigator === null) return;
    const active = controllers.read(modalMaintenanceTokens.ModalMaintenanceController).isActive;
    const showing = navigator.location === ListRoutes.modalMaintenance.location;
    if (active && !showing) navigator.push(ListRoutes.modalMaintenance.location);
    else if (!active && showing) navigator.pop();
  }

  private async askForReview(review: ReviewStoreController): Promise<void> {
    try {
      if (!(await review.checkIfReviewIsAvailable())) return;
      // nothing waits for the prompt, so its failures (and the save after it) end here
      void review.requestUserReview().catch(reportUnexpected);
    } catch (error) {
      reportUnexpected(error);
    }
  }
}

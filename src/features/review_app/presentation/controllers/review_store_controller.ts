/*
 * Gates the store's review prompt and remembers that it was requested. Checking and requesting are
 * separate calls, and requestUserReview does not repeat the check, so a caller runs
 * checkIfReviewIsAvailable first.
 */
import type { InAppReview } from '@/core/platform/in_app_review/in_app_review';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type {
  CheckReviewLocalUseCase,
  SaveReviewLocalUseCase,
} from '@/features/review_app/domain/use_cases/review_local_use_cases';

/** Asks for the store review once, two calendar months after the first landing page. */
export class ReviewStoreController extends ChangeNotifier {
  constructor(
    private readonly checkReviewLocalUseCase: CheckReviewLocalUseCase,
    private readonly saveReviewLocalUseCase: SaveReviewLocalUseCase,
    private readonly inAppReview: InAppReview,
    private readonly versionName: string,
  ) {
    super();
  }

  async checkIfReviewIsAvailable(): Promise<boolean> {
    // The local record decides first; when it says no, the platform is not asked.
    if (!(await this.checkReviewLocalUseCase.call())) return false;
    return this.inAppReview.isAvailable();
  }

  async requestUserReview(): Promise<void> {
    await this.inAppReview.requestReview();
    // Runs only after the request resolves, so a rejected request records nothing.
    await this.saveReviewLocalUseCase.call(this.versionName);
  }
}

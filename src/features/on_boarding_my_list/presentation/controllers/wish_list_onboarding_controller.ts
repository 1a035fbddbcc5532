/*
 * Gives the guide's dialog one object for asking and setting the seen mark, delegating each to a
 * use case and notifying listeners after a save.
 */
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { CheckWishListOnboardingUseCase } from '@/features/on_boarding_my_list/domain/use_cases/check_wish_list_onboarding_use_case';
import type { SaveWishListOnboardingUseCase } from '@/features/on_boarding_my_list/domain/use_cases/save_wish_list_onboarding_use_case';

/** The lists guide's seen mark; every question reads the preference, nothing is kept here. */
export class WishListOnboardingController extends ChangeNotifier {
  constructor(
    private readonly checkWishListOnboarding: CheckWishListOnboardingUseCase,
    private readonly saveWishListOnboarding: SaveWishListOnboardingUseCase,
  ) {
    super();
  }

  hasSeenOnboarding(): boolean {
    return this.checkWishListOnboarding.call();
  }

  async saveOnboardingSeen(): Promise<void> {
    // Listeners hear of it only once the write has resolved; a rejected save skips them and
    // reaches the caller. Marking again notifies again.
    await this.saveWishListOnboarding.call();
    this.notifyListeners();
  }
}

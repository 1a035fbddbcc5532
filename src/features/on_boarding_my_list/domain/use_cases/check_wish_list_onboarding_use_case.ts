/*
 * Asks the repository anew on each call and answers synchronously; a failed read throws to the
 * caller.
 */
import type { WishListOnboardingRepository } from '@/features/on_boarding_my_list/domain/repositories/wish_list_onboarding_repository';

/** Whether the lists guide was seen. */
export class CheckWishListOnboardingUseCase {
  constructor(private readonly repository: WishListOnboardingRepository) {}

  call(): boolean {
    return this.repository.getOnboardingSeen();
  }
}

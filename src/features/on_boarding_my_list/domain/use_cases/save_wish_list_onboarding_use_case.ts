/*
 * Passes the literal true its contract demands and returns the repository's promise, rejections
 * included.
 */
import type { WishListOnboardingRepository } from '@/features/on_boarding_my_list/domain/repositories/wish_list_onboarding_repository';

/** Marks the lists guide as seen. */
export class SaveWishListOnboardingUseCase {
  constructor(private readonly repository: WishListOnboardingRepository) {}

  call(): Promise<void> {
    return this.repository.setOnboardingSeen(true);
  }
}

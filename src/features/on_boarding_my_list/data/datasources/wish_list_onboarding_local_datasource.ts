/*
 * Reads and writes one boolean preference, wrapping any storage failure in a `CustomException`
 * whose code tells reading from writing.
 */
import { CustomException } from '@/core/error/custom_exception';
import type { Preferences } from '@/core/platform/preferences/preferences';

/**
 * Renaming this key would make the guide count as unseen again, since an absent value reads as
 * false.
 */
export const hasSeenWishListOnboardingKey = 'has_seen_wish_list_onboarding';

/** Whether the customer has seen the lists guide: a preference that nothing clears. */
export class WishListOnboardingLocalDatasource {
  constructor(private readonly preferences: Preferences) {}

  getOnboardingSeen(): boolean {
    try {
      return this.preferences.getBool(hasSeenWishListOnboardingKey) ?? false;
    } catch (error) {
      throw new CustomException(
        error,
        '22-2C',
        'Tuvimos un problema obteniendo el estado del onboarding de la wishlist.',
      );
    }
  }

  async setOnboardingSeen(): Promise<void> {
    try {
      // The await keeps a rejected write inside this try; returning the promise directly would
      // skip the wrapping.
      await this.preferences.setBool(hasSeenWishListOnboardingKey, true);
    } catch (error) {
      throw new CustomException(
        error,
        '22-1C',
        'Tuvimos un problema guardando el estado del onboarding de la wishlist.',
        { data: 'true' },
      );
    }
  }
}

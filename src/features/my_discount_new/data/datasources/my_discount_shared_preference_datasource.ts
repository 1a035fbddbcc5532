import type { Preferences } from '@/core/platform/preferences/preferences';

/** When the customer last switched every coupon on: local ISO-8601 text without a zone. */
export const lastAllActivationKey = 'last_all_activation_my_discount';

/** The stored time of the last activate-all. */
export class MyDiscountSharedPreferenceDatasource {
  constructor(private readonly preferences: Preferences) {}

  /** The stored text, or null when nothing is stored. */
  async getLastAllActivation(): Promise<string | null> {
    return Promise.resolve(this.preferences.getString(lastAllActivationKey));
  }

  saveLastAllActivation(text: string): Promise<void> {
    return this.preferences.setString(lastAllActivationKey, text);
  }

  deleteLastAllActivation(): Promise<void> {
    return this.preferences.remove(lastAllActivationKey);
  }
}

/*
 * Keeps the clock difference as text under one preferences key; turning it into a number and
 * applying it is left to the caller.
 */
import type { Preferences } from '@/core/platform/preferences/preferences';

/** Whole seconds of server time minus device time, as decimal text. */
export const dateTimeDifferenceKey = 'date_time_difference';

export class DateTimeSecureLocalDataSource {
  constructor(private readonly storage: Preferences) {}

  saveStringInStorage(value: string): Promise<void> {
    return this.storage.setString(dateTimeDifferenceKey, value);
  }

  /**
   * The stored text is wrapped in a promise so that reading has the same asynchronous shape as
   * saving and deleting.
   */
  getStringInStorage(): Promise<string | null> {
    return Promise.resolve(this.storage.getString(dateTimeDifferenceKey));
  }

  deleteKeyInStorage(): Promise<void> {
    return this.storage.remove(dateTimeDifferenceKey);
  }
}

/*
 * Stores, reads and removes one date-time text in the preferences, turning failures of the store
 * into a CustomException with a code per operation.
 */
import { CustomException } from '@/core/error/custom_exception';
import type { Preferences } from '@/core/platform/preferences/preferences';
import { formatLocalDateTime, parseLocalDateTime } from '@/core/utils/local_date_time';

/**
 * The stored name: changing it would leave values already saved unread.
 */
export const unLoggedUserRegisteredAtKey = 'un_logged_user_registered_at';

/**
 * Anything can be thrown, so a value that is not an Error gives null.
 */
function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** When a guest last passed the age gate, kept in the preferences as a local date-time text. */
export class ModalLegalLiquorsLocalDatasource {
  // the preferences are looked up at each call: they outlive this registration
  constructor(private readonly preferencesOf: () => Preferences) {}

  private get preferences(): Preferences {
    return this.preferencesOf();
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a failure must reach the caller as a rejection
  async getLiquorsUnloggedUserRegisteredAt(): Promise<Date | null> {
    // Looking up the preferences happens inside the try, so a failure there is wrapped too. Null
    // means nothing is stored, which differs from a stored text that cannot be read.
    try {
      const text = this.preferences.getString(unLoggedUserRegisteredAtKey);
      if (text === null) return null;
      const parsed = parseLocalDateTime(text);
      // Caught just below, so the caller gets 26-2C with this error as its cause.
      if (parsed === null) throw new RangeError(`Not a local date-time: ${text}`);
      return parsed.date;
    } catch (error) {
      throw new CustomException(
        error,
        '26-2C',
        'Tuvimos un problema obteniendo la fecha del registro del modal de licores del usuario no logeado.',
        { stackTrace: stackOf(error) },
      );
    }
  }

  async setLiquorsUnloggedUserRegisteredAt(moment: Date): Promise<void> {
    // Formatted before the try so that the failure can carry the text as its data.
    const text = formatLocalDateTime(moment);
    try {
      await this.preferences.setString(unLoggedUserRegisteredAtKey, text);
    } catch (error) {
      throw new CustomException(
        error,
        '26-1C',
        'Tuvimos un problema guardando la fecha del registro del modal de licores del usuario no logeado.',
        { data: text, stackTrace: stackOf(error) },
      );
    }
  }

  async deleteLiquorsUnloggedUserRegisteredAt(): Promise<void> {
    try {
      // Awaited inside the try; returning the promise unawaited would let a rejection past the
      // catch.
      await this.preferences.remove(unLoggedUserRegisteredAtKey);
    } catch (error) {
      throw new CustomException(
        error,
        '26-5C',
        'Tuvimos un problema borrando la fecha del registro del modal de licores del usuario no logeado.',
        { stackTrace: stackOf(error) },
      );
    }
  }
}

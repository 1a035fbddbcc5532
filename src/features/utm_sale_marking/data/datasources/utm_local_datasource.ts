import { CustomException, stackOf } from '@/core/error/custom_exception';
import type { Preferences } from '@/core/platform/preferences/preferences';

export const marketingDataKey = 'marketingData';
export const utmTimestampKey = 'utmTimestamp';

// Campaign data is a nicety: its failures are reported but never shown, and never fatal.
function failure(error: unknown, code: string, message: string, data?: string): CustomException {
  return new CustomException(error, code, message, {
    stackTrace: stackOf(error),
    data,
    fatal: false,
    showError: false,
  });
}

/** The saved campaign data and the time it was saved, in the preferences. */
export class UtmLocalDatasource {
  constructor(private readonly preferences: Preferences) {}

  async saveUtm(json: string): Promise<void> {
    try {
      await this.preferences.setString(marketingDataKey, json);
    } catch (error) {
      throw failure(error, '19-1C', 'Tuvimos un problema guardando los datos de UTM.', json);
    }
  }

  getUtm(): Promise<string | null> {
    try {
      return Promise.resolve(this.preferences.getString(marketingDataKey));
    } catch (error) {
      return Promise.reject(failure(error, '19-2C', 'Tuvimos un problema obteniendo los datos de UTM.'));
    }
  }

  async saveTimestamp(milliseconds: number): Promise<void> {
    try {
      await this.preferences.setInt(utmTimestampKey, milliseconds);
    } catch (error) {
      throw failure(error, '19-3C', 'Tuvimos un problema guardando el timestamp de UTM.', String(milliseconds));
    }
  }

  /** null when none is stored or the stored text is no whole number. */
  getTimestamp(): Promise<number | null> {
    try {
      return Promise.resolve(this.preferences.getInt(utmTimestampKey));
    } catch (error) {
      return Promise.reject(failure(error, '19-4C', 'Tuvimos un problema obteniendo el timestamp de UTM.'));
    }
  }

  async removeUtm(): Promise<void> {
    try {
      await this.preferences.remove(marketingDataKey);
      await this.preferences.remove(utmTimestampKey);
    } catch (error) {
      throw failure(error, '19-5C', 'Tuvimos un problema eliminando los datos de UTM.');
    }
  }
}

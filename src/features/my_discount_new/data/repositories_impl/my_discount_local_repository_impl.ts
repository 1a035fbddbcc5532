/*
 * Keeps the time of the last activate-all as local date-time text behind the preference datasource
 * and gives it back as a Date. Formatting and parsing happen here, so the datasource handles text
 * alone. A failed datasource call is rethrown as a CustomException with a code for that operation
 * and no dialog, while stored text that does not parse is read as null.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { formatLocalDateTime, parseLocalDateTime } from '@/core/utils/local_date_time';
import { MyDiscountLocalRepository } from '@/features/my_discount_new/domain/repositories/my_discount_local_repository';
import {
  lastAllActivationKey,
  type MyDiscountSharedPreferenceDatasource,
} from '../datasources/my_discount_shared_preference_datasource';

export const saveLastAllActivationMessage = 'Tuvimos un problema almacenando la fecha de la ultima activación masiva.';
export const readLastAllActivationMessage = 'Tuvimos un problema al obtener la fecha de la ultima activación masiva.';
export const deleteLastAllActivationMessage =
  'Tuvimos un problema al eliminar la fecha de la ultima activación masiva.';
export const unreadableLastAllActivationMessage = 'Tuvimos un problema al obtener la última activación.';

/**
 * Shared by the read and delete failures; a failed save builds its own data, because it also
 * reports the time it could not store.
 */
const keyData = JSON.stringify({ key: lastAllActivationKey });

export class MyDiscountLocalRepositoryImpl extends MyDiscountLocalRepository {
  constructor(private readonly datasource: MyDiscountSharedPreferenceDatasource) {
    super();
  }

  async getLastAllActivation(): Promise<Date | null> {
    let text: string | null;
    try {
      text = await this.datasource.getLastAllActivation();
    } catch (error) {
      throw new CustomException(error, '03-6C', readLastAllActivationMessage, {
        data: keyData,
        stackTrace: stackOf(error),
        showError: false,
      });
    }
    // Nothing stored is an ordinary state, so it returns before the parser and nothing is
    // reported.
    if (text === null) return null;
    const parsed = parseLocalDateTime(text);
    if (parsed === null) {
      // reported, and read as no activation: the coupons still load
      const cause = new TypeError('The stored activate-all time is no date-time');
      // Created but not thrown, so the caller gets null and the load goes on.
      new CustomException(cause, '03-11C', unreadableLastAllActivationMessage, {
        data: text,
        stackTrace: stackOf(cause),
        fatal: false,
      });
      return null;
    }
    return parsed.date;
  }

  async saveLastAllActivation(dateTime: Date): Promise<void> {
    // Formatted before the try because the catch reports the same text.
    const text = formatLocalDateTime(dateTime);
    try {
      await this.datasource.saveLastAllActivation(text);
    } catch (error) {
      throw new CustomException(error, '03-2C', saveLastAllActivationMessage, {
        data: JSON.stringify({ key: lastAllActivationKey, activationDateTime: text }),
        stackTrace: stackOf(error),
        showError: false,
      });
    }
  }

  async deleteLastAllActivation(): Promise<void> {
    try {
      await this.datasource.deleteLastAllActivation();
    } catch (error) {
      throw new CustomException(error, '03-7C', deleteLastAllActivationMessage, {
        data: keyData,
        stackTrace: stackOf(error),
        showError: false,
      });
    }
  }
}

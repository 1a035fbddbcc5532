/*
 * Keeps one settings record in the local database, stamped with the local time of the save.
 * Reading returns null when there is no record or it is too old, which tells the caller to get the
 * settings elsewhere. Failures of reading, saving and deleting are wrapped with a code of their
 * own.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { asJsonObject, requiredString } from '@/core/models/json_reader';
import type { JsonValue, LocalDatabase } from '@/core/platform/local_database/local_database';
import { formatLocalDateTime, parseLocalDateTime } from '@/core/utils/local_date_time';
import { DeliveryMethodModel } from '../models/delivery_method_model';

export const deliveryMethodsStore = 'deliveryMethods';
const recordKey = 'delivery_methods';
const hourMs = 60 * 60 * 1000;

/** The delivery-method settings cached for up to a day: {"data", "timestamp"}. */
export class DeliveryMethodsServiceLocalDatasource {
  /**
   * The clock is a parameter so that ages can be tested against a fixed time; by default it is
   * asked anew on each use.
   */
  constructor(
    private readonly database: LocalDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The cached settings while fewer than 24 whole hours old. A copy saved "in the future" (the
   * clock was set back) counts as fresh.
   */
  async getDeliveryMethodsLocal(): Promise<DeliveryMethodModel | null> {
    try {
      const stored = await this.database.get(deliveryMethodsStore, recordKey);
      if (stored === null) return null;
      const record = asJsonObject(stored, 'the cached settings');
      const saved = parseLocalDateTime(requiredString(record, 'timestamp'));
      if (saved === null) throw new TypeError('the cached settings have no readable timestamp');
      // The model is parsed before the age is checked, so an expired record with unreadable data
      // fails with 04-7C instead of counting as absent.
      const model = DeliveryMethodModel.fromJson(asJsonObject(record.data, 'the cached settings data'));
      // Truncation drops the started hour: 23 h 59 min gives 23 and is still fresh, 24 h gives 24
      // and is expired.
      const wholeHours = Math.trunc((this.now().getTime() - saved.date.getTime()) / hourMs);
      return wholeHours >= 24 ? null : model;
    } catch (error) {
      throw new CustomException(error, '04-7C', 'Tuvimos un problema obteniendo los métodos de entrega localmente.', {
        stackTrace: stackOf(error),
      });
    }
  }

  async saveDeliveryMethodsLocal(settings: DeliveryMethodModel): Promise<void> {
    try {
      const record = { data: settings.toJson(), timestamp: formatLocalDateTime(this.now()) };
      // The key is fixed, so a save replaces the earlier copy together with its timestamp.
      await this.database.put(deliveryMethodsStore, recordKey, record as JsonValue);
    } catch (error) {
      throw new CustomException(error, '04-6C', 'Tuvimos un problema guardando los métodos de entrega localmente.', {
        data: JSON.stringify(settings.toJson()),
        stackTrace: stackOf(error),
      });
    }
  }

  async deleteDeliveryMethodsLocal(): Promise<void> {
    try {
      // Empties the whole store rather than removing the one key.
      await this.database.clear(deliveryMethodsStore);
    } catch (error) {
      throw new CustomException(error, '04-8C', 'Tuvimos un problema eliminando los métodos de entrega localmente.', {
        stackTrace: stackOf(error),
      });
    }
  }
}

/*
 * Stores the customer's delivery choice as a single record in the local database and turns it into
 * an entity on reading. Saving and deleting throw when the database fails. Reading separates two
 * cases: a failing database throws, while a damaged record is removed and counts as no choice.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { asJsonObject } from '@/core/models/json_reader';
import type { JsonValue, LocalDatabase } from '@/core/platform/local_database/local_database';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { UserAddressServiceModel } from '../models/user_address_service_model';

export const shippingDataStore = 'delivery_method_user_selected';
const recordKey = 'delivery_method_user_selected';

/** The delivery choice kept across restarts: one record {"data": address record}. */
export class ShippingDataLocalDatasource {
  constructor(private readonly database: LocalDatabase) {}

  /**
   * The stored choice, or none. A record that cannot be read is dropped and reported once, so
   * that a damaged record does not stop every start; the customer chooses again.
   */
  async getDeliveryMethodsUserSelectedLocal(): Promise<ShippingDataEntity | null> {
    let stored: JsonValue | null;
    try {
      stored = await this.database.get(shippingDataStore, recordKey);
    } catch (error) {
      // The record itself may be intact when the database fails, so it is not deleted here.
      throw new CustomException(error, '04-10C', 'Tuvimos un problema obteniendo la dirección localmente.', {
        stackTrace: stackOf(error),
      });
    }
    if (stored === null) return null;
    try {
      const record = asJsonObject(asJsonObject(stored, 'the stored choice').data, 'the stored address');
      return ShippingDataEntity.fromModel(UserAddressServiceModel.fromJson(record));
    } catch (error) {
      // Awaited so the record is gone before the next read; a failing delete is ignored, since the
      // caller should still get null.
      await this.database.delete(shippingDataStore, recordKey).catch(() => undefined);
      // Created but not thrown: constructing the exception is what files the report, and `fatal:
      // false` marks it as recovered.
      new CustomException(error, '04-10C', 'Tuvimos un problema obteniendo la dirección localmente.', {
        stackTrace: stackOf(error),
        fatal: false,
        showError: false,
      });
      return null;
    }
  }

  async saveDeliveryMethodsUserSelectedLocal(record: UserAddressServiceModel): Promise<ShippingDataEntity> {
    try {
      await this.database.put(shippingDataStore, recordKey, { data: record.toJson() } as JsonValue);
      // Built from the record just written, without reading it back.
      return ShippingDataEntity.fromModel(record);
    } catch (error) {
      // Reports name the address by its name, type and city; the full record is left out.
      const entityReport = { addressName: record.addressName, addressType: record.addressType, city: record.city };
      throw new CustomException(error, '04-9C', 'Tuvimos un problema guardando la dirección localmente.', {
        data: JSON.stringify(entityReport),
        stackTrace: stackOf(error),
      });
    }
  }

  async deleteShippingDataLocal(): Promise<void> {
    try {
      await this.database.delete(shippingDataStore, recordKey);
    } catch (error) {
      throw new CustomException(error, '04-11C', 'Tuvimos un problema eliminando la dirección localmente.', {
        stackTrace: stackOf(error),
      });
    }
  }
}

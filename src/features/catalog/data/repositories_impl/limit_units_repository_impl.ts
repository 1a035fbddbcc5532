/*
 * Reads the purchase-limit rules from the settings and returns them in the order of the settings'
 * keys. One rule that does not read rejects them all with 07-4C, while a failed settings read
 * passes through unchanged because it is awaited before the try.
 */
import { CustomException } from '@/core/error/custom_exception';
import { asJsonObject } from '@/core/models/json_reader';
import type { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import { LimitUnitsRepository } from '@/features/catalog/domain/repositories/limit_units_repository';
import {
  limitUnitsFailureMessage,
  type LimitUnitsDatasource,
} from '@/features/catalog/data/datasources/limit_units_datasource';
import { LimitUnitsModel } from '@/features/catalog/data/models/limit_units_model';

export class LimitUnitsRepositoryImpl extends LimitUnitsRepository {
  constructor(private readonly datasource: LimitUnitsDatasource) {
    super();
  }

  async getLimitUnits(): Promise<LimitUnitsEntity[]> {
    const settings = await this.datasource.getLimitUnits();
    try {
      // the settings reader turns the document's array into item_0, item_1...; other keys are not rules
      return Object.entries(settings)
        .filter(([key]) => key.startsWith('item_'))
        .map(([key, value]) => LimitUnitsModel.fromJson(asJsonObject(value, key)));
    } catch (error) {
      // The data is the settings object as received, so the report shows the item_ keys and also
      // the keys that the filter leaves out.
      throw new CustomException(error, '07-4C', limitUnitsFailureMessage, {
        data: JSON.stringify(settings),
        stackTrace: error instanceof Error ? (error.stack ?? null) : null,
      });
    }
  }
}

import type { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';

export abstract class LimitUnitsRepository {
  /** The rules in document order; one malformed rule fails the whole read. */
  abstract getLimitUnits(): Promise<LimitUnitsEntity[]>;
}

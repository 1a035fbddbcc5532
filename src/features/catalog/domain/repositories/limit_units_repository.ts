import type { LimitUnitsEntity } from '../entities/limit_units_entity';

export abstract class LimitUnitsRepository {
  /** The rules in document order; one malformed rule fails the whole read. */
  abstract getLimitUnits(): Promise<LimitUnitsEntity[]>;
}

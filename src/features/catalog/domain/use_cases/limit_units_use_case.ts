/*
 * Forwards the read of the unit-limit rules to the repository, keeping their order and letting a
 * failed read reject.
 */
import type { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import type { LimitUnitsRepository } from '@/features/catalog/domain/repositories/limit_units_repository';

export class LimitUnitsUseCase {
  constructor(private readonly repository: LimitUnitsRepository) {}

  call(): Promise<LimitUnitsEntity[]> {
    return this.repository.getLimitUnits();
  }
}

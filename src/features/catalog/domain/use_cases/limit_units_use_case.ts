import type { LimitUnitsEntity } from '../entities/limit_units_entity';
import type { LimitUnitsRepository } from '../repositories/limit_units_repository';

export class LimitUnitsUseCase {
  constructor(private readonly repository: LimitUnitsRepository) {}

  call(): Promise<LimitUnitsEntity[]> {
    return this.repository.getLimitUnits();
  }
}

/*
 * Passes the read of the cut records straight to the repository, so its order and its failures
 * reach the caller unchanged.
 */
import type { ExperienceCuttingEntity } from '../entities/experience_cutting_entity';
import type { ExperienceCuttingRepository } from '../repositories/experience_cutting_repository';

export class ExperienceCuttingUseCase {
  constructor(private readonly repository: ExperienceCuttingRepository) {}

  call(): Promise<ExperienceCuttingEntity[]> {
    return this.repository.experienceCutting();
  }
}

import type { ExperienceCuttingEntity } from '../entities/experience_cutting_entity';

export abstract class ExperienceCuttingRepository {
  /** Every record, in the answer's order; one unreadable record fails them all. */
  abstract experienceCutting(): Promise<ExperienceCuttingEntity[]>;
}

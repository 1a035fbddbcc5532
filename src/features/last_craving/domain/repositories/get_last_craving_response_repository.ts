/*
 * Sets the contract between the suggestions' use case and their data layer: product ids for a
 * cart, and the sheet's settings.
 */
import type { GetLastCravingEntity } from '../entities/get_last_craving_entity';
import type { LastCravingServiceEntity } from '../entities/last_craving_service_entity';

export abstract class GetLastCravingResponseRepository {
  abstract getLastCravingResponse(ids: readonly string[]): Promise<GetLastCravingEntity>;
  abstract getLastCravingConfiguration(): Promise<LastCravingServiceEntity>;
}

/*
 * Gives the presentation layer one entry to the suggestions and to the sheet's settings. It adds
 * no rule of its own: results and failures pass through from the repository unchanged.
 */
import type { GetLastCravingEntity } from '../entities/get_last_craving_entity';
import type { LastCravingServiceEntity } from '../entities/last_craving_service_entity';
import type { GetLastCravingResponseRepository } from '../repositories/get_last_craving_response_repository';

export class GetLastCravingProductsUseCase {
  constructor(private readonly repository: GetLastCravingResponseRepository) {}

  call(ids: readonly string[]): Promise<GetLastCravingEntity> {
    return this.repository.getLastCravingResponse(ids);
  }

  getLastCravingConfiguration(): Promise<LastCravingServiceEntity> {
    return this.repository.getLastCravingConfiguration();
  }
}

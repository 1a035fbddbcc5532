/*
 * Forwards the product-page configuration read to its repository; each call asks again, since
 * nothing is kept here.
 */
import type { PdpConfigurationEntity } from '../entities/pdp_configuration_entity';
import type { PdpConfigurationRepository } from '../repositories/pdp_configuration_repository';

export class GetPdpConfigurationUseCase {
  constructor(private readonly repository: PdpConfigurationRepository) {}

  call(): Promise<PdpConfigurationEntity> {
    return this.repository.getPdpConfiguration();
  }
}

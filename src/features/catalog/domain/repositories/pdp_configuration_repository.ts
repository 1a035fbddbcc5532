/*
 * Declares one read, without arguments, that resolves to a single product-page configuration.
 */
import type { PdpConfigurationEntity } from '../entities/pdp_configuration_entity';

export abstract class PdpConfigurationRepository {
  abstract getPdpConfiguration(): Promise<PdpConfigurationEntity>;
}

/*
 * Hands the repository's tabs and departments to the caller; nothing is cached here, so each call
 * asks the repository again.
 */
import type { ConfigurationFirebaseEntity } from '../entities/configuration_firebase_entity';
import type { ConfigurationFirebaseRepository } from '../repositories/configuration_firebase_repository';

export class GetConfigurationFirebaseUseCase {
  constructor(private readonly configurationFirebaseRepository: ConfigurationFirebaseRepository) {}

  call(): Promise<ConfigurationFirebaseEntity> {
    return this.configurationFirebaseRepository.getConfigurationFirebase();
  }
}

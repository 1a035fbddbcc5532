/*
 * Hands the call straight to the repository; a rejection passes through unchanged for the
 * controller to handle.
 */
import type { ModalUpdateServiceEntity } from '../entities/modal_update_service_entity';
import type { ModalUpdateServiceRepository } from '../repositories/modal_update_service_repository';

export class GetModalUpdateConfigurationUseCase {
  constructor(private readonly repository: ModalUpdateServiceRepository) {}

  call(): Promise<ModalUpdateServiceEntity[]> {
    return this.repository.getModalUpdateConfiguration();
  }
}

/*
 * A pass-through from the controller to the repository: nothing is cached or caught here, so each
 * call asks the repository again and its failures reach the caller.
 */
import type { FriendlyLinksConfigurationEntity } from '../entities/friendly_links_service_entity';
import type { FriendlyLinksRepository } from '../repositories/friendly_links_repository';

export class GetFriendlyLinksUseCase {
  constructor(private readonly repository: FriendlyLinksRepository) {}

  executeConfiguration(): Promise<FriendlyLinksConfigurationEntity> {
    return this.repository.getFriendlyLinksConfiguration();
  }
}

/*
 * Contract through which the domain obtains friendly links and exclusions together.
 */
import type { FriendlyLinksConfigurationEntity } from '../entities/friendly_links_service_entity';

export abstract class FriendlyLinksRepository {
  abstract getFriendlyLinksConfiguration(): Promise<FriendlyLinksConfigurationEntity>;
}

/*
 * Hands on the datasource's configuration and wraps a failure in a '15-1C' exception with a
 * message of its own.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import type { FriendlyLinksConfigurationEntity } from '@/features/friendly_links/domain/entities/friendly_links_service_entity';
import { FriendlyLinksRepository } from '@/features/friendly_links/domain/repositories/friendly_links_repository';
import type { ConfigurationFriendlyLinksFirebaseDatasource } from '../datasources/configuration_friendly_links_firebase_datasource';

export class FriendlyLinksRepositoryImpl extends FriendlyLinksRepository {
  constructor(private readonly datasource: ConfigurationFriendlyLinksFirebaseDatasource) {
    super();
  }

  async getFriendlyLinksConfiguration(): Promise<FriendlyLinksConfigurationEntity> {
    try {
      // Awaited here so that a rejection reaches the catch below.
      return await this.datasource.getFriendlyLinksConfiguration();
    } catch (error) {
      // The text is taken out first because an Error's message is not enumerable, and
      // `JSON.stringify` would leave it out.
      const cause = error instanceof Error ? error.message : String(error);
      throw new CustomException(
        error,
        '15-1C',
        'Ocurrió un error al obtener los enlaces amigables. Intenta de nuevo más tarde.',
        { data: JSON.stringify({ error: cause }), stackTrace: stackOf(error) },
      );
    }
  }
}

/*
 * Passes the settings read straight on to the datasource, with no caching or error handling of its
 * own, so a failed read reaches the caller exactly as the datasource raised it.
 */
import type { ConfigurationFirebaseEntity } from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import type { ConfigurationFirebaseRepository } from '@/features/my_discount_new/domain/repositories/configuration_firebase_repository';
import type { ConfigurationFirebaseDatasource } from '../datasources/configuration_firebase_datasource';

export class ConfigurationFirebaseRepositoryImpl implements ConfigurationFirebaseRepository {
  constructor(private readonly configurationFirebaseDatasource: ConfigurationFirebaseDatasource) {}

  getConfigurationFirebase(): Promise<ConfigurationFirebaseEntity> {
    return this.configurationFirebaseDatasource.getConfiguration();
  }
}

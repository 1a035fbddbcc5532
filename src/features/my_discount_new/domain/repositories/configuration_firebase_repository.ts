/*
 * Contract for loading the discounts page's tabs and departments.
 */
import type { ConfigurationFirebaseEntity } from '../entities/configuration_firebase_entity';

export interface ConfigurationFirebaseRepository {
  getConfigurationFirebase(): Promise<ConfigurationFirebaseEntity>;
}

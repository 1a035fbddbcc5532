/*
 * Saves, reads and deletes a single stored string by handing each call to the secure storage data
 * source. The promises are returned as they are, so a rejection reaches the caller unchanged, and
 * a second save addresses the same entry as the first.
 */
import { SecureLocalServiceRepository } from '@/features/landing/domain/repositories/secure_local_service_repository';
import type { DateTimeSecureLocalDataSource } from '@/features/landing/data/datasources/date_time_secure_local_data_source';

export class SecureLocalServiceRepositoryImpl extends SecureLocalServiceRepository {
  constructor(private readonly dateTimeSecureLocalDataSource: DateTimeSecureLocalDataSource) {
    super();
  }

  // the store has one key, so the caller's key is not needed
  saveStringInLocal(value: string): Promise<void> {
    return this.dateTimeSecureLocalDataSource.saveStringInStorage(value);
  }

  getStringFromLocal(): Promise<string | null> {
    return this.dateTimeSecureLocalDataSource.getStringInStorage();
  }

  deleteLocalDurationDifference(): Promise<void> {
    return this.dateTimeSecureLocalDataSource.deleteKeyInStorage();
  }
}

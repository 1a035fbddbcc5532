/*
 * Hands each repository call straight to the datasource with the same arguments and returns its
 * promise as it is, so the use cases depend on the abstract repository while the record format and
 * the error codes stay in the datasource.
 */
import { StandardSecureLocalServiceRepository } from '@/features/local_store/domain/repositories/standard_secure_local_service_repository';
import { type StandardSecureLocalDataSource } from '../datasources/standard_secure_local_data_source';

// The datasource already reports its failures with their own codes; they pass through untouched.
export class StandardSecureLocalServiceRepositoryImpl extends StandardSecureLocalServiceRepository {
  constructor(private readonly dataSource: StandardSecureLocalDataSource) {
    super();
  }

  saveDataInLocal(text: string, key: string): Promise<void> {
    return this.dataSource.saveDataInStorage(text, key);
  }

  getDataFromLocal(key: string): Promise<string | null> {
    return this.dataSource.getDataInStorage(key);
  }

  deleteDataFromLocal(key: string): Promise<void> {
    return this.dataSource.deleteDataInStorage(key);
  }
}

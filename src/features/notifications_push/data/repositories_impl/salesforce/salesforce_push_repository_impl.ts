/*
 * Stands between the push use cases and the datasource. The four calls pass their arguments on
 * unchanged and return the datasource's own promise, so nothing is caught, cached or reordered at
 * this layer.
 */
import type { SalesforcePushStatusEntity } from '@/features/notifications_push/domain/entities/salesforce/salesforce_push_status_entity';
import { SalesforcePushRepository } from '@/features/notifications_push/domain/repositories/salesforce/salesforce_push_repository';
import type { SalesforcePushDatasource } from '@/features/notifications_push/data/datasources/salesforce/salesforce_push_datasource';

/** Forwards to the datasource, which never fails. */
export class SalesforcePushRepositoryImpl extends SalesforcePushRepository {
  constructor(private readonly datasource: SalesforcePushDatasource) {
    super();
  }

  initialize(): Promise<SalesforcePushStatusEntity> {
    return this.datasource.initialize();
  }

  setPushEnabled(enabled: boolean): Promise<SalesforcePushStatusEntity> {
    return this.datasource.setPushEnabled(enabled);
  }

  /**
   * The three strings are positional and share one type, so swapping two of them would still
   * compile; keep the order the same through every layer.
   */
  syncContact(
    contactKey: string,
    document: string,
    email: string,
    isLoggedIn: boolean,
  ): Promise<SalesforcePushStatusEntity> {
    return this.datasource.syncContact(contactKey, document, email, isLoggedIn);
  }

  markSignedOut(): Promise<void> {
    return this.datasource.markSignedOut();
  }
}

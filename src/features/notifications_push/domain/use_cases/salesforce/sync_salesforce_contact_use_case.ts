import type { SalesforcePushStatusEntity } from '@/features/notifications_push/domain/entities/salesforce/salesforce_push_status_entity';
import type { SalesforcePushRepository } from '@/features/notifications_push/domain/repositories/salesforce/salesforce_push_repository';

/** Writes the signed-in customer's contact key and attributes into the marketing cloud. */
export class SyncSalesforceContactUseCase {
  constructor(private readonly repository: SalesforcePushRepository) {}

  call(contactKey: string, document: string, email: string, isLoggedIn: boolean): Promise<SalesforcePushStatusEntity> {
    return this.repository.syncContact(contactKey, document, email, isLoggedIn);
  }

  /** The device signed out: the contact keeps its key and attributes, signed out. */
  signedOut(): Promise<void> {
    return this.repository.markSignedOut();
  }
}

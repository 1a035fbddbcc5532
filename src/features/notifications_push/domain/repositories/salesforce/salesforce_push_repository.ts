import type { SalesforcePushStatusEntity } from '@/features/notifications_push/domain/entities/salesforce/salesforce_push_status_entity';

/** The device's registration with the marketing cloud. No operation fails. */
export abstract class SalesforcePushRepository {
  abstract initialize(): Promise<SalesforcePushStatusEntity>;
  abstract setPushEnabled(enabled: boolean): Promise<SalesforcePushStatusEntity>;
  abstract syncContact(
    contactKey: string,
    document: string,
    email: string,
    isLoggedIn: boolean,
  ): Promise<SalesforcePushStatusEntity>;
  /** At sign-out: the contact stays, signed out. */
  abstract markSignedOut(): Promise<void>;
}

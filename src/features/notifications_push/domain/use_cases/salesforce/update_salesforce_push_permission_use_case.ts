import type { SalesforcePushStatusEntity } from '@/features/notifications_push/domain/entities/salesforce/salesforce_push_status_entity';
import type { SalesforcePushRepository } from '@/features/notifications_push/domain/repositories/salesforce/salesforce_push_repository';

/** Switches the marketing cloud's push on or off for the device. */
export class UpdateSalesforcePushPermissionUseCase {
  constructor(private readonly repository: SalesforcePushRepository) {}

  call(enabled: boolean): Promise<SalesforcePushStatusEntity> {
    return this.repository.setPushEnabled(enabled);
  }
}

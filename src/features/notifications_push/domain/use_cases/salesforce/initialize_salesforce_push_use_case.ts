/*
 * Hands the start-up call to the repository and returns its promise untouched;
 * SalesforcePushController runs it as one turn of its queue and discards the status.
 */
import type { SalesforcePushStatusEntity } from '@/features/notifications_push/domain/entities/salesforce/salesforce_push_status_entity';
import type { SalesforcePushRepository } from '@/features/notifications_push/domain/repositories/salesforce/salesforce_push_repository';

/** Starts the marketing cloud with push off. */
export class InitializeSalesforcePushUseCase {
  constructor(private readonly repository: SalesforcePushRepository) {}

  call(): Promise<SalesforcePushStatusEntity> {
    return this.repository.initialize();
  }
}

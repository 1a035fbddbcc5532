import type { SecureLocalServiceRepository } from '@/features/landing/domain/repositories/secure_local_service_repository';

/** Forgets the measured clock difference, so that the next read measures it again. */
export class DeleteDifferenceDateTimeUseCase {
  constructor(private readonly secureLocalServiceRepository: SecureLocalServiceRepository) {}

  call(): Promise<void> {
    return this.secureLocalServiceRepository.deleteLocalDurationDifference();
  }
}

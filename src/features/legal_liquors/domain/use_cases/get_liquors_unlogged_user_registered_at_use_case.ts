/*
 * Reads the stored guest acceptance moment through the repository; for a guest, null makes the
 * gate show.
 */
import type { ModalLegalLiquorsRepository } from '@/features/legal_liquors/domain/repositories/modal_legal_liquors_repository';

export class GetLiquorsUnloggedUserRegisteredAtUseCase {
  constructor(private readonly repository: ModalLegalLiquorsRepository) {}

  call(): Promise<Date | null> {
    return this.repository.getLiquorsUnloggedUserRegisteredAt();
  }
}

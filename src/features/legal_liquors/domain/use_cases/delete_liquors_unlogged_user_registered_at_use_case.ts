/*
 * Clears the stored guest acceptance through the repository, so the gate's controller needs no
 * repository of its own.
 */
import type { ModalLegalLiquorsRepository } from '@/features/legal_liquors/domain/repositories/modal_legal_liquors_repository';

export class DeleteLiquorsUnloggedUserRegisteredAtUseCase {
  constructor(private readonly repository: ModalLegalLiquorsRepository) {}

  call(): Promise<void> {
    return this.repository.deleteLiquorsUnloggedUserRegisteredAt();
  }
}

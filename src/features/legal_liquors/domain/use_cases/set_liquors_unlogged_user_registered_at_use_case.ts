/*
 * Stores the moment of a guest's acceptance; the gate later compares only its local calendar day.
 */
import type { ModalLegalLiquorsRepository } from '@/features/legal_liquors/domain/repositories/modal_legal_liquors_repository';

export class SetLiquorsUnloggedUserRegisteredAtUseCase {
  constructor(private readonly repository: ModalLegalLiquorsRepository) {}

  call(moment: Date): Promise<void> {
    return this.repository.setLiquorsUnloggedUserRegisteredAt(moment);
  }
}

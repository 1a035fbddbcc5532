import type { ModalLegalLiquorsRepository } from '../repositories/modal_legal_liquors_repository';

export class DeleteLiquorsUnloggedUserRegisteredAtUseCase {
  constructor(private readonly repository: ModalLegalLiquorsRepository) {}

  call(): Promise<void> {
    return this.repository.deleteLiquorsUnloggedUserRegisteredAt();
  }
}

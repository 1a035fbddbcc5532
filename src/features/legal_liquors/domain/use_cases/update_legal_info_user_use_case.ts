import type { LegalInfoUserBody } from '../entities/legal_info_user_body';
import type { ModalLegalLiquorsRepository } from '../repositories/modal_legal_liquors_repository';

export class UpdateLegalInfoUserUseCase {
  constructor(private readonly repository: ModalLegalLiquorsRepository) {}

  call(body: LegalInfoUserBody): Promise<number | null> {
    return this.repository.updateLegalInfoUser(body);
  }
}

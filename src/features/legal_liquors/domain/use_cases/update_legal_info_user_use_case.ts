/*
 * Sends a signed-in customer's verification through the repository and returns the HTTP status as
 * it came, for the controller to turn into an outcome.
 */
import type { LegalInfoUserBody } from '@/features/legal_liquors/domain/entities/legal_info_user_body';
import type { ModalLegalLiquorsRepository } from '@/features/legal_liquors/domain/repositories/modal_legal_liquors_repository';

export class UpdateLegalInfoUserUseCase {
  constructor(private readonly repository: ModalLegalLiquorsRepository) {}

  call(body: LegalInfoUserBody): Promise<number | null> {
    return this.repository.updateLegalInfoUser(body);
  }
}

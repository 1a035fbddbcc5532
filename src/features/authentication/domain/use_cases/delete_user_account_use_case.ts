/*
 * Passes the email to the repository's deleteUserAccount and returns its promise as it is, so a
 * failure reaches the caller.
 */
import type { DeleteUserAccountEntity } from '../entities/delete_user_account_entity';
import type { GetProfileRepository } from '../repositories/get_profile_repository';

export class DeleteUserAccountUseCase {
  constructor(private readonly repository: GetProfileRepository) {}

  call(email: string): Promise<DeleteUserAccountEntity> {
    return this.repository.deleteUserAccount(email);
  }
}

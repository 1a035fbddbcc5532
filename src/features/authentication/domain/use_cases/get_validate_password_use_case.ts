/*
 * Forwards the code, email, vss and new password to the repository; ValidatePasswordController
 * decides whether the answer counts as a success.
 */
import type { LoginEntity } from '../entities/login_entity';
import type { UserPasswordLoginRepository } from '../repositories/user_password_login_repository';

export class GetValidatePasswordUseCase {
  constructor(private readonly repository: UserPasswordLoginRepository) {}

  call(accessKey: string, email: string, vss: string, newPassword: string): Promise<LoginEntity> {
    return this.repository.getValidatePassword(accessKey, email, vss, newPassword);
  }
}

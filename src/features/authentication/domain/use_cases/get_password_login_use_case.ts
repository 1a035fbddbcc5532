/*
 * Forwards email, password and vss, in that order, to the repository; PasswordLoginController
 * turns a rejected promise into an error state.
 */
import type { LoginEntity } from '../entities/login_entity';
import type { UserPasswordLoginRepository } from '../repositories/user_password_login_repository';

export class GetPasswordLoginUseCase {
  constructor(private readonly repository: UserPasswordLoginRepository) {}

  call(email: string, password: string, vss: string): Promise<LoginEntity> {
    return this.repository.getPasswordLogin(email, password, vss);
  }
}

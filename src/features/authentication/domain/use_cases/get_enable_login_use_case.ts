/*
 * Returns the repository's getEnableLogin promise unchanged; EnableLoginController handles a
 * failure and keeps the vss it held.
 */
import type { EnableLoginEntity } from '../entities/login_entity';
import type { UserPasswordLoginRepository } from '../repositories/user_password_login_repository';

export class GetEnableLoginUseCase {
  constructor(private readonly repository: UserPasswordLoginRepository) {}

  call(): Promise<EnableLoginEntity> {
    return this.repository.getEnableLogin();
  }
}

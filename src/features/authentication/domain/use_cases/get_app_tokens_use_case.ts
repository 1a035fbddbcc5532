/*
 * Hands the two login cookies, authentication cookie value first, to the repository, and returns
 * its promise with any failure intact.
 */
import type { TokenSessionEntity } from '../entities/token_session_entity';
import { type UserPasswordLoginRepository } from '../repositories/user_password_login_repository';

export class GetAppTokensUseCase {
  constructor(private readonly repository: UserPasswordLoginRepository) {}

  call(authCookieValue: string, loginCookie: string): Promise<TokenSessionEntity> {
    return this.repository.getAppTokens(authCookieValue, loginCookie);
  }
}

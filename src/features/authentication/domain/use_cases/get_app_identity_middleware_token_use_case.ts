/*
 * Asks the repository for a new guest identity token; the promise is returned untouched, so
 * failures reach the caller.
 */
import type { TokenSessionEntity } from '../entities/token_session_entity';
import { type AuthenticationRepository } from '../repositories/authentication_repository';

export class GetAppIdentityMiddlewareTokenUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(): Promise<TokenSessionEntity> {
    return this.repository.getAppIdentityMiddlewareToken();
  }
}

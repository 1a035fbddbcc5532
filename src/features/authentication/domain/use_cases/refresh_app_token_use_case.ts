/*
 * Reads the token at the moment of the call, so a session replaced since construction is the one
 * refreshed.
 */
import { Configuration } from '@/config/configuration';
import type { TokenSessionEntity } from '../entities/token_session_entity';
import { type AuthenticationRepository } from '../repositories/authentication_repository';

/** Refreshes the signed-in session of `Configuration.token`. */
export class RefreshAppTokenUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(): Promise<TokenSessionEntity> {
    const { refreshToken, vtexTokenValue } = Configuration.token;
    // Both values are needed. A rejected promise, not a throw, lets callers handle this like a
    // failed request.
    if (refreshToken === null || vtexTokenValue === null) {
      return Promise.reject(new Error('The session has nothing to refresh it with'));
    }
    return this.repository.refreshAppToken(refreshToken, vtexTokenValue);
  }
}

import type { TokenSessionEntity } from '../entities/token_session_entity';

/** The session tokens of the identity service: at start, after a 401, and for a new guest. */
export abstract class AuthenticationRepository {
  /** The token to use at start: the stored one while valid, else a refreshed or a new guest one. */
  abstract getSessionToken(): Promise<TokenSessionEntity>;
  /** A refreshed signed-in token, saved before it is returned. */
  abstract refreshAppToken(refreshToken: string, vtexTokenValue: string): Promise<TokenSessionEntity>;
  /** A new guest identity token, saved before it is returned. */
  abstract getAppIdentityMiddlewareToken(): Promise<TokenSessionEntity>;
}

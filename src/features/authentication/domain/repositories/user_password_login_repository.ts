import type { TokenSessionEntity } from '../entities/token_session_entity';

/** The sign-in operations of the gateway. */
export abstract class UserPasswordLoginRepository {
  /** Trades the login cookies for signed-in tokens, saves them and makes them current. */
  abstract getAppTokens(authCookieValue: string, loginCookie: string): Promise<TokenSessionEntity>;
}

import type { IssuedTokenFields } from '../../domain/entities/token_session_entity';
import { issuedTokensJson, readIssuedTokens } from './app_token_identity_model';
import type { JsonObject } from './json_reading';

/** The tokens of a signed-in session (refresh and login exchange answers). */
export class AppTokenLoggedModel implements IssuedTokenFields {
  readonly isLoggedIn: boolean = true;

  constructor(
    readonly iAccessToken: string,
    /** Seconds. */
    readonly iExpiresIn: number | null,
    readonly accessToken: string | null,
    readonly refreshToken: string | null,
    /** Seconds. */
    readonly expiresIn: number | null,
  ) {}

  static fromJson(json: JsonObject): AppTokenLoggedModel {
    return new AppTokenLoggedModel(...readIssuedTokens(json));
  }

  toJson(): Record<string, string | number | boolean | null> {
    return issuedTokensJson(this, this.isLoggedIn);
  }
}

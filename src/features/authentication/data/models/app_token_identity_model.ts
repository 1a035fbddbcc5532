import type { IssuedTokenFields } from '../../domain/entities/token_session_entity';
import { optionalInteger, optionalString, requiredString, type JsonObject } from './json_reading';

/** The tokens of a guest identity answer ("data" of the answer). */
export class AppTokenIdentityModel implements IssuedTokenFields {
  readonly isLoggedIn: boolean = false;

  constructor(
    readonly iAccessToken: string,
    /** Seconds. */
    readonly iExpiresIn: number | null,
    readonly accessToken: string | null,
    readonly refreshToken: string | null,
    /** Seconds. */
    readonly expiresIn: number | null,
  ) {}

  static fromJson(json: JsonObject): AppTokenIdentityModel {
    return new AppTokenIdentityModel(...readIssuedTokens(json));
  }

  toJson(): Record<string, string | number | boolean | null> {
    return issuedTokensJson(this, this.isLoggedIn);
  }
}

export function readIssuedTokens(
  json: JsonObject,
): [string, number | null, string | null, string | null, number | null] {
  return [
    requiredString(json, 'iaccess_token'),
    optionalInteger(json, 'iexpires_in'),
    optionalString(json, 'access_token'),
    optionalString(json, 'refresh_token'),
    optionalInteger(json, 'expires_in'),
  ];
}

export function issuedTokensJson(
  model: IssuedTokenFields,
  isLoggedIn: boolean,
): Record<string, string | number | boolean | null> {
  return {
    iaccess_token: model.iAccessToken,
    iexpires_in: model.iExpiresIn,
    access_token: model.accessToken,
    refresh_token: model.refreshToken,
    expires_in: model.expiresIn,
    is_logged_in: isLoggedIn,
  };
}

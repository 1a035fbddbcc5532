import { optionalInteger, optionalString, requiredString, type JsonObject } from '@/core/models/json_reader';
import type { IssuedTokenFields } from '@/features/authentication/domain/entities/token_session_entity';

/** The five members every identity-service answer carries; the answers differ only in the signed-in flag. */
export abstract class IssuedTokensModel implements IssuedTokenFields {
  abstract readonly isLoggedIn: boolean;

  constructor(
    readonly iAccessToken: string,
    /** Seconds. */
    readonly iExpiresIn: number | null,
    readonly accessToken: string | null,
    readonly refreshToken: string | null,
    /** Seconds. */
    readonly expiresIn: number | null,
  ) {}

  toJson(): Record<string, string | number | boolean | null> {
    return {
      iaccess_token: this.iAccessToken,
      iexpires_in: this.iExpiresIn,
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      expires_in: this.expiresIn,
      is_logged_in: this.isLoggedIn,
    };
  }
}

/** The constructor arguments of an `IssuedTokensModel`, read from "data" of the answer. */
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

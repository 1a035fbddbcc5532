/*
 * Converts the session between its entity and the JSON record kept in storage. Reading checks each
 * member and splits the expiry text into a `Date` and the microseconds it can't hold; writing
 * joins the two again. Instances are frozen once built, so a changed session needs a new model.
 */
import { formatLocalDateTime, parseLocalDateTime } from '@/core/utils/local_date_time';
import type { TokenSessionFields } from '@/features/authentication/domain/entities/token_session_entity';
import { optionalString, requiredBoolean, requiredString, type JsonObject } from '@/core/models/json_reader';

/** The stored form of the session under "token_session". */
export class LocalTokenSessionModel implements TokenSessionFields {
  readonly iAccessToken: string;
  readonly expires: Date;
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly vtexTokenValue: string | null;
  readonly isLoggedIn: boolean;
  /** Microseconds of the expiry beyond `expires`' milliseconds, kept so a record is written back as read. */
  readonly expiresExtraMicroseconds: number;

  constructor(fields: TokenSessionFields & { readonly expiresExtraMicroseconds?: number }) {
    this.iAccessToken = fields.iAccessToken;
    // `Object.freeze` doesn't stop the setters of a `Date`, so the model takes a copy; a later
    // change to the caller's `Date` can't move this expiry.
    this.expires = new Date(fields.expires.getTime());
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.vtexTokenValue = fields.vtexTokenValue;
    this.isLoggedIn = fields.isLoggedIn;
    // Session fields that don't come from a stored record carry no such remainder, and 0 then
    // stands for whole milliseconds.
    this.expiresExtraMicroseconds = fields.expiresExtraMicroseconds ?? 0;
    Object.freeze(this);
  }

  static fromTokenSessionEntity(entity: TokenSessionFields): LocalTokenSessionModel {
    return new LocalTokenSessionModel(entity);
  }

  /** Fails on a member of the wrong type or an "expires" text that is no date-time. */
  static fromJson(json: JsonObject): LocalTokenSessionModel {
    const expiresText = requiredString(json, 'expires');
    const expires = parseLocalDateTime(expiresText);
    // The parser reports a bad text with null; throwing here keeps a record without a usable
    // expiry from becoming a model.
    if (expires === null) throw new TypeError('"expires" is not a date-time');
    return new LocalTokenSessionModel({
      accessToken: optionalString(json, 'access_token'),
      iAccessToken: requiredString(json, 'i_access_token'),
      expires: expires.date,
      expiresExtraMicroseconds: expires.extraMicroseconds,
      refreshToken: optionalString(json, 'refresh_token'),
      isLoggedIn: requiredBoolean(json, 'is_logged_in'),
      vtexTokenValue: optionalString(json, 'vtex_token_value'),
    });
  }

  toJson(): Record<string, string | boolean | null> {
    // For an expiry read as 14:05:09.123456, `expires` holds the .123 and the extra field the 456;
    // both are needed to write the same text.
    return {
      access_token: this.accessToken,
      i_access_token: this.iAccessToken,
      expires: formatLocalDateTime(this.expires, this.expiresExtraMicroseconds),
      refresh_token: this.refreshToken,
      is_logged_in: this.isLoggedIn,
      vtex_token_value: this.vtexTokenValue,
    };
  }
}

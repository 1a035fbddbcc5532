import { formatLocalDateTime } from '@/core/utils/local_date_time';

/** The six values of a session, as every stored or issued form carries them. */
export interface TokenSessionFields {
  readonly iAccessToken: string;
  readonly accessToken: string | null;
  readonly expires: Date;
  readonly refreshToken: string | null;
  readonly vtexTokenValue: string | null;
  readonly isLoggedIn: boolean;
}

/** What the identity service issues: a guest identity, a refresh or the login exchange. */
export interface IssuedTokenFields {
  readonly iAccessToken: string;
  readonly iExpiresIn: number | null;
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly expiresIn: number | null;
}

/** The session tokens of the gateway's identity service. Replaced whole, never edited. */
export class TokenSessionEntity implements TokenSessionFields {
  /** Identity access token; the empty text in a signed-out token. */
  readonly iAccessToken: string;
  /** App access token. */
  readonly accessToken: string | null;
  /** Local time at which the identity token stops being valid. */
  readonly expires: Date;
  readonly refreshToken: string | null;
  /** The commerce platform's authentication cookie from the login; sent back when a signed-in session renews. */
  readonly vtexTokenValue: string | null;
  readonly isLoggedIn: boolean;

  constructor(fields: TokenSessionFields) {
    this.iAccessToken = fields.iAccessToken;
    this.accessToken = fields.accessToken;
    // own copy: a Date can be changed in place
    this.expires = new Date(fields.expires.getTime());
    this.refreshToken = fields.refreshToken;
    this.vtexTokenValue = fields.vtexTokenValue;
    this.isLoggedIn = fields.isLoggedIn;
    Object.freeze(this);
  }

  /** The stored record, as it was saved. */
  static fromLocalTokenSessionModel(model: TokenSessionFields): TokenSessionEntity {
    return new TokenSessionEntity(model);
  }

  /** A new guest identity; it expires "iexpires_in" seconds after `now`. */
  static fromAppIdentityTokenModel(model: IssuedTokenFields, now: Date = new Date()): TokenSessionEntity {
    return issuedSession(model, expiry(now, model.iExpiresIn, 'iexpires_in'), null, false);
  }

  /**
   * A refreshed signed-in session. The answer does not carry the commerce value, so the one that
   * was sent is kept; without a new refresh token the session cannot be refreshed again.
   */
  static fromAppLoggedTokenModel(
    model: IssuedTokenFields,
    vtexTokenValue: string,
    now: Date = new Date(),
  ): TokenSessionEntity {
    return issuedSession(model, expiry(now, model.iExpiresIn, 'iexpires_in'), vtexTokenValue, true);
  }

  /** The signed-in session of the login exchange, which counts its lifetime by "expires_in". */
  static fromLoginExchange(
    model: IssuedTokenFields,
    vtexTokenValue: string,
    now: Date = new Date(),
  ): TokenSessionEntity {
    return issuedSession(model, expiry(now, model.expiresIn, 'expires_in'), vtexTokenValue, true);
  }

  /** Held in memory after sign-out; already expired, so the next start asks for a new guest identity. */
  static signedOut(now: Date = new Date()): TokenSessionEntity {
    return new TokenSessionEntity({
      iAccessToken: '',
      accessToken: null,
      expires: now,
      refreshToken: null,
      vtexTokenValue: null,
      isLoggedIn: false,
    });
  }

  copy(): TokenSessionEntity {
    return new TokenSessionEntity(this);
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      access_token: this.accessToken,
      expires: formatLocalDateTime(this.expires),
      refresh_token: this.refreshToken,
      i_access_token: this.iAccessToken,
      is_logged_in: this.isLoggedIn,
      vtex_token_value: this.vtexTokenValue,
    };
  }
}

// the issued forms differ only in which lifetime they count and whether they sign in
function issuedSession(
  model: IssuedTokenFields,
  expires: Date,
  vtexTokenValue: string | null,
  isLoggedIn: boolean,
): TokenSessionEntity {
  return new TokenSessionEntity({
    iAccessToken: model.iAccessToken,
    accessToken: model.accessToken,
    expires,
    refreshToken: model.refreshToken,
    vtexTokenValue,
    isLoggedIn,
  });
}

/** `seconds` after `now`; an answer without that lifetime fails. */
function expiry(now: Date, seconds: number | null, key: string): Date {
  if (seconds === null) throw new TypeError(`The answer has no "${key}"`);
  return new Date(now.getTime() + seconds * 1000);
}

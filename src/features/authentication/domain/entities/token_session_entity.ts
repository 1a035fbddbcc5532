/** The session tokens of the gateway's identity service. Replaced whole, never edited. */
export class TokenSessionEntity {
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

  constructor(fields: {
    readonly iAccessToken: string;
    readonly accessToken: string | null;
    readonly expires: Date;
    readonly refreshToken: string | null;
    readonly vtexTokenValue: string | null;
    readonly isLoggedIn: boolean;
  }) {
    this.iAccessToken = fields.iAccessToken;
    this.accessToken = fields.accessToken;
    // own copy: a Date can be changed in place
    this.expires = new Date(fields.expires.getTime());
    this.refreshToken = fields.refreshToken;
    this.vtexTokenValue = fields.vtexTokenValue;
    this.isLoggedIn = fields.isLoggedIn;
  }
}

import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { matchedRoutes } from 'hono/route';
import { operationName, sessionRenewalOperations } from '../fault_store';

/** What a token is for: the bearer identity token, the app token beside it, or the refresh token. */
export type TokenKind = 'identity' | 'app' | 'refresh';
/** How the session of a token came to be. */
export type TokenSource = 'guest' | 'refresh' | 'exchange';

export interface IssuedToken {
  readonly value: string;
  readonly kind: TokenKind;
  readonly source: TokenSource;
  readonly sessionId: string;
  readonly loggedIn: boolean;
  /** The commerce authentication value a signed-in session was opened with. */
  readonly vtexTokenValue: string | null;
  readonly issuedAt: number;
  expiresAt: number;
  /** A refresh token works once: renewing hands out a new one. */
  used: boolean;
}

export interface TokenPair {
  readonly identity: IssuedToken;
  readonly app: IssuedToken;
  readonly refresh: IssuedToken | null;
  readonly expiresInSeconds: number;
}

export interface TokenRegistryOptions {
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  now?: () => Date;
}

export const defaultAccessTtlSeconds = 30 * 60;
export const defaultRefreshTtlSeconds = 30 * 24 * 60 * 60;

/** The sessions the sandbox's identity service has handed out, in memory. */
export class TokenRegistry {
  readonly accessTtlSeconds: number;
  readonly refreshTtlSeconds: number;
  readonly #now: () => Date;
  readonly #tokens = new Map<string, IssuedToken>();
  #sessions = 0;

  constructor(options: TokenRegistryOptions = {}) {
    this.accessTtlSeconds = options.accessTtlSeconds ?? defaultAccessTtlSeconds;
    this.refreshTtlSeconds = options.refreshTtlSeconds ?? defaultRefreshTtlSeconds;
    this.#now = options.now ?? (() => new Date());
  }

  issueGuest(): TokenPair {
    return this.#issue('guest', false, null);
  }

  issueSignedIn(source: 'refresh' | 'exchange', vtexTokenValue: string): TokenPair {
    return this.#issue(source, true, vtexTokenValue);
  }

  /** Rotates a signed-in session: the refresh token is spent and a new one handed out. */
  refresh(refreshToken: string, vtexTokenValue: string): TokenPair | null {
    const token = this.#tokens.get(refreshToken);
    if (token?.kind !== 'refresh' || token.used || !this.#isLive(token)) return null;
    if (token.vtexTokenValue !== vtexTokenValue) return null;
    token.used = true;
    return this.issueSignedIn('refresh', vtexTokenValue);
  }

  /** The live identity token behind a bearer value, or null. */
  findSession(bearer: string): IssuedToken | null {
    const token = this.#tokens.get(bearer);
    return token?.kind === 'identity' && this.#isLive(token) ? token : null;
  }

  /** Ends one token now, or every identity and app token; returns how many were live. */
  expire(value: string | null): number {
    const nowMs = this.#now().getTime();
    let count = 0;
    for (const token of this.#tokens.values()) {
      const chosen = value === null ? token.kind !== 'refresh' : token.value === value;
      if (chosen && token.expiresAt > nowMs) {
        token.expiresAt = nowMs;
        count++;
      }
    }
    return count;
  }

  list(): IssuedToken[] {
    return [...this.#tokens.values()].map((token) => ({ ...token }));
  }

  reset(): void {
    this.#tokens.clear();
    this.#sessions = 0;
  }

  #issue(source: TokenSource, loggedIn: boolean, vtexTokenValue: string | null): TokenPair {
    const sessionId = `session-${String(++this.#sessions)}`;
    const issuedAt = this.#now().getTime();
    const make = (kind: TokenKind, ttlSeconds: number): IssuedToken => {
      const token: IssuedToken = {
        value: `${kind}-${randomBytes(24).toString('base64url')}`,
        kind,
        source,
        sessionId,
        loggedIn,
        vtexTokenValue,
        issuedAt,
        expiresAt: issuedAt + ttlSeconds * 1000,
        used: false,
      };
      this.#tokens.set(token.value, token);
      return token;
    };
    return {
      identity: make('identity', this.accessTtlSeconds),
      app: make('app', this.accessTtlSeconds),
      refresh: loggedIn ? make('refresh', this.refreshTtlSeconds) : null,
      expiresInSeconds: this.accessTtlSeconds,
    };
  }

  #isLive(token: IssuedToken): boolean {
    return token.expiresAt > this.#now().getTime();
  }
}

/** The gateway's answer to a request without a live session. */
export function unauthorized(c: Context) {
  return c.json({ statusCode: 401, errors: [{ code: '401', message: 'Unauthorized' }], data: null }, 401);
}

/** The bearer value of "Authorization: Bearer <token>", or null. */
export function bearerToken(c: Context): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(c.req.header('authorization') ?? '');
  return match?.[1] ?? null;
}

/**
 * Guards every gateway operation ("/apiol/*"): 401 unless the request carries a live bearer
 * token; the session renewals, which come over the plain client without one, go through. The session is available to the route as `c.get('session')`. A path that no route
 * answers goes on to the JSON 404.
 */
export function requireSession(registry: TokenRegistry): MiddlewareHandler<{ Variables: { session: IssuedToken } }> {
  return async (c, next) => {
    const isOperation = matchedRoutes(c).some((route) => route.method === c.req.method);
    if (!isOperation || sessionRenewalOperations.has(operationName(c.req.path))) {
      await next();
      return;
    }
    const bearer = bearerToken(c);
    const session = bearer === null ? null : registry.findSession(bearer);
    if (session === null) return unauthorized(c);
    c.set('session', session);
    await next();
  };
}

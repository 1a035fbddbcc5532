import type { Context } from 'hono';
import { isJsonObject } from './json_body';

/**
 * The request header that names a browser test's own scope, so that parallel journeys do not see
 * each other's changes; requests without it (a person trying the app, the unit tests) share one
 * unscoped state.
 */
export const sandboxScopeHeader = 'x-sandbox-scope';

const scopePattern = /^[A-Za-z0-9_-]+$/;

function validScope(value: unknown): string | null {
  return typeof value === 'string' && scopePattern.test(value) ? value : null;
}

/** The scope a request names in the scope header, or null. */
export function requestScope(c: Context): string | null {
  return validScope(c.req.header(sandboxScopeHeader));
}

/**
 * The scope a test-control request acts on: its body's "scope", else its "?scope=", else its
 * scope header; null for the unscoped state. `undefined` when it names one that is not valid.
 */
export function controlScope(c: Context, body?: unknown): string | null | undefined {
  const named = isJsonObject(body) && body.scope !== undefined ? body.scope : c.req.query('scope');
  if (named === undefined) return requestScope(c);
  return validScope(named) ?? undefined;
}

/** A piece of sandbox state that can go back to its seed. */
export interface Resettable {
  reset(): void;
}

/**
 * One kind of state kept apart per scope: each scope gets its own copy, made from the seed the
 * first time one of its requests reaches it, so that a journey sees only its own changes.
 */
export class PerScope<T extends Resettable> {
  readonly #scoped = new Map<string, T>();

  constructor(
    /** Makes the seed state of a scope (null: the shared one), which may read that scope's other state. */
    private readonly create: (scope: string | null) => T,
    /** The state of the requests that name no scope. */
    readonly shared: T = create(null),
  ) {}

  /** The state of a request's scope (by its header), or of a scope by name; null is the shared one. */
  of(scope: Context | string | null): T {
    const name = scope === null || typeof scope === 'string' ? scope : requestScope(scope);
    if (name === null) return this.shared;
    let state = this.#scoped.get(name);
    if (state === undefined) {
      state = this.create(name);
      this.#scoped.set(name, state);
    }
    return state;
  }

  drop(scope: string): void {
    this.#scoped.delete(scope);
  }

  reset(): void {
    this.#scoped.clear();
    this.shared.reset();
  }
}

/**
 * Every state kept per scope, so that a scope can be dropped in one go: a route that keeps
 * customer state asks for it with `scopes.keep(() => new ItsStore())` and reads it per request
 * with `store.of(c)`.
 */
export class SandboxScopes {
  readonly #kept: PerScope<Resettable>[] = [];

  keep<T extends Resettable>(create: (scope: string | null) => T): PerScope<T> {
    const kept = new PerScope(create);
    this.#kept.push(kept);
    return kept;
  }

  /** Back to the seed for one scope: its next request starts afresh. */
  drop(scope: string): void {
    for (const kept of this.#kept) kept.drop(scope);
  }

  reset(): void {
    for (const kept of this.#kept) kept.reset();
  }
}

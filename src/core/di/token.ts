declare const tokenType: unique symbol;

/**
 * The key a type is registered and looked up under: its identity is the key, its name is for
 * messages. A token carries its type, so that nothing needs the class itself to look it up.
 */
export interface Token<T> {
  readonly name: string;
  /** Never present at run time: it only carries `T`, so that a token is never taken for another's. */
  readonly [tokenType]: T;
}

/** A token of its own; inside `defineTokens` the name comes from the key. */
export function token<T>(name = ''): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

/** Tokens named after their keys: `defineTokens({ CatalogFilterRepository: token<CatalogFilterRepository>() })`. */
export function defineTokens<const S extends Record<string, Token<unknown>>>(spec: S): S {
  const named: Record<string, Token<unknown>> = {};
  for (const key of Object.keys(spec)) named[key] = token(key);
  return Object.freeze(named) as S;
}

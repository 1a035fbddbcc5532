/**
 * A class, or an abstract class used as the token of an interface. Only its identity and name matter.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters vary per class
export type Token<T> = abstract new (...args: any[]) => T;

type Entry<T> =
  { kind: 'instance'; value: T } | { kind: 'lazy'; factory: () => T } | { kind: 'factory'; factory: () => T };

function tokenName(token: Token<unknown>): string {
  return token.name || '(anonymous class)';
}

/** The app's service locator: singletons, lazy singletons and factories keyed by class. */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.assertFree(token);
    this.entries.set(token, { kind: 'instance', value: instance });
  }

  /** Built on its first lookup, then the same instance every time. */
  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.assertFree(token);
    this.entries.set(token, { kind: 'lazy', factory });
  }

  /** A new instance on every lookup. */
  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.assertFree(token);
    this.entries.set(token, { kind: 'factory', factory });
  }

  /** Eager registration guarded by absence: the instance is built only when the type is missing. */
  registerSingletonIfAbsent<T>(token: Token<T>, build: () => T): void {
    if (!this.entries.has(token)) this.entries.set(token, { kind: 'instance', value: build() });
  }

  /** Lazy registration guarded by absence. */
  registerLazySingletonIfAbsent<T>(token: Token<T>, factory: () => T): void {
    if (!this.entries.has(token)) this.entries.set(token, { kind: 'lazy', factory });
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) {
      throw new Error(`${tokenName(token)} is not registered in the service locator`);
    }
    switch (entry.kind) {
      case 'instance':
        return entry.value;
      case 'factory':
        return entry.factory();
      case 'lazy': {
        const value = entry.factory();
        this.entries.set(token, { kind: 'instance', value });
        return value;
      }
    }
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Removes a registration; fails when there is none, like a lookup would. */
  unregister(token: Token<unknown>): void {
    if (!this.entries.delete(token)) {
      throw new Error(`${tokenName(token)} is not registered in the service locator`);
    }
  }

  /** Removes a registration when there is one. */
  safeUnregister(token: Token<unknown>): void {
    this.entries.delete(token);
  }

  /** Forgets every registration (tests, and a new process). */
  reset(): void {
    this.entries.clear();
  }

  private assertFree(token: Token<unknown>): void {
    if (this.entries.has(token)) {
      throw new Error(`${tokenName(token)} is already registered in the service locator`);
    }
  }
}

export const sl = new ServiceLocator();

import type { Token } from './token';

/** A class used as its own key: the way of the modules not yet keyed on tokens. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters vary per class
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** What a type is registered and looked up under. */
export type Key<T> = Token<T> | ClassKey<T>;

type Entry<T> =
  { kind: 'instance'; value: T } | { kind: 'lazy'; factory: () => T } | { kind: 'factory'; factory: () => T };

export function keyName(key: Key<unknown>): string {
  return key.name || '(anonymous key)';
}

/** The app's service locator: singletons, lazy singletons and factories keyed by token. */
export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry<unknown>>();
  private readonly classKeys = new Map<ClassKey<unknown>, Token<unknown>>();

  /** Transitional: a class still used as a key reaches what is registered under its token. */
  aliasClassKey<T>(classKey: ClassKey<T>, token: Token<T>): void {
    this.classKeys.set(classKey, token);
  }

  registerSingleton<T>(token: Key<T>, instance: T): void {
    this.assertFree(token);
    this.entries.set(this.keyOf(token), { kind: 'instance', value: instance });
  }

  /** Built on its first lookup, then the same instance every time. */
  registerLazySingleton<T>(token: Key<T>, factory: () => T): void {
    this.assertFree(token);
    this.entries.set(this.keyOf(token), { kind: 'lazy', factory });
  }

  /** A new instance on every lookup. */
  registerFactory<T>(token: Key<T>, factory: () => T): void {
    this.assertFree(token);
    this.entries.set(this.keyOf(token), { kind: 'factory', factory });
  }

  /** Eager registration guarded by absence: the instance is built only when the type is missing. */
  registerSingletonIfAbsent<T>(token: Key<T>, build: () => T): void {
    if (!this.entries.has(this.keyOf(token))) this.entries.set(this.keyOf(token), { kind: 'instance', value: build() });
  }

  /** Lazy registration guarded by absence. */
  registerLazySingletonIfAbsent<T>(token: Key<T>, factory: () => T): void {
    if (!this.entries.has(this.keyOf(token))) this.entries.set(this.keyOf(token), { kind: 'lazy', factory });
  }

  get<T>(token: Key<T>): T {
    const entry = this.entries.get(this.keyOf(token)) as Entry<T> | undefined;
    if (!entry) {
      throw new Error(`${keyName(token)} is not registered in the service locator`);
    }
    switch (entry.kind) {
      case 'instance':
        return entry.value;
      case 'factory':
        return entry.factory();
      case 'lazy': {
        const value = entry.factory();
        this.entries.set(this.keyOf(token), { kind: 'instance', value });
        return value;
      }
    }
  }

  isRegistered(token: Key<unknown>): boolean {
    return this.entries.has(this.keyOf(token));
  }

  /** Removes a registration; fails when there is none, like a lookup would. */
  unregister(token: Key<unknown>): void {
    if (!this.entries.delete(this.keyOf(token))) {
      throw new Error(`${keyName(token)} is not registered in the service locator`);
    }
  }

  /** Removes a registration when there is one. */
  safeUnregister(token: Key<unknown>): void {
    this.entries.delete(this.keyOf(token));
  }

  /** Forgets every registration (tests, and a new process). */
  reset(): void {
    this.entries.clear();
  }

  private keyOf(key: Key<unknown>): Key<unknown> {
    return this.classKeys.get(key as ClassKey<unknown>) ?? key;
  }

  private assertFree(token: Key<unknown>): void {
    if (this.entries.has(this.keyOf(token))) {
      throw new Error(`${keyName(token)} is already registered in the service locator`);
    }
  }
}

export const sl = new ServiceLocator();

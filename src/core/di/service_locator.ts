import type { Token } from './token';

/**
 * A port one module asks for and another fills: declared once, by the module that asks, with what
 * answers until a filler replaces it.
 */
export interface Seam<T> {
  readonly token: Token<T>;
  readonly standIn: () => T;
}

export function seam<T>(token: Token<T>, standIn: () => NoInfer<T>): Seam<T> {
  return { token, standIn };
}

type Entry<T> =
  { kind: 'instance'; value: T } | { kind: 'lazy'; factory: () => T } | { kind: 'factory'; factory: () => T };

export function keyName(key: Token<unknown>): string {
  return key.name || '(unnamed token)';
}

/** The app's service locator: singletons, lazy singletons and factories keyed by token. */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();
  private readonly fillers = new Map<Token<unknown>, string>();

  registerSingleton<T>(token: Token<T>, instance: NoInfer<T>): void {
    this.assertFree(token);
    this.entries.set(token, { kind: 'instance', value: instance });
  }

  /** Built on its first lookup, then the same instance every time. */
  registerLazySingleton<T>(token: Token<T>, factory: () => NoInfer<T>): void {
    this.assertFree(token);
    this.entries.set(token, { kind: 'lazy', factory });
  }

  /** A new instance on every lookup. */
  registerFactory<T>(token: Token<T>, factory: () => NoInfer<T>): void {
    this.assertFree(token);
    this.entries.set(token, { kind: 'factory', factory });
  }

  /** Eager registration guarded by absence: the instance is built only when the type is missing. */
  registerSingletonIfAbsent<T>(token: Token<T>, build: () => NoInfer<T>): void {
    if (!this.entries.has(token)) this.entries.set(token, { kind: 'instance', value: build() });
  }

  /** Lazy registration guarded by absence. */
  registerLazySingletonIfAbsent<T>(token: Token<T>, factory: () => NoInfer<T>): void {
    if (!this.entries.has(token)) this.entries.set(token, { kind: 'lazy', factory });
  }

  /** The asking module's registration of a seam: its stand-in, unless a filler came first. */
  registerStandIn<T>(seam: Seam<T>): void {
    this.registerLazySingletonIfAbsent(seam.token, seam.standIn);
  }

  /**
   * The filling module's registration of a seam: it replaces the stand-in (built or not). A later
   * pass of the same filler keeps what it built; a second filler is a programming error.
   */
  fill<T>(seam: Seam<T>, filler: string, factory: () => NoInfer<T>): void {
    const by = this.fillers.get(seam.token);
    if (by !== undefined && by !== filler) {
      throw new Error(`The seam ${keyName(seam.token)} is filled by ${by} already; ${filler} fills it too`);
    }
    if (by === filler && this.entries.has(seam.token)) return;
    this.fillers.set(seam.token, filler);
    this.entries.set(seam.token, { kind: 'lazy', factory });
  }

  /** The module that filled the seam of `token`, or null while its stand-in answers. */
  fillerOf(token: Token<unknown>): string | null {
    return this.fillers.get(token) ?? null;
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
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
      throw new Error(`${keyName(token)} is not registered in the service locator`);
    }
  }

  /** Removes a registration when there is one. */
  safeUnregister(token: Token<unknown>): void {
    this.entries.delete(token);
  }

  /** Forgets every registration (tests, and a new process). */
  reset(): void {
    this.entries.clear();
    this.fillers.clear();
  }

  private assertFree(token: Token<unknown>): void {
    if (this.entries.has(token)) {
      throw new Error(`${keyName(token)} is already registered in the service locator`);
    }
  }
}

export const sl = new ServiceLocator();

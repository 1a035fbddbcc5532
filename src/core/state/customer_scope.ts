import type { ServiceLocator } from '@/core/di/service_locator';
import type { Token } from '@/core/di/token';
import { ChangeNotifier } from './change_notifier';

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Disposable>).dispose === 'function';
}

/**
 * Where everything that holds one customer's data in memory is made: each type once per scope, at
 * its first use. The end of a session drops the scope as one step, so that the next customer (or
 * guest) meets new instances, whatever a sign-out list would have forgotten. Readers that hold an
 * instance listen to the scope and take the new one (`generation` tells them apart).
 */
export class CustomerScope extends ChangeNotifier {
  private held = new Map<object, unknown>();
  private _generation = 0;

  /** Grows at every drop: a React key for what must be made anew with the scope. */
  get generation(): number {
    return this._generation;
  }

  /** The scope's instance under `key` (a type's token), made by `create` the first time it is asked for. */
  own<T>(key: object, create: () => T): T {
    if (this.held.has(key)) return this.held.get(key) as T;
    const created = create();
    // made on the way by a second path to the same instance: one instance
    if (this.held.has(key)) return this.held.get(key) as T;
    this.held.set(key, created);
    return created;
  }

  isHeld(key: object): boolean {
    return this.held.has(key);
  }

  /** Ends the scope: what it holds is disposed and forgotten, and a new, empty scope begins. */
  drop(): void {
    const ended = [...this.held.values()];
    this.held = new Map();
    this._generation++;
    for (const instance of ended) if (isDisposable(instance)) instance.dispose();
    this.notifyListeners();
  }
}

/** The process's customer scope, beside the service locator. */
export const customerScope = new CustomerScope();

/**
 * Registers `token` in the locator as the customer scope's instance: every lookup answers the
 * current scope's one, and a dropped scope makes it anew. Registered once, like the "if absent"
 * registrations; the scope, not an unregistration, ends it.
 */
export function registerInCustomerScope<T>(
  locator: ServiceLocator,
  token: Token<T>,
  create: () => NoInfer<T>,
  scope: CustomerScope = customerScope,
): void {
  if (locator.isRegistered(token)) return;
  // a registration of its own: a locator made anew (a new process, a test) starts without the old instance
  const registration = {};
  locator.registerFactory(token, () => scope.own(registration, create));
}

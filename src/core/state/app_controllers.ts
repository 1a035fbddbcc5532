import { keyName } from '@/core/di/service_locator';
import type { Token } from '@/core/di/token';
import type { LazyCode } from '@/core/modules/lazy_code';
import type { ChangeNotifier } from './change_notifier';
import { CustomerScope } from './customer_scope';

/** The token an app-level controller is read by. */
export type ControllerKey<T extends ChangeNotifier = ChangeNotifier> = Token<T>;

/** How one app-level controller is made: the key it is read by, and its factory. */
export interface AppControllerFactory<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: ControllerKey<T>;
  readonly create: () => T;
  /** Holds a customer's data: made in the customer scope, and made anew when a session ends. */
  readonly customer?: true;
  /** The code it is built from when that code arrives after the home: read it with `readWhenLoaded`. */
  readonly deferredCode?: LazyCode<unknown>;
}

/** An app-level controller whose factory wires its dependencies. */
export function appController<T extends ChangeNotifier>(
  type: ControllerKey<T>,
  create: () => NoInfer<T>,
): AppControllerFactory<T> {
  return { type, create };
}

/**
 * An app-level controller of a feature's deferred code (the module's `deferredCode`): read with
 * `readWhenLoaded`, which waits for the code; a plain `read` before the code is there fails.
 */
export function deferredController<T extends ChangeNotifier>(
  type: ControllerKey<T>,
  code: LazyCode<unknown>,
  create: () => NoInfer<T>,
): AppControllerFactory<T> {
  return { type, create, deferredCode: code };
}

/** An app-level controller that holds a customer's data: it lives as long as the customer scope. */
export function customerController<T extends ChangeNotifier>(
  type: ControllerKey<T>,
  create: () => NoInfer<T>,
): AppControllerFactory<T> {
  return { type, create, customer: true };
}

/**
 * The app-level controllers: each is created by its factory at its first read and lives as
 * long as the app, or, for one holding a customer's data, as long as the customer scope. Only
 * the keys given at construction can be read.
 */
export class AppControllers {
  private readonly factories = new Map<ControllerKey, () => ChangeNotifier>();
  private readonly customerTypes = new Set<ControllerKey>();
  private readonly deferredCodes = new Map<ControllerKey, LazyCode<unknown>>();
  private readonly instances = new Map<ControllerKey, ChangeNotifier>();

  /** The app passes the process's customer scope; a test's controllers get a scope of their own. */
  constructor(
    factories: readonly AppControllerFactory[],
    readonly scope: CustomerScope = new CustomerScope(),
  ) {
    for (const { type, create, customer, deferredCode } of factories) {
      this.factories.set(type, create);
      if (customer) this.customerTypes.add(type);
      if (deferredCode) this.deferredCodes.set(type, deferredCode);
    }
  }

  read<T extends ChangeNotifier>(type: ControllerKey<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const create = this.factories.get(type);
    if (!create) throw new Error(`${keyName(type)} is not an app-level controller`);
    const code = this.deferredCodes.get(type);
    if (code !== undefined && !code.isLoaded) {
      throw new Error(
        `The code of ${code.feature} is not loaded yet: ${keyName(type)} arrives after the home, read it with readWhenLoaded`,
      );
    }
    if (this.customerTypes.has(type)) return this.scope.own(type, create) as T;
    const created = create();
    this.instances.set(type, created);
    return created as T;
  }

  /** The controller once its code is there: at once for most, after a fetch for deferred code not loaded yet. */
  async readWhenLoaded<T extends ChangeNotifier>(type: ControllerKey<T>): Promise<T> {
    await this.deferredCodes.get(type)?.load();
    return this.read(type);
  }

  isCreated(type: ControllerKey): boolean {
    return this.instances.has(type) || this.scope.isHeld(type);
  }

  /** The types that live in the customer scope. */
  get customerControllerTypes(): readonly ControllerKey[] {
    return [...this.customerTypes];
  }

  dispose(): void {
    for (const controller of this.instances.values()) controller.dispose();
    this.instances.clear();
  }
}

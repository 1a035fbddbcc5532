import type { Token } from '@/core/di/service_locator';
import type { ChangeNotifier } from './change_notifier';

/** The class an app-level controller is read by. */
export type ControllerClass<T extends ChangeNotifier = ChangeNotifier> = Token<T>;

/** How one app-level controller is made: its class (the key it is read by) and its factory. */
export interface AppControllerFactory<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: ControllerClass<T>;
  readonly create: () => T;
}

/** An app-level controller whose factory wires its dependencies. */
export function appController<T extends ChangeNotifier>(
  type: ControllerClass<T>,
  create: () => T,
): AppControllerFactory<T> {
  return { type, create };
}

/**
 * The app-level controllers: each is created by its factory at its first read and lives as
 * long as the app. Only the classes given at construction can be read.
 */
export class AppControllers {
  private readonly factories = new Map<ControllerClass, () => ChangeNotifier>();
  private readonly instances = new Map<ControllerClass, ChangeNotifier>();

  constructor(factories: readonly AppControllerFactory[]) {
    for (const { type, create } of factories) this.factories.set(type, create);
  }

  read<T extends ChangeNotifier>(type: ControllerClass<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const create = this.factories.get(type);
    if (!create) throw new Error(`${type.name} is not an app-level controller`);
    const created = create();
    this.instances.set(type, created);
    return created as T;
  }

  isCreated(type: ControllerClass): boolean {
    return this.instances.has(type);
  }

  dispose(): void {
    for (const controller of this.instances.values()) controller.dispose();
    this.instances.clear();
  }
}

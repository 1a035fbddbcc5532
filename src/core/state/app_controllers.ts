import { keyName } from '@/core/di/service_locator';
import type { Token } from '@/core/di/token';
import type { ChangeNotifier } from './change_notifier';

/** The token an app-level controller is read by. */
export type ControllerKey<T extends ChangeNotifier = ChangeNotifier> = Token<T>;

/** How one app-level controller is made: the key it is read by, and its factory. */
export interface AppControllerFactory<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: ControllerKey<T>;
  readonly create: () => T;
}

/** An app-level controller whose factory wires its dependencies. */
export function appController<T extends ChangeNotifier>(
  type: ControllerKey<T>,
  create: () => NoInfer<T>,
): AppControllerFactory<T> {
  return { type, create };
}

/**
 * The app-level controllers: each is created by its factory at its first read and lives as
 * long as the app. Only the keys given at construction can be read.
 */
export class AppControllers {
  private readonly factories = new Map<ControllerKey, () => ChangeNotifier>();
  private readonly instances = new Map<ControllerKey, ChangeNotifier>();

  constructor(factories: readonly AppControllerFactory[]) {
    for (const { type, create } of factories) this.factories.set(type, create);
  }

  read<T extends ChangeNotifier>(type: ControllerKey<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const create = this.factories.get(type);
    if (!create) throw new Error(`${keyName(type)} is not an app-level controller`);
    const created = create();
    this.instances.set(type, created);
    return created as T;
  }

  isCreated(type: ControllerKey): boolean {
    return this.instances.has(type);
  }

  dispose(): void {
    for (const controller of this.instances.values()) controller.dispose();
    this.instances.clear();
  }
}

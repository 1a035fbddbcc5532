import type { ChangeNotifier } from './change_notifier';

export type ControllerClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * The app-level controllers: each is created by its own constructor at its first read
 * and lives as long as the app. Only the classes given at construction can be read.
 */
export class AppControllers {
  private readonly known: ReadonlySet<ControllerClass>;
  private readonly instances = new Map<ControllerClass, ChangeNotifier>();

  constructor(classes: readonly ControllerClass[]) {
    this.known = new Set(classes);
  }

  read<T extends ChangeNotifier>(type: ControllerClass<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    if (!this.known.has(type)) {
      throw new Error(`${type.name} is not an app-level controller`);
    }
    const created = new type();
    this.instances.set(type, created);
    return created;
  }

  isCreated(type: ControllerClass): boolean {
    return this.instances.has(type);
  }

  dispose(): void {
    for (const controller of this.instances.values()) controller.dispose();
    this.instances.clear();
  }
}

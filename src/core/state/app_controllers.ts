import type { ChangeNotifier } from './change_notifier';

export type ControllerClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** A controller's class as the key it is read by, whatever its constructor takes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters vary per class
export type ControllerToken<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;

/** A controller whose constructor takes its dependencies: `create` wires them. */
export interface ControllerFactory<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: ControllerToken<T>;
  readonly create: () => T;
}

export type AppControllerEntry = ControllerClass | ControllerFactory;

function isFactory(entry: AppControllerEntry): entry is ControllerFactory {
  return 'create' in entry;
}

/**
 * The app-level controllers: each is created (by its class or its factory) at its first read
 * and lives as long as the app. Only the controllers given at construction can be read.
 */
export class AppControllers {
  private readonly known = new Map<ControllerToken, () => ChangeNotifier>();
  private readonly instances = new Map<ControllerToken, ChangeNotifier>();

  constructor(entries: readonly AppControllerEntry[]) {
    for (const entry of entries) {
      if (isFactory(entry)) this.known.set(entry.type, entry.create);
      else this.known.set(entry, () => new entry());
    }
  }

  read<T extends ChangeNotifier>(type: ControllerToken<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const create = this.known.get(type);
    if (create === undefined) {
      throw new Error(`${type.name} is not an app-level controller`);
    }
    const created = create() as T;
    this.instances.set(type, created);
    return created;
  }

  isCreated(type: ControllerToken): boolean {
    return this.instances.has(type);
  }

  dispose(): void {
    for (const controller of this.instances.values()) controller.dispose();
    this.instances.clear();
  }
}

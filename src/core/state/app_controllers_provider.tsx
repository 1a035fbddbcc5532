import { createContext, Fragment, useContext, useMemo, type ReactNode } from 'react';
import { type AppControllers, type ControllerKey } from './app_controllers';
import type { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

interface ScopedControllers {
  readonly controllers: AppControllers;
  /** The customer scope's generation the readers drew with. */
  readonly generation: number;
}

const AppControllersContext = createContext<ScopedControllers | null>(null);

/**
 * Gives the controllers to the tree; when the customer scope is dropped every reader draws again,
 * so that it reads the new scope's instances and listens to them.
 */
export function AppControllersProvider({
  controllers,
  children,
}: {
  controllers: AppControllers;
  children: ReactNode;
}) {
  const generation = useListenable(controllers.scope).generation;
  const value = useMemo(() => ({ controllers, generation }), [controllers, generation]);
  return <AppControllersContext.Provider value={value}>{children}</AppControllersContext.Provider>;
}

function useScopedControllers(): ScopedControllers {
  const scoped = useContext(AppControllersContext);
  if (!scoped) throw new Error('useAppControllers must be used below AppControllersProvider');
  return scoped;
}

export function useAppControllers(): AppControllers {
  return useScopedControllers().controllers;
}

/**
 * What holds a customer's data in its own state: made anew with each customer scope, so that an
 * instance held by a component never outlives the customer it was made for.
 */
export function CustomerScoped({ children }: { readonly children: ReactNode }) {
  return <Fragment key={useScopedControllers().generation}>{children}</Fragment>;
}

/** Reads an app-level controller and re-renders the caller whenever it notifies. */
export function useController<T extends ChangeNotifier>(type: ControllerKey<T>): T {
  return useListenable(useAppControllers().read(type));
}

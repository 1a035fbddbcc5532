import { createContext, useContext, type ReactNode } from 'react';
import { type AppControllers, type ControllerKey } from './app_controllers';
import type { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

const AppControllersContext = createContext<AppControllers | null>(null);

export function AppControllersProvider({
  controllers,
  children,
}: {
  controllers: AppControllers;
  children: ReactNode;
}) {
  return <AppControllersContext.Provider value={controllers}>{children}</AppControllersContext.Provider>;
}

export function useAppControllers(): AppControllers {
  const controllers = useContext(AppControllersContext);
  if (!controllers) throw new Error('useAppControllers must be used below AppControllersProvider');
  return controllers;
}

/** Reads an app-level controller and re-renders the caller whenever it notifies. */
export function useController<T extends ChangeNotifier>(type: ControllerKey<T>): T {
  return useListenable(useAppControllers().read(type));
}

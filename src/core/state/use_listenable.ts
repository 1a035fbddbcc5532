import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** The notifier's value that `select` reads, kept in step with its notifications. */
function useNotifierSnapshot<T extends ChangeNotifier, S>(notifier: T, select: (notifier: T) => S): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => {
        notifier.removeListener(onChange);
      };
    },
    [notifier],
  );
  return useSyncExternalStore(
    subscribe,
    () => select(notifier),
    () => select(notifier),
  );
}

/**
 * Re-renders the calling component whenever `notifier` notifies, and returns it.
 * Reads go straight to the notifier's fields, like a view rebuilt from state.
 */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useNotifierSnapshot(notifier, (listened) => listened.version);
  return notifier;
}

/**
 * Re-renders the calling component only when the value it selects from `notifier` changes after
 * a notification, and returns that value. The value compares by identity: select a primitive.
 */
export function useListenableSelector<T extends ChangeNotifier, S extends string | number | boolean | null>(
  notifier: T,
  select: (notifier: T) => S,
): S {
  return useNotifierSnapshot(notifier, select);
}

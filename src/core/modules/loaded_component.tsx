import type { ComponentType } from 'react';
import type { LazyCode } from './lazy_code';

/**
 * A component of code that whatever shows it has loaded (a page's route loader): drawn at once,
 * and a programming error, said loudly, when shown before its code.
 */
export function loadedComponent<M, P extends object>(
  code: LazyCode<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  function LoadedComponent(props: P) {
    const Component = pick(code());
    return <Component {...props} />;
  }
  LoadedComponent.displayName = `Loaded(${code.feature})`;
  return LoadedComponent;
}

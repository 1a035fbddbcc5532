import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable question "is this component still on screen?", for work that outlives a tap: a
 * sequence that closes its dialog must not close what lies beneath once the customer has.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

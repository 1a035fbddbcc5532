import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still drawn: what an awaited dialog does afterwards (a snack bar, an
 * event) belongs to the screen that opened it and is dropped once that screen has gone.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

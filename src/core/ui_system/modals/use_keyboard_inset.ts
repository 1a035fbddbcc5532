/*
 * Measures how much of the window's bottom the visual viewport leaves uncovered, and follows its
 * changes while enabled.
 */
import { useEffect, useState } from 'react';

/** Height of the on-screen keyboard over the page, from the visual viewport; 0 where unknown. */
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!enabled || !viewport) return;
    const update = () => {
      // With a window of 800, a viewport of 500 and an offset of 20, the inset is 280.
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [enabled]);
  // Hides the last measurement, which stays in state after disabling.
  return enabled ? inset : 0;
}

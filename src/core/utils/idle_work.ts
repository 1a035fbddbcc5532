// Work that can wait until the main thread has nothing else to do: it must not lengthen the frame
// or the start-up it would otherwise run in.

/** What an idle callback may ask of the moment it runs in. */
export interface IdleMoment {
  /** ms left before the browser wants the thread back; 0 where it cannot say. */
  timeRemaining(): number;
}

/** Cancels the work when it has not run yet. */
export type CancelWork = () => void;

/**
 * Runs `work` in the next idle period, or, with `timeoutMs`, as a task of its own once that long
 * has passed without one (a busy thread has no idle periods). Where the browser has no idle
 * callbacks (the phones' WebKit), it runs as a task after those already queued.
 */
export function whenIdle(work: (moment: IdleMoment) => void, timeoutMs?: number): CancelWork {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(work, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => {
      window.cancelIdleCallback(id);
    };
  }
  const id = setTimeout(() => {
    work({ timeRemaining: () => 0 });
  }, 1);
  return () => {
    clearTimeout(id);
  };
}

/**
 * Runs `work` once the frame being prepared is drawn, in the first idle period after it (or, with
 * `timeoutMs`, once that long after the frame has passed without one).
 */
export function afterFrameWhenIdle(work: () => void, timeoutMs?: number): CancelWork {
  let cancelIdle: CancelWork | null = null;
  if (typeof window.requestAnimationFrame !== 'function') return whenIdle(work, timeoutMs);
  const frame = window.requestAnimationFrame(() => {
    cancelIdle = whenIdle(work, timeoutMs);
  });
  return () => {
    window.cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}

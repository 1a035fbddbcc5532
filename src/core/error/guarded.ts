import { reportUnexpected } from './report_unexpected';

/**
 * Runs a fire-and-forget `action` (an analytics event, a trace): whatever it throws or rejects
 * with is reported instead of reaching the caller, whose flow must go on.
 */
export function guarded(action: () => void | Promise<void>): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(reportUnexpected);
  } catch (error) {
    reportUnexpected(error);
  }
}

/** Like `guarded` for an operation the caller awaits: it resolves either way. */
export async function guardedAsync(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    reportUnexpected(error);
  }
}

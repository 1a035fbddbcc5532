import { coreTokens } from '@/core/tokens';
import { sl } from '../di/service_locator';
import { CustomException, stackOf } from './custom_exception';

/**
 * For a catch that goes on without rethrowing (a controller about to show its error state, a
 * load that may fail): a `CustomException` has reported itself; anything else is a programming
 * error, reported here as non-fatal so that it is never hidden.
 */
export function reportUnexpected(error: unknown): void {
  if (error instanceof CustomException || !sl.isRegistered(coreTokens.CrashReporting)) return;
  try {
    sl.get(coreTokens.CrashReporting).recordError(error, stackOf(error), { fatal: false });
  } catch {
    // reporting is best effort: it must never replace the failure being handled
  }
}

import { CustomException } from '@/core/error/custom_exception';

// Statuses of a refresh that may pass if tried again later; any other 4xx is a final no.
const transientClientStatuses: ReadonlySet<number> = new Set([408, 429]);

/**
 * The identity service said no to a session refresh for good: a client error, or an answer
 * that cannot be read. Anything else (no answer, a server error) may pass.
 */
export function isFinalRefreshRefusal(error: unknown): boolean {
  if (!(error instanceof CustomException)) return false;
  if (error.code === '02-15C') return true;
  const status = error.httpErrorCode;
  return (
    error.code.startsWith('02-7A-') &&
    status !== null &&
    status >= 400 &&
    status < 500 &&
    !transientClientStatuses.has(status)
  );
}

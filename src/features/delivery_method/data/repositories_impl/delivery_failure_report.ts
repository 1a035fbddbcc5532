import { CustomException, stackOf } from '@/core/error/custom_exception';

// Failure reports of the delivery services name ids, the city and what went wrong; never a street,
// a receiver, a position or the commerce session token.

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Re-raises a failure of reading or converting under the operation's own code. */
export function deliveryFailure(
  error: unknown,
  code: string,
  message: string,
  data: Record<string, unknown> | null,
  showError = true,
): CustomException {
  return new CustomException(error, code, message, {
    ...(data === null ? {} : { data: JSON.stringify({ ...data, failure: failureText(error) }) }),
    stackTrace: stackOf(error),
    showError,
  });
}

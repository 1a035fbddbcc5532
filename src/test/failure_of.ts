import { CustomException } from '../core/error/custom_exception';

/** What `promise` rejects with; a promise that resolves fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

/** The CustomException `promise` rejects with; any other outcome fails the test. */
export async function customExceptionOf(promise: Promise<unknown>): Promise<CustomException> {
  const error = await failureOf(promise);
  if (!(error instanceof CustomException)) throw new Error(`expected a CustomException, got ${String(error)}`);
  return error;
}

import { CustomException } from '../core/error/custom_exception';
import { isHttpError, type HttpError } from '../core/network/http_client';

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

/** The HTTP client's error `promise` rejects with; any other outcome fails the test. */
export async function httpErrorOf(promise: Promise<unknown>): Promise<HttpError> {
  const error = await failureOf(promise);
  if (!isHttpError(error)) throw new Error(`expected the HTTP client's error, got ${String(error)}`);
  return error;
}

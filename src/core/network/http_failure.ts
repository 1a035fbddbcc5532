import { isAxiosError } from 'axios';
import { CustomException } from '../error/custom_exception';

export interface HttpFailureOptions {
  /** Code prefix of an answered HTTP failure; the status is appended ("02-1A-" gives "02-1A-503"). */
  readonly httpCode: string;
  /** Code of every other failure of the call (no answer, a bad request set-up...). */
  readonly otherCode: string;
  readonly message: string;
  /** Message of the other failures, when it differs. */
  readonly otherMessage?: string;
  readonly url: string;
  /** The request body as text. Leave it out for any body that carries a credential. */
  readonly data?: string | null;
  readonly fatal?: boolean;
}

/** The gateway failure convention: an answered HTTP error carries its status, text and URL. */
export function customExceptionFromHttp(error: unknown, options: HttpFailureOptions): CustomException {
  const stackTrace = error instanceof Error ? (error.stack ?? null) : null;
  const common = {
    url: options.url,
    stackTrace,
    ...(options.data === undefined ? {} : { data: options.data }),
    ...(options.fatal === undefined ? {} : { fatal: options.fatal }),
  };
  if (isAxiosError(error) && error.response !== undefined) {
    const status = error.response.status;
    return new CustomException(error, `${options.httpCode}${String(status)}`, options.message, {
      ...common,
      httpErrorCode: status,
      httpErrorMessage: error.response.statusText,
    });
  }
  return new CustomException(error, options.otherCode, options.otherMessage ?? options.message, common);
}

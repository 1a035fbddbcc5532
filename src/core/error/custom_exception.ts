import { coreTokens } from '@/core/tokens';
import { Configuration } from '@/config/configuration';
import { sl } from '../di/service_locator';
import { reportableData, scrubCredentialText } from './credential_scrubber';
import { customExceptionEvents } from './custom_exception_events';

/** The stack of a thrown value, for the report; null when it has none. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

export interface CustomExceptionOptions {
  data?: unknown;
  fatal?: boolean;
  httpErrorCode?: number | null;
  httpErrorMessage?: string | null;
  showError?: boolean;
  stackTrace?: string | null;
  url?: string | null;
  /** A repeat of a failure already reported: neither recorded nor offered to the error dialog. */
  repeated?: boolean;
}

/**
 * The app-wide failure. Building one reports it to crash reporting (fatal unless told otherwise)
 * and offers it to the shell's error listener; the creator then throws it.
 */
export class CustomException extends Error {
  readonly error: unknown;
  readonly code: string;
  readonly httpErrorMessage: string | null;
  readonly stackTrace: string | null;
  readonly data: unknown;
  readonly url: string | null;
  readonly httpErrorCode: number | null;
  readonly showError: boolean;
  readonly fatal: boolean;

  constructor(error: unknown, code: string, message: string, options: CustomExceptionOptions = {}) {
    super(message, { cause: error });
    this.name = 'CustomException';
    this.error = error;
    this.code = code;
    this.httpErrorMessage = options.httpErrorMessage ?? null;
    this.stackTrace = options.stackTrace ?? null;
    this.data = options.data ?? null;
    this.url = options.url ?? null;
    this.httpErrorCode = options.httpErrorCode ?? null;
    this.showError = options.showError ?? true;
    this.fatal = options.fatal ?? true;
    if (options.repeated === true) return;
    this.report();
    customExceptionEvents.dispatch(this);
  }

  private report(): void {
    // reporting is best effort: it must never replace the failure being thrown
    if (!sl.isRegistered(coreTokens.CrashReporting)) return;
    try {
      const crash = sl.get(coreTokens.CrashReporting);
      crash.setCustomKey('InternalErrorCode', this.code);
      crash.setCustomKey('messageUser', this.message);
      crash.setCustomKey('data', reportableData(this.data));
      crash.setCustomKey('HTTP Error Code', this.httpErrorCode === null ? '' : this.httpErrorCode);
      crash.setCustomKey('HTTP URL', this.url === null ? '' : scrubCredentialText(this.url));
      crash.setCustomKey('HTTP Error Message', this.httpErrorMessage ?? '');
      crash.setCustomKey('Segment User Token', Configuration.segmentsOrNull?.vtexSegment ?? '');
      crash.recordError(this.error, this.stackTrace, { fatal: this.fatal });
    } catch {
      // see above
    }
  }
}

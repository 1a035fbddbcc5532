import type { RootOptions } from 'react-dom/client';
import type { CrashReporting } from '../platform/crash_reporting/crash_reporting';
import { CustomException } from './custom_exception';

type ErrorSink = (error: unknown) => void;

/**
 * The global hook for uncaught UI errors. The React root is created before crash reporting is
 * ready, so its callbacks go through this hook, which start-up points at crash reporting.
 */
export class UiErrorHook {
  private sink: ErrorSink | null = null;

  /** Options for createRoot: errors caught by a boundary or by nothing at all both count. */
  readonly rootOptions: RootOptions = {
    onUncaughtError: (error) => {
      this.report(error);
    },
    onCaughtError: (error) => {
      this.report(error);
    },
  };

  /** Sends every uncaught UI error to crash reporting as fatal, including window errors. */
  install(crashReporting: CrashReporting, target: Window = window): () => void {
    this.sink = (error) => {
      crashReporting.recordError(error, null, { fatal: true });
    };
    const onError = (event: ErrorEvent) => {
      this.report(event.error ?? event.message);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      this.report(event.reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      this.sink = null;
    };
  }

  report(error: unknown): void {
    // a CustomException reported itself when it was built
    if (error instanceof CustomException) return;
    this.sink?.(error);
  }
}

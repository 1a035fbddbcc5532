/*
 * Writes each crash-reporting call as an entry of the recorder's "crash" kind, told apart by
 * `type`. Errors are first reduced to name, message and stack.
 */
import { CrashReporting, describeError } from './crash_reporting';
import type { SandboxRecorder } from '../sandbox/sandbox_recorder';
import { scrubCredentialText } from '@/core/error/credential_scrubber';

/** Crash reporting that the sandbox records, so tests can read what would be reported. */
export class SandboxCrashReporting extends CrashReporting {
  constructor(private readonly recorder: SandboxRecorder) {
    super();
  }

  setUserIdentifier(id: string): void {
    this.recorder.record('crash', { type: 'setUserIdentifier', userId: id });
  }

  setCustomKey(key: string, value: string | number): void {
    this.recorder.record('crash', { type: 'setCustomKey', key, value });
  }

  recordError(error: unknown, stack: string | null, options: { fatal: boolean }): void {
    const described = describeError(error, stack);
    // Message and stack are scrubbed before they are recorded; a null stack stays null because
    // there is no text to scrub.
    this.recorder.record('crash', {
      type: 'recordError',
      fatal: options.fatal,
      name: described.name,
      message: scrubCredentialText(described.message),
      stack: described.stack === null ? null : scrubCredentialText(described.stack),
    });
  }
}

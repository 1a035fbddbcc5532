/*
 * Appends each crash-reporting call to one list as a tagged record. The getters work their answers
 * out from that list whenever they are read, so there is no second state to keep in step.
 */
import { CrashReporting } from '../core/platform/crash_reporting/crash_reporting';

export type CrashCall =
  | { type: 'setUserIdentifier'; id: string }
  | { type: 'setCustomKey'; key: string; value: string | number }
  | { type: 'recordError'; error: unknown; stack: string | null; fatal: boolean };

/** Crash reporting that keeps its calls, for assertions. */
export class RecordingCrashReporting extends CrashReporting {
  readonly calls: CrashCall[] = [];

  setUserIdentifier(id: string): void {
    this.calls.push({ type: 'setUserIdentifier', id });
  }

  setCustomKey(key: string, value: string | number): void {
    this.calls.push({ type: 'setCustomKey', key, value });
  }

  recordError(error: unknown, stack: string | null, options: { fatal: boolean }): void {
    this.calls.push({ type: 'recordError', error, stack, fatal: options.fatal });
  }

  /**
   * Replays the calls in order, so a key set twice keeps its last value: a = 1, then a = 2, gives
   * { a: 2 }.
   */
  get keys(): Record<string, string | number> {
    const keys: Record<string, string | number> = {};
    for (const call of this.calls) if (call.type === 'setCustomKey') keys[call.key] = call.value;
    return keys;
  }

  get errors() {
    return this.calls.filter((call) => call.type === 'recordError');
  }
}

/**
 * Crash reporting. Callers never await it and it never throws: a reporting failure
 * must not replace the error being reported.
 */
export abstract class CrashReporting {
  abstract setUserIdentifier(id: string): void;
  abstract setCustomKey(key: string, value: string | number): void;
  abstract recordError(error: unknown, stack: string | null, options: { fatal: boolean }): void;
}

/** What a reported error looks like on the wire: its name, message and stack, never the object itself. */
export interface ReportedError {
  name: string;
  message: string;
  stack: string | null;
}

export function describeError(error: unknown, stack: string | null): ReportedError {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: stack ?? error.stack ?? null };
  }
  return { name: typeof error, message: typeof error === 'string' ? error : safeText(error), stack };
}

function safeText(value: unknown): string {
  try {
    // JSON has no text for these
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return String(value);
    return JSON.stringify(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Where no crash-reporting SDK is (the phone build's web part in a browser): nothing is sent. */
export class NoCrashReporting extends CrashReporting {
  setUserIdentifier(): void {
    // nowhere to send it
  }

  setCustomKey(): void {
    // nowhere to send it
  }

  recordError(): void {
    // nowhere to send it
  }
}

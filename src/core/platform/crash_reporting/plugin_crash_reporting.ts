import type { CustomKeyAndValue, FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import { scrubCredentialText } from '@/core/error/credential_scrubber';
import { NativePlugin, reportOnConsole, type PluginFailureReport } from '../native_plugin/native_plugin';
import { CrashReporting, describeError } from './crash_reporting';

export type CrashlyticsCalls = Pick<FirebaseCrashlyticsPlugin, 'setUserId' | 'setCustomKey' | 'recordException'>;

/**
 * Crash reporting through the phone's crash-reporting plugin. The plugin records non-fatal
 * exceptions only, so a fatal one carries the key "fatal". Its own failures can only go to the
 * console.
 */
export class PluginCrashReporting extends CrashReporting {
  private readonly plugin: NativePlugin<CrashlyticsCalls>;

  constructor(load: () => Promise<CrashlyticsCalls>, report: PluginFailureReport = reportOnConsole) {
    super();
    this.plugin = new NativePlugin(load, report);
  }

  setUserIdentifier(id: string): void {
    this.plugin.send((plugin) => plugin.setUserId({ userId: id }));
  }

  setCustomKey(key: string, value: string | number): void {
    this.plugin.send((plugin) => plugin.setCustomKey(customKey(key, value)));
  }

  recordError(error: unknown, stack: string | null, options: { fatal: boolean }): void {
    const described = describeError(error, stack);
    const frames = described.stack === null ? [] : stackFrames(scrubCredentialText(described.stack));
    const message = scrubCredentialText(`${described.name}: ${described.message}`);
    this.plugin.send((plugin) =>
      plugin.recordException({
        message,
        ...(frames.length > 0 ? { stacktrace: frames } : {}),
        keysAndValues: [{ key: 'fatal', value: options.fatal, type: 'boolean' }],
      }),
    );
  }
}

// a "long" would cut the decimals of a number that has them
function customKey(key: string, value: string | number): CustomKeyAndValue {
  if (typeof value === 'string') return { key, value, type: 'string' };
  return { key, value, type: Number.isInteger(value) ? 'long' : 'double' };
}

// "    at name (file:1:2)" or "    at file:1:2" (Chromium's web view); "name@file:1:2" (WebKit's)
const chromiumFrame = /^\s*at (?:(.*?) \()?(.+?):(\d+):\d+\)?$/;
const webkitFrame = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of a JavaScript stack as the plugin takes them; lines of no known shape are left out. */
export function stackFrames(stack: string): StackFrame[] {
  return stack.split('\n').flatMap((line) => {
    const match = chromiumFrame.exec(line) ?? webkitFrame.exec(line.trim());
    if (match === null) return [];
    const [, name, fileName = '', lineNumber] = match;
    return [
      {
        functionName: name === undefined || name === '' ? '<anonymous>' : name,
        fileName,
        lineNumber: Number(lineNumber),
      },
    ];
  });
}

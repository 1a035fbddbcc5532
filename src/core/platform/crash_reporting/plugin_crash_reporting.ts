import { registerPlugin } from '@capacitor/core';
import { CrashReporting, describeError } from './crash_reporting';
import { scrubCredentialText } from '@/core/error/credential_scrubber';

interface CrashlyticsPlugin {
  setUserId(options: { userId: string }): Promise<void>;
  setCustomKey(options: { key: string; value: string | number; type: 'string' | 'long' }): Promise<void>;
  recordException(options: { message: string; stacktrace?: string; fatal?: boolean }): Promise<void>;
}

/** Crash reporting through the phone's native crash-reporting plugin; silent where it is not installed. */
export class PluginCrashReporting extends CrashReporting {
  private readonly plugin = registerPlugin<CrashlyticsPlugin>('FirebaseCrashlytics');

  setUserIdentifier(id: string): void {
    this.plugin.setUserId({ userId: id }).catch(ignore);
  }

  setCustomKey(key: string, value: string | number): void {
    this.plugin.setCustomKey({ key, value, type: typeof value === 'number' ? 'long' : 'string' }).catch(ignore);
  }

  recordError(error: unknown, stack: string | null, options: { fatal: boolean }): void {
    const described = describeError(error, stack);
    this.plugin
      .recordException({
        message: scrubCredentialText(`${described.name}: ${described.message}`),
        ...(described.stack ? { stacktrace: scrubCredentialText(described.stack) } : {}),
        fatal: options.fatal,
      })
      .catch(ignore);
  }
}

function ignore(): void {
  // the native plugin is missing (web) or failed: reporting is best effort
}

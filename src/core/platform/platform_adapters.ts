import type { MobileAds } from './ads/mobile_ads';
import type { CrashReporting } from './crash_reporting/crash_reporting';
import type { DeviceInfo } from './device_info/device_info';
import type { FirebaseCore } from './firebase_core/firebase_core';
import type { LocalDatabase } from './local_database/local_database';
import type { ScreenOrientation } from './orientation/screen_orientation';
import type { PerformanceMonitoring } from './performance/performance_monitoring';
import type { Preferences } from './preferences/preferences';
import type { SessionReplay } from './session_replay/session_replay';

/** The platform services a brand build hands to start-up: real ones on a phone, recorders in the sandbox. */
export interface PlatformAdapters {
  readonly firebaseCore: FirebaseCore;
  readonly deviceInfo: DeviceInfo;
  openLocalDatabase(): Promise<LocalDatabase>;
  loadPreferences(): Promise<Preferences>;
  readonly crashReporting: CrashReporting;
  /** Built on first use, like the SDK instance it wraps. */
  createPerformanceMonitoring(): PerformanceMonitoring;
  readonly sessionReplay: SessionReplay;
  readonly mobileAds: MobileAds;
  readonly screenOrientation: ScreenOrientation;
}

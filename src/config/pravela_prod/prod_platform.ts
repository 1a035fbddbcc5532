import { PluginMobileAds } from '../../core/platform/ads/plugin_mobile_ads';
import { PluginCrashReporting } from '../../core/platform/crash_reporting/plugin_crash_reporting';
import { CapacitorDeviceInfo } from '../../core/platform/device_info/capacitor_device_info';
import { JsSdkFirebaseCore } from '../../core/platform/firebase_core/js_sdk_firebase_core';
import { IdbLocalDatabase } from '../../core/platform/local_database/idb_local_database';
import { CapacitorScreenOrientation } from '../../core/platform/orientation/capacitor_screen_orientation';
import { FirebasePerformanceMonitoring } from '../../core/platform/performance/firebase_performance_monitoring';
import type { PlatformAdapters } from '../../core/platform/platform_adapters';
import { CapacitorPreferences } from '../../core/platform/preferences/capacitor_preferences';
import { PluginSessionReplay } from '../../core/platform/session_replay/plugin_session_replay';

/** The platform services of the phone build. */
export function prodPlatformAdapters(): PlatformAdapters {
  return {
    firebaseCore: new JsSdkFirebaseCore(),
    deviceInfo: new CapacitorDeviceInfo(),
    openLocalDatabase: () => IdbLocalDatabase.initializeDatabase(),
    loadPreferences: () => CapacitorPreferences.load(),
    crashReporting: new PluginCrashReporting(),
    createPerformanceMonitoring: () => new FirebasePerformanceMonitoring(),
    sessionReplay: new PluginSessionReplay(),
    mobileAds: new PluginMobileAds(),
    screenOrientation: new CapacitorScreenOrientation(),
  };
}

import { UnpluggedPushRegistration } from '@/core/platform/push_registration/unplugged_push_registration';
import { AppInfo } from '@/core/platform/app_info/app_info';
import { PluginExternalBrowser } from '@/core/platform/external_browser/plugin_external_browser';
import { PluginInAppReview } from '@/core/platform/in_app_review/plugin_in_app_review';
import { PluginMobileAds } from '@/core/platform/ads/plugin_mobile_ads';
import { FirebaseAnalyticsService, loadFirebaseAnalytics } from '@/core/platform/analytics/firebase_analytics_service';
import { UnpluggedAttributionSdk } from '@/core/platform/attribution/unplugged_attribution_sdk';
import type { AppLifecycle } from '@/core/platform/app_lifecycle/app_lifecycle';
import {
  nativePluginLoader,
  reportOnConsole,
  type PluginFailureReport,
} from '@/core/platform/native_plugin/native_plugin';
import { PluginPerformanceMonitoring } from '@/core/platform/performance/plugin_performance_monitoring';
import { KeystoreSecretsStore } from '@/core/platform/secrets_store/keystore_secrets_store';
import { PluginCrashReporting } from '@/core/platform/crash_reporting/plugin_crash_reporting';
import { CapacitorDeviceInfo } from '@/core/platform/device_info/capacitor_device_info';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { BrowserDeviceLocation } from '@/core/platform/device_location/browser_device_location';
import { CapacitorDeviceLocation } from '@/core/platform/device_location/capacitor_device_location';
import { JsSdkFirebaseCore } from '@/core/platform/firebase_core/js_sdk_firebase_core';
import { BrowserHaptics } from '@/core/platform/haptics/browser_haptics';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { CapacitorScreenOrientation } from '@/core/platform/orientation/capacitor_screen_orientation';
import { httpMetricAttributes, httpTraceName } from '@/core/platform/performance/http_metric_attributes';
import { LazyPerformanceMonitoring } from '@/core/platform/performance/lazy_performance_monitoring';
import { GoogleMapsPlacesClient } from '@/core/platform/places/google_maps_places_client';
import { GoogleMapsMapViews } from '@/core/platform/maps/google_maps_map_views';
import type { PlatformAdapters } from '@/core/platform/platform_adapters';
import { CapacitorPreferences } from '@/core/platform/preferences/capacitor_preferences';
import { CachedRemoteSettingsStore } from '@/core/platform/remote_settings/cached_remote_settings_store';
import { LazyRemoteSettingsStore } from '@/core/platform/remote_settings/lazy_remote_settings_store';
import { RemoteSettingsCache } from '@/core/platform/remote_settings/remote_settings_cache';
import { WebCryptoSecretsStore } from '@/core/platform/secrets_store/web_crypto_secrets_store';
import { UnpluggedSessionReplay } from '@/core/platform/session_replay/unplugged_session_replay';

// Each plugin's package is imported at its first call, and only on a phone: the browser never
// fetches it. Where a browser runs this build, the plugins answer that they are unavailable.
const plugins = {
  crashlytics: nativePluginLoader(
    'FirebaseCrashlytics',
    async () => (await import('@capacitor-firebase/crashlytics')).FirebaseCrashlytics,
  ),
  performance: nativePluginLoader(
    'FirebasePerformance',
    async () => (await import('@capacitor-firebase/performance')).FirebasePerformance,
  ),
  admob: nativePluginLoader('AdMob', async () => (await import('@capacitor-community/admob')).AdMob),
  inAppReview: nativePluginLoader(
    'InAppReview',
    async () => (await import('@capacitor-community/in-app-review')).InAppReview,
  ),
  browser: nativePluginLoader('Browser', async () => (await import('@capacitor/browser')).Browser),
  appLauncher: nativePluginLoader('AppLauncher', async () => (await import('@capacitor/app-launcher')).AppLauncher),
  secureStorage: nativePluginLoader(
    'SecureStorage',
    async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage,
  ),
};

/** What only a phone has, from the phone shell. */
export interface PhoneServices {
  readonly appLifecycle: AppLifecycle;
}

/** The platform services of the phone build (and of the same build in a browser). */
export function prodPlatformAdapters(phone: PhoneServices | null = null): PlatformAdapters {
  // every Firebase service loads the app's SDK code with its own, after start-up has set the options
  const firebase = new JsSdkFirebaseCore();
  const native = Capacitor.isNativePlatform();
  const crashReporting = new PluginCrashReporting(plugins.crashlytics);
  // a plugin that is missing or refuses is a fault of the build, worth one non-fatal report
  const reportPluginFailure: PluginFailureReport = (error) => {
    crashReporting.recordError(error, null, { fatal: false });
  };
  return {
    firebaseCore: firebase,
    deviceInfo: new CapacitorDeviceInfo(),
    openLocalDatabase: () => IdbLocalDatabase.initializeDatabase(),
    loadPreferences: () => CapacitorPreferences.load(),
    // the session token in the phone's keystore; in a browser, encrypted in its own database
    createSecretsStore: () => (native ? new KeystoreSecretsStore(plugins.secureStorage) : new WebCryptoSecretsStore()),
    crashReporting,
    // on a phone the native SDK; in a browser the web SDK, loaded beside the first screen, where
    // what is measured before it keeps its own times
    createPerformanceMonitoring: () =>
      native
        ? new PluginPerformanceMonitoring(plugins.performance, reportPluginFailure)
        : new LazyPerformanceMonitoring({
            loadSdk: async () => {
              const [{ FirebasePerformanceMonitoring }] = await Promise.all([
                import('@/core/platform/performance/firebase_performance_monitoring'),
                firebase.defaultApp(),
              ]);
              return new FirebasePerformanceMonitoring();
            },
            httpTraceName,
            httpAttributes: httpMetricAttributes,
          }),
    createAnalyticsService: () =>
      new FirebaseAnalyticsService(() => loadFirebaseAnalytics(() => firebase.defaultApp())),
    // no plugin brings these two SDKs: each says so once, on the console
    attributionSdk: new UnpluggedAttributionSdk(reportOnConsole),
    // one-shot reads go through the lite SDK and a cache of our own; only the live documents need
    // the full SDK, which loads beside them when the first one is followed
    createRemoteSettingsStore: (localDatabase) =>
      new CachedRemoteSettingsStore(
        new RemoteSettingsCache(localDatabase),
        async () => {
          const [{ FirestoreLiteReader }] = await Promise.all([
            import('@/core/platform/remote_settings/firestore_lite_reader'),
            firebase.defaultApp(),
          ]);
          return new FirestoreLiteReader();
        },
        new LazyRemoteSettingsStore(async () => {
          const [{ FirestoreRemoteSettingsStore }] = await Promise.all([
            import('@/core/platform/remote_settings/firestore_remote_settings_store'),
            firebase.defaultApp(),
          ]);
          return new FirestoreRemoteSettingsStore();
        }),
      ),
    sessionReplay: new UnpluggedSessionReplay(reportOnConsole),
    mobileAds: new PluginMobileAds(plugins.admob, reportPluginFailure),
    pushRegistration: new UnpluggedPushRegistration(),
    screenOrientation: new CapacitorScreenOrientation(),
    haptics: new BrowserHaptics(),
    // the plugin on a phone, the browser's geolocation elsewhere
    deviceLocation: Capacitor.isNativePlatform()
      ? new CapacitorDeviceLocation(Geolocation)
      : new BrowserDeviceLocation(),
    createPlacesClient: (apiKey) => new GoogleMapsPlacesClient(apiKey),
    createMapViews: (apiKey) => new GoogleMapsMapViews(apiKey),
    // the build's own numbers, set by the release build
    appInfo: new AppInfo(import.meta.env.VITE_APP_BUILD_NUMBER ?? '', import.meta.env.VITE_APP_VERSION_NAME ?? ''),
    externalBrowser: new PluginExternalBrowser({
      loadBrowser: plugins.browser,
      loadLauncher: plugins.appLauncher,
      report: reportPluginFailure,
    }),
    inAppReview: new PluginInAppReview(plugins.inAppReview, reportPluginFailure),
    ...(phone === null ? {} : { appLifecycle: phone.appLifecycle }),
  };
}

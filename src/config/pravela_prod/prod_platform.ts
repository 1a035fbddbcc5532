import { AppInfo } from '@/core/platform/app_info/app_info';
import { FirebaseAnalyticsService, loadFirebaseAnalytics } from '@/core/platform/analytics/firebase_analytics_service';
import { UnpluggedAttributionSdk } from '@/core/platform/attribution/unplugged_attribution_sdk';
import { reportOnConsole } from '@/core/platform/native_plugin/native_plugin';
import { NoCrashReporting } from '@/core/platform/crash_reporting/crash_reporting';
import { NoMobileAds } from '@/core/platform/ads/mobile_ads';
import { NoInAppReview } from '@/core/platform/in_app_review/in_app_review';
import { TabExternalBrowser } from '@/core/platform/external_browser/external_browser';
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

/** What a phone puts in place of the browser's services (phone_platform.ts, loaded only there). */
export type PhoneAdapters = Pick<
  PlatformAdapters,
  | 'crashReporting'
  | 'createSecretsStore'
  | 'createPerformanceMonitoring'
  | 'mobileAds'
  | 'inAppReview'
  | 'externalBrowser'
  | 'appLifecycle'
  | 'connectivity'
  | 'trackingTransparency'
  | 'pushMessaging'
  | 'localNotifications'
  | 'appSettings'
  | 'createBarcodeCamera'
  | 'appPermissions'
  | 'readInstalledVersionName'
>;

/**
 * The platform services of the phone build: those the browser gives, the phone's plugins in
 * place of some of them (`phone`), and in a browser nothing where only a phone has the SDK.
 */
export function prodPlatformAdapters(phone: PhoneAdapters | null = null): PlatformAdapters {
  // every Firebase service loads the app's SDK code with its own, after start-up has set the options
  const firebase = new JsSdkFirebaseCore();
  const browser: PlatformAdapters = {
    firebaseCore: firebase,
    deviceInfo: new CapacitorDeviceInfo(),
    openLocalDatabase: () => IdbLocalDatabase.initializeDatabase(),
    loadPreferences: () => CapacitorPreferences.load(),
    createSecretsStore: () => new WebCryptoSecretsStore(),
    crashReporting: new NoCrashReporting(),
    // the SDK loads beside the first screen; what is measured before it keeps its own times
    createPerformanceMonitoring: () =>
      new LazyPerformanceMonitoring({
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
    mobileAds: new NoMobileAds(),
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
    externalBrowser: new TabExternalBrowser(),
    inAppReview: new NoInAppReview(),
  };
  return phone === null ? browser : { ...browser, ...phone };
}

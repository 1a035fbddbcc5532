/*
 * Assembles the platform adapters that the sandbox build hands to the app at start. Most of the
 * sandbox services share one recorder, so what they record can be read back from a single place.
 * Some entries are objects made as soon as the function runs, while the `create`, `open` and
 * `load` entries are functions that do their work when the app calls them. `Configuration.config`
 * must be set before the call, because the checkout origin is read immediately; the gateway
 * timeout is read later, when the settings store is created.
 */
import { Configuration } from '@/config/configuration';
import { AppInfo } from '@/core/platform/app_info/app_info';
import { SandboxExternalBrowser } from '@/core/platform/external_browser/sandbox_external_browser';
import { SandboxFrameRequestBlocker } from '@/core/platform/frame_request_blocker/frame_request_blocker';
import { SandboxInAppReview } from '@/core/platform/in_app_review/sandbox_in_app_review';
import { SandboxMobileAds } from '@/core/platform/ads/sandbox_mobile_ads';
import { SandboxAnalyticsService } from '@/core/platform/analytics/sandbox_analytics_service';
import { SandboxAttributionSdk } from '@/core/platform/attribution/sandbox_attribution_sdk';
import { SandboxCrashReporting } from '@/core/platform/crash_reporting/sandbox_crash_reporting';
import { CapacitorDeviceInfo } from '@/core/platform/device_info/capacitor_device_info';
import { BrowserDeviceLocation } from '@/core/platform/device_location/browser_device_location';
import { JsSdkFirebaseCore } from '@/core/platform/firebase_core/js_sdk_firebase_core';
import { BrowserHaptics } from '@/core/platform/haptics/browser_haptics';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { CapacitorScreenOrientation } from '@/core/platform/orientation/capacitor_screen_orientation';
import { SandboxPerformanceMonitoring } from '@/core/platform/performance/sandbox_performance_monitoring';
import { SandboxPlacesClient } from '@/core/platform/places/sandbox_places_client';
import { LeafletMapViews } from '@/core/platform/maps/leaflet_map_views';
import type { PlatformAdapters } from '@/core/platform/platform_adapters';
import { CapacitorPreferences } from '@/core/platform/preferences/capacitor_preferences';
import {
  defaultSettingsTimeoutMs,
  SandboxRemoteSettingsStore,
} from '@/core/platform/remote_settings/sandbox_remote_settings_store';
import { SandboxAppSettings } from '@/core/platform/app_settings/sandbox_app_settings';
import { BrowserAppPermissions } from '@/core/platform/app_permissions/browser_app_permissions';
import { SandboxLocalNotifications } from '@/core/platform/local_notifications/sandbox_local_notifications';
import { SandboxMarketingCloudSdk } from '@/core/platform/marketing_cloud/sandbox_marketing_cloud_sdk';
import { SandboxPushMessaging } from '@/core/platform/push_messaging/sandbox_push_messaging';
import { SandboxRecorder } from '@/core/platform/sandbox/sandbox_recorder';
import { WebCryptoSecretsStore } from '@/core/platform/secrets_store/web_crypto_secrets_store';
import { SandboxSessionReplay } from '@/core/platform/session_replay/sandbox_session_replay';
import { SandboxShareSheet } from '@/core/platform/share_sheet/sandbox_share_sheet';

/** The build the sandbox plays: the "version" documents of the sandbox are set around it. */
export const sandboxAppInfo = new AppInfo('100', '1.0.0');

/** Browser storage and device services for real; outside services recorded by the sandbox. */
export function sandboxPlatformAdapters(
  recorder: SandboxRecorder = new SandboxRecorder(),
  attributionSdk: SandboxAttributionSdk = new SandboxAttributionSdk(recorder),
): PlatformAdapters {
  // One location object serves both `deviceLocation` and `appPermissions` below, so the permission
  // adapter works with the same instance the app asks for positions. The default attribution SDK
  // likewise takes whichever recorder was passed; a caller that brings its own SDK should build it
  // on that same recorder, or its records end up apart from the rest.
  const deviceLocation = new BrowserDeviceLocation();
  // Two entries derive a value from the configuration. The settings store waits for the smaller of
  // its default and the gateway timeout: a `gatewayTimeoutMs` of 500 caps it at 500 unless the
  // default is lower still. The frame blocker gets only the scheme, host and port of
  // `checkoutUrl`, without path or query, and a malformed URL throws here, before any adapter is
  // returned.
  return {
    firebaseCore: new JsSdkFirebaseCore(),
    deviceInfo: new CapacitorDeviceInfo(),
    // Wrapped in a function so that putting the adapters together opens no database; the
    // preferences and the secrets store below wait for their call in the same way.
    openLocalDatabase: () => IdbLocalDatabase.initializeDatabase(),
    loadPreferences: () => CapacitorPreferences.load(),
    createSecretsStore: () => new WebCryptoSecretsStore(),
    crashReporting: new SandboxCrashReporting(recorder),
    // A new instance comes from each call, yet all of them are given the recorder of this one
    // `sandboxPlatformAdapters` call, so creating another does not start a separate set of
    // records.
    createPerformanceMonitoring: () => new SandboxPerformanceMonitoring(recorder),
    // the stand-in for the cloud database gives up no later than a gateway call would
    createRemoteSettingsStore: (localDatabase) =>
      new SandboxRemoteSettingsStore(localDatabase, {
        timeoutMs: Math.min(defaultSettingsTimeoutMs, Configuration.config.gatewayTimeoutMs),
      }),
    createAnalyticsService: () => new SandboxAnalyticsService(recorder),
    attributionSdk,
    sessionReplay: new SandboxSessionReplay(recorder),
    mobileAds: new SandboxMobileAds(recorder),
    pushMessaging: new SandboxPushMessaging(recorder),
    localNotifications: new SandboxLocalNotifications(recorder, document),
    marketingCloud: new SandboxMarketingCloudSdk(recorder),
    appSettings: new SandboxAppSettings(recorder),
    screenOrientation: new CapacitorScreenOrientation(),
    haptics: new BrowserHaptics(),
    deviceLocation,
    // the browser's prompts; a visit to the settings is recorded, and a test answers it
    appPermissions: new BrowserAppPermissions(deviceLocation, undefined, () => {
      // No settings screen opens and no permission changes here: the visit leaves one
      // `open_settings` entry under `permissions`.
      recorder.record('permissions', { type: 'open_settings' });
      // Resolved at once, so a caller awaiting the visit goes on without the user having left the
      // app.
      return Promise.resolve();
    }),
    shareSheet: new SandboxShareSheet(recorder),
    // Neither this client nor the map views below are handed the recorder, so a test should not
    // count on finding their use among its entries.
    createPlacesClient: () => new SandboxPlacesClient(),
    createMapViews: () => new LeafletMapViews(),
    appInfo: sandboxAppInfo,
    externalBrowser: new SandboxExternalBrowser(recorder),
    inAppReview: new SandboxInAppReview(recorder),
    // the sandbox's web checkout blocks its own requests for the debug page
    frameRequestBlocker: new SandboxFrameRequestBlocker(new URL(Configuration.config.webviewUrl.checkoutUrl).origin),
  };
}

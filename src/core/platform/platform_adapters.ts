import type { MobileAds } from './ads/mobile_ads';
import type { AnalyticsService } from './analytics/analytics_service';
import type { AppInfo } from './app_info/app_info';
import type { VersionNameReader } from './app_info/app_version_reader';
import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import type { Connectivity } from './connectivity/connectivity';
import type { TrackingTransparency } from './tracking_transparency/tracking_transparency';
import type { AttributionSdk } from './attribution/attribution_sdk';
import type { CrashReporting } from './crash_reporting/crash_reporting';
import type { DeviceInfo } from './device_info/device_info';
import type { DeviceLocation } from './device_location/device_location';
import type { ExternalBrowser } from './external_browser/external_browser';
import type { FirebaseCore } from './firebase_core/firebase_core';
import type { FrameRequestBlocker } from './frame_request_blocker/frame_request_blocker';
import type { InAppReview } from './in_app_review/in_app_review';
import type { Haptics } from './haptics/haptics';
import type { LocalDatabase } from './local_database/local_database';
import type { ScreenOrientation } from './orientation/screen_orientation';
import type { PlacesClient } from './places/places_client';
import type { MapViews } from './maps/map_views';
import type { PerformanceMonitoring } from './performance/performance_monitoring';
import type { Preferences } from './preferences/preferences';
import type { RemoteSettingsStore } from './remote_settings/remote_settings_store';
import type { SecretsStore } from './secrets_store/secrets_store';
import type { AppSettings } from './app_settings/app_settings';
import type { AppPermissions } from './app_permissions/app_permissions';
import type { BarcodeCamera } from './barcode_camera/barcode_camera';
import type { LocalNotifications } from './local_notifications/local_notifications';
import type { MarketingCloudSdk } from './marketing_cloud/marketing_cloud_sdk';
import type { PushMessaging } from './push_messaging/push_messaging';
import type { SessionReplay } from './session_replay/session_replay';
import type { ShareSheet } from './share_sheet/share_sheet';

/** The platform services a brand build hands to start-up: real ones on a phone, recorders in the sandbox. */
export interface PlatformAdapters {
  readonly firebaseCore: FirebaseCore;
  readonly deviceInfo: DeviceInfo;
  openLocalDatabase(): Promise<LocalDatabase>;
  loadPreferences(): Promise<Preferences>;
  /** The encrypted store for secrets such as the session tokens. */
  createSecretsStore(): SecretsStore;
  readonly crashReporting: CrashReporting;
  /** Built on first use, like the SDK instance it wraps. */
  createPerformanceMonitoring(): PerformanceMonitoring;
  /** Built on first use, after the Firebase app; the sandbox keeps its settings cache in the local database. */
  createRemoteSettingsStore(localDatabase: LocalDatabase): RemoteSettingsStore;
  /** Built on first use; the web SDK loads with the first event. */
  createAnalyticsService(): AnalyticsService;
  readonly attributionSdk: AttributionSdk;
  readonly sessionReplay: SessionReplay;
  readonly mobileAds: MobileAds;
  /** The push service of the device, the notifications the app draws itself and the app's settings page; the browser's when not given. */
  readonly pushMessaging?: PushMessaging;
  readonly localNotifications?: LocalNotifications;
  readonly appSettings?: AppSettings;
  /** The marketing cloud's SDK (the device's contact and its push switch); none when not given. */
  readonly marketingCloud?: MarketingCloudSdk;
  readonly screenOrientation: ScreenOrientation;
  readonly haptics: Haptics;
  /** The device position and its permission (price checker, address map). */
  readonly deviceLocation: DeviceLocation;
  /** The system share sheet; the browser's when not given. */
  readonly shareSheet?: ShareSheet;
  /** Place predictions and details, with the build's maps key; built on first use. */
  createPlacesClient(apiKey: string): PlacesClient;
  /** The address maps, with the build's maps key; built on first use. */
  createMapViews(apiKey: string): MapViews;
  /** The installed build's number and version name; an unknown build when not given. */
  readonly appInfo?: AppInfo;
  /** The installed app's own version name (a phone's); the build's (`appInfo`) when not given or failing. */
  readonly readInstalledVersionName?: VersionNameReader;
  /** Where links that must leave the app open; a new tab when not given. */
  readonly externalBrowser?: ExternalBrowser;
  /** The store-review prompt; none when not given. */
  readonly inAppReview?: InAppReview;
  /** The app's foreground and background states; the page's visibility when not given. */
  readonly appLifecycle?: AppLifecycle;
  /** Whether the device is online; the browser's view when not given. */
  readonly connectivity?: Connectivity;
  /** The prompt for leave to track across apps (iOS); not needed when not given. */
  readonly trackingTransparency?: TrackingTransparency;
  /** A new rear camera reading barcodes, for each scanner shown; the browser's when not given. */
  readonly createBarcodeCamera?: () => BarcodeCamera;
  /** The camera and location prompts and the app's settings page; the browser's when not given. */
  readonly appPermissions?: AppPermissions;
  /** Blocks requests of the web view's pages where the build can; nowhere when not given. */
  readonly frameRequestBlocker?: FrameRequestBlocker;
}

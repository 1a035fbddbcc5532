import { defineTokens, token } from './di/token';
import type { CurrentDateSource } from './entities/current_date_source';
import type { FeatureRegistrations } from './modules/feature_registrations';
import type { PageCodePreloader } from './modules/page_code_preloader';
import type { ApiClient } from './network/api_client';
import type { ApiClientMiddleware } from './network/api_client_middleware';
import type { MobileAds } from './platform/ads/mobile_ads';
import type { AnalyticsService } from './platform/analytics/analytics_service';
import type { AppInfo } from './platform/app_info/app_info';
import type { AppLifecycle } from './platform/app_lifecycle/app_lifecycle';
import type { Connectivity } from './platform/connectivity/connectivity';
import type { TrackingTransparency } from './platform/tracking_transparency/tracking_transparency';
import type { AttributionSdk } from './platform/attribution/attribution_sdk';
import type { CrashReporting } from './platform/crash_reporting/crash_reporting';
import type { DeviceLocation } from './platform/device_location/device_location';
import type { ExternalBrowser } from './platform/external_browser/external_browser';
import type { FrameRequestBlocker } from './platform/frame_request_blocker/frame_request_blocker';
import type { Haptics } from './platform/haptics/haptics';
import type { InAppReview } from './platform/in_app_review/in_app_review';
import type { LocalDatabase } from './platform/local_database/local_database';
import type { MapViews } from './platform/maps/map_views';
import type { PerformanceMonitoring } from './platform/performance/performance_monitoring';
import type { PlacesClient } from './platform/places/places_client';
import type { Preferences } from './platform/preferences/preferences';
import type { PushMessaging } from './platform/push_messaging/push_messaging';
import type { LocalNotifications } from './platform/local_notifications/local_notifications';
import type { MarketingCloudSdk } from './platform/marketing_cloud/marketing_cloud_sdk';
import type { AppSettings } from './platform/app_settings/app_settings';
import type { AppPermissions } from './platform/app_permissions/app_permissions';
import type { BarcodeCamera } from './platform/barcode_camera/barcode_camera';
import type { RemoteSettingsStore } from './platform/remote_settings/remote_settings_store';
import type { SecretsStore } from './platform/secrets_store/secrets_store';
import type { ShareSheet } from './platform/share_sheet/share_sheet';
import type { ScrollControllerGlobal } from './ui_system/scroll/scroll_controller_global';
import type { AnalyticsEventUtilities } from './utils/analytics/analytics_event_utilities';
import type { AnalyticsLandingSource, AnalyticsScreenContext } from './utils/analytics/analytics_screen_context';
import type { AppNumberFormat } from './utils/app_number_format';
import type { SingOut } from './utils/sing_out';
import type { SessionTabs } from './utils/session_tabs';
import type { UuidGenerator } from './utils/uuid_generator';

/** The keys of the core's services: the platform's, the gateway clients, start-up's and the shared utilities. */
export const coreTokens = defineTokens({
  Preferences: token<Preferences>(),
  CrashReporting: token<CrashReporting>(),
  UuidGenerator: token<UuidGenerator>(),
  ApiClient: token<ApiClient>(),
  ApiClientMiddleware: token<ApiClientMiddleware>(),
  /** The app's other tabs, which share the session. */
  SessionTabs: token<SessionTabs>(),
  RemoteSettingsStore: token<RemoteSettingsStore>(),
  PerformanceMonitoring: token<PerformanceMonitoring>(),
  AppNumberFormat: token<AppNumberFormat>(),
  ScrollControllerGlobal: token<ScrollControllerGlobal>(),
  SecretsStore: token<SecretsStore>(),
  Haptics: token<Haptics>(),
  DeviceLocation: token<DeviceLocation>(),
  ShareSheet: token<ShareSheet>(),
  PlacesClient: token<PlacesClient>(),
  MapViews: token<MapViews>(),
  MobileAds: token<MobileAds>(),
  AppInfo: token<AppInfo>(),
  ExternalBrowser: token<ExternalBrowser>(),
  InAppReview: token<InAppReview>(),
  SingOut: token<SingOut>(),
  AnalyticsService: token<AnalyticsService>(),
  AttributionSdk: token<AttributionSdk>(),
  LocalDatabase: token<LocalDatabase>(),
  PushMessaging: token<PushMessaging>(),
  LocalNotifications: token<LocalNotifications>(),
  MarketingCloudSdk: token<MarketingCloudSdk>(),
  AppSettings: token<AppSettings>(),
  AppLifecycle: token<AppLifecycle>(),
  Connectivity: token<Connectivity>(),
  TrackingTransparency: token<TrackingTransparency>(),
  AppPermissions: token<AppPermissions>(),
  BarcodeCamera: token<BarcodeCamera>(),
  FrameRequestBlocker: token<FrameRequestBlocker>(),
  FeatureRegistrations: token<FeatureRegistrations>(),
  PageCodePreloader: token<PageCodePreloader>(),
  AnalyticsScreenContext: token<AnalyticsScreenContext>(),
  AnalyticsLandingSource: token<AnalyticsLandingSource>(),
  AnalyticsEventUtilities: token<AnalyticsEventUtilities>(),
  CurrentDateSource: token<CurrentDateSource>(),
});

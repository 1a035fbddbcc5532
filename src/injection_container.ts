/*
 * Wires the app's root objects into the service locator `sl`, taking platform services from the
 * caller and filling most gaps with browser or do-nothing defaults. `injectionContainer` registers
 * in dependency order: the platform services and network clients, then the authentication chain,
 * then sign-out, and last the root parts of three features. Some objects are built on the spot and
 * need their dependencies registered already, while others sit behind closures that look them up
 * when called. Those closures let the gateway client and the sign-out steps refer to tokens
 * registered after them.
 */
import { authenticationTokens } from './features/authentication/tokens';
import { singularTokens } from './features/singular/tokens';
import { utmSaleMarkingTokens } from './features/utm_sale_marking/tokens';
import { analyticsTokens } from './features/analytics/tokens';
import { Configuration } from './config/configuration';
import { ScrollControllerGlobal } from './core/ui_system/scroll/scroll_controller_global';
import { sl } from './core/di/service_locator';
import { ApiClient } from './core/network/api_client';
import { ApiClientMiddleware } from './core/network/api_client_middleware';
import type { AnalyticsService } from './core/platform/analytics/analytics_service';
import type { AttributionSdk } from './core/platform/attribution/attribution_sdk';
import { CustomInterceptors, type CustomInterceptorsServices } from './core/network/custom_interceptors';
import { type MobileAds, NoMobileAds } from './core/platform/ads/mobile_ads';
import { AppInfo } from './core/platform/app_info/app_info';
import { type ExternalBrowser, TabExternalBrowser } from './core/platform/external_browser/external_browser';
import { type InAppReview, NoInAppReview } from './core/platform/in_app_review/in_app_review';
import type { AppLifecycle } from './core/platform/app_lifecycle/app_lifecycle';
import type { Connectivity } from './core/platform/connectivity/connectivity';
import { BrowserConnectivity } from './core/platform/connectivity/browser_connectivity';
import {
  NotNeededTrackingTransparency,
  type TrackingTransparency,
} from './core/platform/tracking_transparency/tracking_transparency';
import type { FrameRequestBlocker } from './core/platform/frame_request_blocker/frame_request_blocker';
import type { CrashReporting } from './core/platform/crash_reporting/crash_reporting';
import type { DeviceLocation } from './core/platform/device_location/device_location';
import type { Haptics } from './core/platform/haptics/haptics';
import type { PlacesClient } from './core/platform/places/places_client';
import type { MapViews } from './core/platform/maps/map_views';
import type { PerformanceMonitoring } from './core/platform/performance/performance_monitoring';
import type { Preferences } from './core/platform/preferences/preferences';
import type { RemoteSettingsStore } from './core/platform/remote_settings/remote_settings_store';
import type { SecretsStore } from './core/platform/secrets_store/secrets_store';
import type { AppSettings } from './core/platform/app_settings/app_settings';
import { BrowserAppSettings } from './core/platform/app_settings/browser_app_settings';
import type { AppPermissions } from './core/platform/app_permissions/app_permissions';
import { BrowserAppPermissions } from './core/platform/app_permissions/browser_app_permissions';
import type { BarcodeCamera } from './core/platform/barcode_camera/barcode_camera';
import { BrowserBarcodeCamera } from './core/platform/barcode_camera/browser_barcode_camera';
import { BrowserLocalNotifications } from './core/platform/local_notifications/browser_local_notifications';
import type { LocalNotifications } from './core/platform/local_notifications/local_notifications';
import type { MarketingCloudSdk } from './core/platform/marketing_cloud/marketing_cloud_sdk';
import { UnpluggedMarketingCloudSdk } from './core/platform/marketing_cloud/unplugged_marketing_cloud_sdk';
import { BrowserPushMessaging, browserNotificationApi } from './core/platform/push_messaging/browser_push_messaging';
import type { PushMessaging } from './core/platform/push_messaging/push_messaging';
import { BrowserShareSheet } from './core/platform/share_sheet/browser_share_sheet';
import type { ShareSheet } from './core/platform/share_sheet/share_sheet';
import { AppNumberFormat } from './core/utils/app_number_format';
import { SingOut } from './core/utils/sing_out';
import { SessionTabs } from './core/utils/session_tabs';
import { customerScope } from './core/state/customer_scope';
import { deleteFeaturesSessionData } from './core/modules/feature_module';
import { featureModules } from './feature_modules';
import { UuidGenerator } from './core/utils/uuid_generator';
import { AppRouter } from './core/router/app_router';
import { AuthenticationApiDatasource } from './features/authentication/data/datasources/authentication_api_datasource';
import { AuthenticationSecureLocalDatasource } from './features/authentication/data/datasources/authentication_secure_local_datasource';
import { AuthenticationRepositoryImpl } from './features/authentication/data/repositories_impl/authentication_repository_impl';
import { GetAppIdentityMiddlewareTokenUseCase } from './features/authentication/domain/use_cases/get_app_identity_middleware_token_use_case';
import { GetSessionTokenUseCase } from './features/authentication/domain/use_cases/get_session_token_use_case';
import { RefreshAppTokenUseCase } from './features/authentication/domain/use_cases/refresh_app_token_use_case';
import { injectionContainerAnalyticsRoot } from './features/analytics/injection_container';
import { SingularService } from './features/singular/data/datasources/singular_service';
import { injectionContainerUtm } from './features/utm_sale_marking/injection_container';
import { injectionContainerSalesforcePush } from './features/notifications_push/injection_container';
import { UtmUrlProcessorController } from './features/utm_sale_marking/presentation/controllers/utm_url_processor_controller';
import { coreTokens } from './core/tokens';
import { myDiscountNewTokens } from './features/my_discount_new/tokens';

/**
 * What the caller supplies to `injectionContainer`. Required members have no fallback. An optional
 * one is either replaced by a default at registration or, for places, maps, app lifecycle and the
 * frame request blocker, leaves its token unregistered.
 */
export interface RootServices {
  readonly preferences: Preferences;
  readonly crashReporting: CrashReporting;
  readonly secretsStore: SecretsStore;
  readonly haptics: Haptics;
  readonly deviceLocation: DeviceLocation;
  /** The browser's when not given. */
  readonly shareSheet?: ShareSheet;
  /** None when not given: no banner fills. */
  readonly mobileAds?: MobileAds;
  /**
   * These three are functions, not instances, because they are handed to lazy registrations: the
   * service is created when something first asks for its token, not while the container is being
   * filled.
   */
  createPerformanceMonitoring(): PerformanceMonitoring;
  createRemoteSettingsStore(): RemoteSettingsStore;
  createAnalyticsService(): AnalyticsService;
  readonly attributionSdk: AttributionSdk;
  /** Place predictions and details; left out where nothing looks places up (most tests). */
  createPlacesClient?: (apiKey: string) => PlacesClient;
  /** The address maps; left out where no map is drawn (most tests). */
  createMapViews?: (apiKey: string) => MapViews;
  /** An unknown build (never told to update) when not given. */
  readonly appInfo?: AppInfo;
  /** A new tab when not given. */
  readonly externalBrowser?: ExternalBrowser;
  /** None when not given: no prompt. */
  readonly inAppReview?: InAppReview;
  /** The page's visibility when not given. */
  readonly appLifecycle?: AppLifecycle;
  /** The browser's view (navigator.onLine) when not given. */
  readonly connectivity?: Connectivity;
  /** Not needed (Android, the web) when not given. */
  readonly trackingTransparency?: TrackingTransparency;
  /** Nowhere when not given. */
  readonly frameRequestBlocker?: FrameRequestBlocker;
  /** The push service, the app's own notifications and its settings page; the browser's when not given. */
  readonly pushMessaging?: PushMessaging;
  readonly localNotifications?: LocalNotifications;
  readonly appSettings?: AppSettings;
  /** The marketing cloud's SDK; none (its plugin missing) when not given. */
  readonly marketingCloud?: MarketingCloudSdk;
  /** A new barcode camera for each scanner; the browser's when not given. */
  readonly createBarcodeCamera?: () => BarcodeCamera;
  /** The camera and location prompts; the browser's when not given. */
  readonly appPermissions?: AppPermissions;
  /** The app's other tabs; a lone tab when not given. */
  readonly sessionTabs?: SessionTabs;
}

/**
 * What the gateway client's interceptor asks of the app, looked up when a request needs it: the
 * session use cases are registered after the client.
 */
export function gatewayInterceptorServices(): CustomInterceptorsServices {
  return {
    // Each entry is a closure around `sl.get`, so building this object resolves nothing. Reading
    // the tokens eagerly here would break `injectionContainer`, which builds the gateway client
    // before it registers performance monitoring, the session use cases or `SingOut`.
    performanceMonitoring: () => sl.get(coreTokens.PerformanceMonitoring),
    refreshAppToken: () => sl.get(authenticationTokens.RefreshAppTokenUseCase).call(),
    getAppIdentityToken: () => sl.get(authenticationTokens.GetAppIdentityMiddlewareTokenUseCase).call(),
    signOut: () => sl.get(coreTokens.SingOut).deleteTokenSession(),
    // The registration check lets a gateway client work where the root registrations have not run,
    // as with a client built directly in a test. With no `SessionTabs` registered the answer is
    // false, meaning no other tab ended the session.
    sessionEndedElsewhere: () =>
      sl.isRegistered(coreTokens.SessionTabs) && sl.get(coreTokens.SessionTabs).endedElsewhere(),
  };
}

/** The root registrations, run once by start-up; none of them is ever removed. */
export function injectionContainer(services: RootServices): void {
  sl.registerSingleton(coreTokens.Preferences, services.preferences);
  // Registered ahead of `SingOut`, which reads this token while it is being constructed further
  // down.
  sl.registerSingleton(coreTokens.SessionTabs, services.sessionTabs ?? new SessionTabs(null, null));
  sl.registerSingleton(coreTokens.CrashReporting, services.crashReporting);
  sl.registerSingleton(coreTokens.UuidGenerator, new UuidGenerator());
  // One value read from the configuration bounds both clients, the plain one and the one with
  // interceptors. `Configuration.config` therefore has to be set before this function runs; a
  // later change to it does not reach these two clients.
  const timeoutMs = Configuration.config.gatewayTimeoutMs;
  sl.registerSingleton(coreTokens.ApiClient, ApiClient.withTimeout(timeoutMs));
  sl.registerSingleton(
    coreTokens.ApiClientMiddleware,
    new ApiClientMiddleware(new CustomInterceptors(gatewayInterceptorServices()), timeoutMs),
  );
  // Lazy, so the caller's function runs at the first read and whatever it needs is touched no
  // earlier than that.
  sl.registerLazySingleton(coreTokens.RemoteSettingsStore, () => services.createRemoteSettingsStore());
  sl.registerLazySingleton(coreTokens.PerformanceMonitoring, () => services.createPerformanceMonitoring());
  sl.registerSingleton(coreTokens.AppNumberFormat, new AppNumberFormat());
  sl.registerSingleton(coreTokens.ScrollControllerGlobal, new ScrollControllerGlobal());
  sl.registerSingleton(coreTokens.SecretsStore, services.secretsStore);
  sl.registerSingleton(coreTokens.Haptics, services.haptics);
  sl.registerSingleton(coreTokens.DeviceLocation, services.deviceLocation);
  // A factory, unlike the singletons around it: each read of the token calls the function again,
  // so two scanners do not share one camera. The default is wrapped in an arrow function for the
  // same reason; passing an instance would hand out the same camera every time.
  sl.registerFactory(coreTokens.BarcodeCamera, services.createBarcodeCamera ?? (() => new BrowserBarcodeCamera()));
  // The default gets the same `deviceLocation` object that was registered above, so location
  // prompts and location reads go through one instance.
  sl.registerSingleton(
    coreTokens.AppPermissions,
    services.appPermissions ?? new BrowserAppPermissions(services.deviceLocation),
  );
  sl.registerSingleton(coreTokens.ShareSheet, services.shareSheet ?? new BrowserShareSheet());
  // Copied to a constant so that the check below still holds inside the deferred callback, where
  // TypeScript would not keep the narrowing of a mutable property. When the function is left out
  // the token stays unregistered. The maps key is read from the configuration at first use, not
  // here.
  const createPlacesClient = services.createPlacesClient;
  if (createPlacesClient) {
    sl.registerLazySingleton(coreTokens.PlacesClient, () => createPlacesClient(Configuration.config.mapsApiKey));
  }
  // Same pattern as the places client, with the same key: no function given means no `MapViews`
  // token, so code that can run without maps has to allow for that.
  const createMapViews = services.createMapViews;
  if (createMapViews) {
    sl.registerLazySingleton(coreTokens.MapViews, () => createMapViews(Configuration.config.mapsApiKey));
  }
  sl.registerSingleton(coreTokens.MobileAds, services.mobileAds ?? new NoMobileAds());
  sl.registerSingleton(coreTokens.AppInfo, services.appInfo ?? new AppInfo('', ''));
  sl.registerSingleton(coreTokens.ExternalBrowser, services.externalBrowser ?? new TabExternalBrowser());
  sl.registerSingleton(coreTokens.InAppReview, services.inAppReview ?? new NoInAppReview());
  // No default is put in place here: without a given service the token is simply not registered,
  // and a reader has to handle its absence.
  if (services.appLifecycle) sl.registerSingleton(coreTokens.AppLifecycle, services.appLifecycle);
  // built at its first read: tests without a window never ask for it
  sl.registerLazySingleton(coreTokens.Connectivity, () => services.connectivity ?? new BrowserConnectivity(window));
  sl.registerSingleton(
    coreTokens.TrackingTransparency,
    services.trackingTransparency ?? new NotNeededTrackingTransparency(),
  );
  if (services.frameRequestBlocker) {
    sl.registerSingleton(coreTokens.FrameRequestBlocker, services.frameRequestBlocker);
  }
  sl.registerSingleton(
    coreTokens.PushMessaging,
    services.pushMessaging ?? new BrowserPushMessaging(browserNotificationApi()),
  );
  sl.registerSingleton(
    coreTokens.LocalNotifications,
    services.localNotifications ??
      new BrowserLocalNotifications(browserNotificationApi(), () => {
        window.focus();
      }),
  );
  sl.registerSingleton(
    coreTokens.AppSettings,
    services.appSettings ?? new BrowserAppSettings(browserNotificationApi()),
  );
  sl.registerSingleton(coreTokens.MarketingCloudSdk, services.marketingCloud ?? new UnpluggedMarketingCloudSdk());
  // From here the objects are built immediately, so the order of registrations is the order of
  // dependencies: datasources, repository, use cases, sign-out. This datasource takes the plain
  // `ApiClient`, not `ApiClientMiddleware`. The interceptor refreshes tokens through a use case
  // resting on this datasource, and sending that request through the interceptor again could make
  // a refresh trigger itself.
  sl.registerSingleton(
    authenticationTokens.AuthenticationApiDatasource,
    new AuthenticationApiDatasource(sl.get(coreTokens.ApiClient)),
  );
  // Uses the very store registered under `coreTokens.SecretsStore`, so the session read by the use
  // cases and the one cleared at sign-out live in the same place.
  sl.registerSingleton(
    authenticationTokens.AuthenticationSecureLocalDatasource,
    new AuthenticationSecureLocalDatasource(services.secretsStore),
  );
  sl.registerSingleton(
    authenticationTokens.AuthenticationRepository,
    new AuthenticationRepositoryImpl(
      sl.get(authenticationTokens.AuthenticationApiDatasource),
      sl.get(authenticationTokens.AuthenticationSecureLocalDatasource),
    ),
  );
  // This use case and the refresh one below are what `gatewayInterceptorServices` looks up during
  // a request. Both share the single repository above, as does `GetSessionTokenUseCase`, so they
  // work on the same stored session.
  sl.registerSingleton(
    authenticationTokens.GetAppIdentityMiddlewareTokenUseCase,
    new GetAppIdentityMiddlewareTokenUseCase(sl.get(authenticationTokens.AuthenticationRepository)),
  );
  sl.registerSingleton(
    authenticationTokens.RefreshAppTokenUseCase,
    new RefreshAppTokenUseCase(sl.get(authenticationTokens.AuthenticationRepository)),
  );
  sl.registerSingleton(
    authenticationTokens.GetSessionTokenUseCase,
    new GetSessionTokenUseCase(sl.get(authenticationTokens.AuthenticationRepository)),
  );
  // The datasource and `SessionTabs` are resolved right now and must already be registered. The
  // cleanup steps are passed as functions and run later, which is why `forgetCustomerMarks` may
  // use tokens that are registered only after this point.
  sl.registerSingleton(
    coreTokens.SingOut,
    new SingOut(
      sl.get(authenticationTokens.AuthenticationSecureLocalDatasource),
      () => {
        AppRouter.clearParkedNavigation();
      },
      () => deleteFeaturesSessionData(featureModules),
      () => {
        forgetCustomerMarks();
      },
      undefined,
      customerScope,
      sl.get(coreTokens.SessionTabs),
    ),
  );
  sl.registerLazySingleton(coreTokens.AnalyticsService, () => services.createAnalyticsService());
  sl.registerSingleton(coreTokens.AttributionSdk, services.attributionSdk);
  // Given the same SDK instance as the token just above, so attribution calls made through either
  // one reach one object.
  sl.registerSingleton(
    singularTokens.SingularService,
    new SingularService(services.attributionSdk, Configuration.config.facebookAppId),
  );
  // These run after the core and authentication tokens exist, so their registrations can rely on
  // them. Other features are registered separately after this function returns, as
  // `registerAppOverSandbox` does with `registerFeatures`.
  injectionContainerAnalyticsRoot();
  injectionContainerSalesforcePush();
  injectionContainerUtm();
}

/** No step waits or throws: the campaign store, the event entry and the coupons report their own failures. */
function forgetCustomerMarks(): void {
  // The promise is dropped on purpose with `void`, so sign-out does not wait for the campaign data
  // to be deleted. There is no registration check here, unlike the two steps below, so
  // `UtmUseCase` has to be registered before the first sign-out.
  void new UtmUrlProcessorController(sl.get(utmSaleMarkingTokens.UtmUseCase)).deleteUTMData();
  // Skipped when the analytics controller is not registered, so sign-out also works in a setup
  // without that feature. The call is not awaited either.
  if (sl.isRegistered(analyticsTokens.AnalyticsEventController))
    void sl.get(analyticsTokens.AnalyticsEventController).setUserIdEvent(false);
  // The coupons controller is looked up only if its feature has registered it; otherwise there is
  // no coupon state to end. The token is held in a constant so that the check and the read use the
  // same one.
  const coupons = myDiscountNewTokens.MyDiscountCouponsController;
  if (sl.isRegistered(coupons)) sl.get(coupons).sessionEnded();
}

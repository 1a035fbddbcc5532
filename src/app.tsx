import { landingTokens } from './features/landing/tokens';
import { authenticationTokens } from './features/authentication/tokens';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Configuration } from './config/configuration';
import { sl } from './core/di/service_locator';
import { AppErrorBoundary } from './core/error/app_error_boundary';
import { UiErrorHook } from './core/error/ui_error_hook';
import { FeatureRegistrations } from './core/modules/feature_registrations';
import { PageCodePreloader } from './core/modules/page_code_preloader';
import type { PlatformAdapters } from './core/platform/platform_adapters';
import type { SessionReplayConfig } from './core/platform/session_replay/session_replay';
import { appRouteRows, withFeaturePages, type RouteRow } from './core/router/app_route_table';
import {
  featureControllers,
  featureRoutes,
  loadDeferredCode,
  loadStartupCode,
  registerFeatures,
} from './core/modules/feature_module';
import { featureModules } from './feature_modules';
import { appNavigator, AppRouter } from './core/router/app_router';
import { appNavigationGates } from './core/router/app_navigation_gates';
import { AppRouterView } from './core/router/app_router_view';
import { AppControllers } from './core/state/app_controllers';
import { customerScope } from './core/state/customer_scope';
import { AppControllersProvider } from './core/state/app_controllers_provider';
import { AppTheme } from './core/ui_system/app_theme';
import { AppVersionName } from './core/ui_system/display/app_version_widget';
import { appVersionReader } from './core/platform/app_info/app_version_reader';
import { HapticsContext } from './core/ui_system/haptics_context';
import { NavigatorContext } from './core/ui_system/navigator_context';
import { OverlayHost } from './core/ui_system/overlay/overlay_host';
import './core/ui_system/pravela/pravela_tokens.css';
import { DeliveryMethodRibbonHost } from './features/delivery_method/presentation/widgets/delivery_method_ribbon_host';
import { injectionContainer } from './injection_container';
import { AppSignOutProvider, endRefusedSessionsOnScreen } from './app_sign_out';
import { AppAnalyticsScreenContext } from './core/utils/analytics/app_analytics_screen_context';
import { BodyAppLifecycleHandlers } from './core/ui_system/scaffold/body_app_lifecycle_handlers';
import { coreTokens } from './core/tokens';
import { browserSessionTabs } from './core/utils/session_tabs';

export const unknownDeviceId = 'Unknown platform id';

export interface MainAppOptions {
  platform: PlatformAdapters;
  container: HTMLElement;
  /** Where uncaught window errors are listened for. */
  errorTarget?: Window;
  /** Pages of the sandbox build only. */
  extraRoutes?: readonly RouteRow[];
  /** The staff's pages (the checkout's debug page): a build for the chain's staff only, never production. */
  staffPages?: boolean;
  /** Where the router starts; the page's own address when left out (a phone's opening link). */
  startLocation?: string;
}

export interface MainAppHandle {
  root: Root;
  controllers: AppControllers | null;
}

/** Prepares the process and starts the view tree. */
export async function mainApp({
  platform,
  container,
  errorTarget = window,
  extraRoutes = [],
  staffPages = false,
  startLocation,
}: MainAppOptions): Promise<MainAppHandle> {
  // every module's start-up code, fetched side by side while the process gets ready; the
  // splash waits for it before its registrations, and tries again what failed
  loadStartupCode(featureModules).catch(() => {
    // the splash's own load reports it
  });
  const errorHook = new UiErrorHook();
  const root = createRoot(container, errorHook.rootOptions);
  try {
    await platform.firebaseCore.initializeApp(Configuration.config.firebaseOptionsAndroid);
    Configuration.deviceId = (await platform.deviceInfo.getDeviceId()) ?? unknownDeviceId;
    sl.registerSingleton(coreTokens.LocalDatabase, await platform.openLocalDatabase());
    const preferences = await platform.loadPreferences();
    platform.crashReporting.setUserIdentifier(Configuration.deviceId);
    errorHook.install(platform.crashReporting, errorTarget);
    injectionContainer({
      preferences,
      crashReporting: platform.crashReporting,
      secretsStore: platform.createSecretsStore(),
      haptics: platform.haptics,
      deviceLocation: platform.deviceLocation,
      ...(platform.shareSheet === undefined ? {} : { shareSheet: platform.shareSheet }),
      mobileAds: platform.mobileAds,
      createPerformanceMonitoring: () => platform.createPerformanceMonitoring(),
      createRemoteSettingsStore: () => platform.createRemoteSettingsStore(sl.get(coreTokens.LocalDatabase)),
      createPlacesClient: (apiKey) => platform.createPlacesClient(apiKey),
      createMapViews: (apiKey) => platform.createMapViews(apiKey),
      createAnalyticsService: () => platform.createAnalyticsService(),
      attributionSdk: platform.attributionSdk,
      ...(platform.appInfo === undefined ? {} : { appInfo: platform.appInfo }),
      ...(platform.externalBrowser === undefined ? {} : { externalBrowser: platform.externalBrowser }),
      ...(platform.inAppReview === undefined ? {} : { inAppReview: platform.inAppReview }),
      ...(platform.appLifecycle === undefined ? {} : { appLifecycle: platform.appLifecycle }),
      ...(platform.connectivity === undefined ? {} : { connectivity: platform.connectivity }),
      ...(platform.trackingTransparency === undefined ? {} : { trackingTransparency: platform.trackingTransparency }),
      ...(platform.frameRequestBlocker === undefined ? {} : { frameRequestBlocker: platform.frameRequestBlocker }),
      ...(platform.pushMessaging === undefined ? {} : { pushMessaging: platform.pushMessaging }),
      ...(platform.localNotifications === undefined ? {} : { localNotifications: platform.localNotifications }),
      ...(platform.appSettings === undefined ? {} : { appSettings: platform.appSettings }),
      ...(platform.marketingCloud === undefined ? {} : { marketingCloud: platform.marketingCloud }),
      ...(platform.createBarcodeCamera === undefined ? {} : { createBarcodeCamera: platform.createBarcodeCamera }),
      ...(platform.appPermissions === undefined ? {} : { appPermissions: platform.appPermissions }),
      sessionTabs: browserSessionTabs(),
    });
    AppVersionName.register(appVersionReader(platform.appInfo ?? null, platform.readInstalledVersionName ?? null));
  } catch (error) {
    // nothing below can work without these steps; say so instead of a blank screen
    platform.crashReporting.recordError(error, null, { fatal: true });
    root.render(<StartupFailure />);
    return { root, controllers: null };
  }
  // neither the orientation nor the measurements may keep the customer from the app
  await recordedAsNonFatal(platform, () => platform.screenOrientation.lockPortraitUp());
  void platform.mobileAds.initialize();
  await recordedAsNonFatal(platform, () =>
    sl.get(coreTokens.PerformanceMonitoring).setPerformanceCollectionEnabled(true),
  );
  const replayConfig: SessionReplayConfig = { projectId: Configuration.config.clarityProjectId, logLevel: 'INFO' };
  platform.sessionReplay.start(replayConfig);
  // the app-level controllers are created at their first read and kept for the app's lifetime
  const controllers = new AppControllers(featureControllers(featureModules), customerScope);
  endRefusedSessionsOnScreen(controllers);
  sl.registerSingletonIfAbsent(coreTokens.AnalyticsScreenContext, () => new AppAnalyticsScreenContext(controllers));
  AppRouter.gates = appNavigationGates(controllers, featureModules);
  // the splash page runs them at each visit; each registration skips what is there already
  sl.registerSingleton(
    coreTokens.FeatureRegistrations,
    new FeatureRegistrations(
      () => loadStartupCode(featureModules),
      () => {
        registerFeatures(featureModules);
        clearCarouselsOnSessionChange(controllers);
      },
      () => loadDeferredCode(featureModules),
    ),
  );
  // the splash fetches the home's code while it runs
  sl.registerSingletonIfAbsent(
    coreTokens.PageCodePreloader,
    () => new PageCodePreloader(featureRoutes(featureModules)),
  );
  registerPageLifecycle(controllers);
  root.render(runAppProvider(controllers, extraRoutes, startLocation, staffPages));
  return { root, controllers };
}

async function recordedAsNonFatal(platform: PlatformAdapters, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    platform.crashReporting.recordError(error, null, { fatal: false });
  }
}

/** The root of the view tree: the app-level controllers around the application. */
export function runAppProvider(
  controllers: AppControllers,
  extraRoutes: readonly RouteRow[] = [],
  startLocation?: string,
  staffPages = false,
): ReactNode {
  return (
    <StrictMode>
      <AppControllersProvider controllers={controllers}>
        <Application extraRoutes={extraRoutes} startLocation={startLocation} staffPages={staffPages} />
      </AppControllersProvider>
    </StrictMode>
  );
}

function Application({
  extraRoutes,
  startLocation,
  staffPages,
}: {
  extraRoutes: readonly RouteRow[];
  startLocation: string | undefined;
  staffPages: boolean;
}) {
  const [rows] = useState(() => withFeaturePages(appRouteRows, featureRoutes(featureModules), { staffPages }));
  return (
    <AppTheme theme={Configuration.config.theme}>
      <HapticsContext value={sl.get(coreTokens.Haptics)}>
        <NavigatorContext value={appNavigator}>
          <AppErrorBoundary>
            <AppSignOutProvider>
              <AppRouterView
                rows={rows}
                extraRows={extraRoutes}
                topBar={DeliveryMethodRibbonHost}
                {...(startLocation === undefined ? {} : { startLocation })}
              />
            </AppSignOutProvider>
            <OverlayHost />
          </AppErrorBoundary>
        </NavigatorContext>
      </HapticsContext>
    </AppTheme>
  );
}

/**
 * What every page does when the app leaves and comes back: the clock offset is measured again
 * after a return, and express availability is followed afresh.
 */
export function registerPageLifecycle(controllers: AppControllers): () => void {
  return BodyAppLifecycleHandlers.register({
    onInactive: () => controllers.read(landingTokens.DeleteDifferenceDateTimeController).deleteDifference(),
    onResumed: () => {
      controllers.read(landingTokens.ExpressController).reloadExpressAvailability();
    },
  });
}

const carouselsFollowed = new WeakSet<AppControllers>();

/** The carousel cache holds the customer's usual orders: signing in or out empties it. */
export function clearCarouselsOnSessionChange(controllers: AppControllers): void {
  // the start-up runs again after a sign-out; one listener is enough
  if (carouselsFollowed.has(controllers)) return;
  carouselsFollowed.add(controllers);
  controllers.read(authenticationTokens.GetAppTokensController).addListener(() => {
    controllers.read(landingTokens.LandingCmsController).resetCarouselProducts();
  });
}

function StartupFailure() {
  return (
    <main className="app-start-screen" role="alert" data-testid="startup-failure">
      <p>No pudimos iniciar la aplicación. Revisa tu conexión e inténtalo nuevamente.</p>
      <button
        type="button"
        onClick={() => {
          window.location.reload();
        }}
      >
        Reintentar
      </button>
    </main>
  );
}

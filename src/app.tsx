import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Configuration } from './config/configuration';
import { sl } from './core/di/service_locator';
import { AppErrorBoundary } from './core/error/app_error_boundary';
import { UiErrorHook } from './core/error/ui_error_hook';
import { Haptics } from './core/platform/haptics/haptics';
import { LocalDatabase } from './core/platform/local_database/local_database';
import { PerformanceMonitoring } from './core/platform/performance/performance_monitoring';
import type { PlatformAdapters } from './core/platform/platform_adapters';
import { PushRegistration } from './core/platform/push_registration/push_registration';
import type { SessionReplayConfig } from './core/platform/session_replay/session_replay';
import { appRouteRows, withFeaturePages, type RouteRow } from './core/router/app_route_table';
import { featureControllers, featureRoutes, registerFeatures } from './core/modules/feature_module';
import { featureModules } from './feature_modules';
import { appNavigator, AppRouter } from './core/router/app_router';
import { appNavigationGates } from './core/router/app_navigation_gates';
import { AppRouterView } from './core/router/app_router_view';
import { StartupGate } from './core/router/startup_gate';
import { AppControllers } from './core/state/app_controllers';
import { AppControllersProvider, useAppControllers } from './core/state/app_controllers_provider';
import { loadBothCarts } from './features/order_form_local/presentation/controllers/load_both_carts';
import { AppTheme } from './core/ui_system/app_theme';
import { HapticsContext } from './core/ui_system/haptics_context';
import { NavigatorContext } from './core/ui_system/navigator_context';
import { OverlayHost } from './core/ui_system/overlay/overlay_host';
import './core/ui_system/pravela/pravela_tokens.css';
import { AlliedDiscountProductsController } from './features/catalog/presentation/controllers/allied_discount_products_controller';
import { FlagsProductsController } from './features/catalog/presentation/controllers/flags_products_controller';
import { GetAppTokensController } from './features/authentication/presentation/controllers/get_app_tokens_controller';
import { ToolbarHeaderController } from './features/toolbar_header/presentation/controllers/toolbar_header_controller';
import { loadDeliveryMethodAtStartUp } from './features/delivery_method/presentation/controllers/delivery_start_up';
import { ShippingController } from './features/delivery_method/presentation/controllers/shipping_controller';
import { DeliveryMethodRibbonHost } from './features/delivery_method/presentation/widgets/delivery_method_ribbon_host';
import { OrderFormLocalController } from './features/order_form_local/presentation/controllers/order_form_local_controller';
import { injectionContainer } from './injection_container';
import { AppSignOutProvider } from './app_sign_out';
import { guarded } from './core/error/guarded';
import { AnalyticsScreenContext } from './core/utils/analytics/analytics_screen_context';
import { AppAnalyticsScreenContext } from './core/utils/analytics/app_analytics_screen_context';
import { CurrentUserProfileSource } from './features/analytics/domain/repositories/current_user_profile_source';
import { AnalyticsEventController } from './features/analytics/presentation/controllers/analytics_event_controller';
import { FirebasePerformanceController } from './features/firebase_performance/presentation/controllers/firebase_performance_controller';
import { SingularService } from './features/singular/data/datasources/singular_service';
import { UtmUrlProcessorController } from './features/utm_sale_marking/presentation/controllers/utm_url_processor_controller';
import { LimitUnitsController } from './features/catalog/presentation/controllers/limit_units_controller';
import { BodyAppLifecycleHandlers } from './core/ui_system/scaffold/body_app_lifecycle_handlers';
import { DeleteDifferenceDateTimeController } from './features/landing/presentation/controllers/delete_difference_date_time_controller';
import { ExpressController } from './features/landing/presentation/controllers/express/express_controller';
import { LandingCmsController } from './features/landing/presentation/controllers/landing_cms_controller';

export const unknownDeviceId = 'Unknown platform id';

export interface MainAppOptions {
  platform: PlatformAdapters;
  container: HTMLElement;
  /** Where uncaught window errors are listened for. */
  errorTarget?: Window;
  /** Pages of the sandbox build only. */
  extraRoutes?: readonly RouteRow[];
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
}: MainAppOptions): Promise<MainAppHandle> {
  const errorHook = new UiErrorHook();
  const root = createRoot(container, errorHook.rootOptions);
  try {
    await platform.firebaseCore.initializeApp(Configuration.config.firebaseOptionsAndroid);
    Configuration.deviceId = (await platform.deviceInfo.getDeviceId()) ?? unknownDeviceId;
    sl.registerSingleton(LocalDatabase, await platform.openLocalDatabase());
    const preferences = await platform.loadPreferences();
    platform.crashReporting.setUserIdentifier(Configuration.deviceId);
    errorHook.install(platform.crashReporting, errorTarget);
    sl.registerSingleton(PushRegistration, platform.pushRegistration);
    injectionContainer({
      preferences,
      crashReporting: platform.crashReporting,
      secretsStore: platform.createSecretsStore(),
      haptics: platform.haptics,
      deviceLocation: platform.deviceLocation,
      ...(platform.shareSheet === undefined ? {} : { shareSheet: platform.shareSheet }),
      mobileAds: platform.mobileAds,
      createPerformanceMonitoring: () => platform.createPerformanceMonitoring(),
      createRemoteSettingsStore: () => platform.createRemoteSettingsStore(sl.get(LocalDatabase)),
      createPlacesClient: (apiKey) => platform.createPlacesClient(apiKey),
      createMapViews: (apiKey) => platform.createMapViews(apiKey),
      createAnalyticsService: () => platform.createAnalyticsService(),
      attributionSdk: platform.attributionSdk,
    });
  } catch (error) {
    // nothing below can work without these steps; say so instead of a blank screen
    platform.crashReporting.recordError(error, null, { fatal: true });
    root.render(<StartupFailure />);
    return { root, controllers: null };
  }
  // neither the orientation nor the measurements may keep the customer from the app
  await recordedAsNonFatal(platform, () => platform.screenOrientation.lockPortraitUp());
  void platform.mobileAds.initialize();
  await recordedAsNonFatal(platform, () => sl.get(PerformanceMonitoring).setPerformanceCollectionEnabled(true));
  const replayConfig: SessionReplayConfig = { projectId: Configuration.config.clarityProjectId, logLevel: 'INFO' };
  platform.sessionReplay.start(replayConfig);
  // the app-level controllers are created at their first read and kept for the app's lifetime
  const controllers = new AppControllers(featureControllers(featureModules));
  sl.registerSingletonIfAbsent(AnalyticsScreenContext, () => new AppAnalyticsScreenContext(controllers));
  AppRouter.gates = appNavigationGates(controllers, featureModules);
  registerPageLifecycle(controllers);
  root.render(runAppProvider(controllers, extraRoutes));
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
export function runAppProvider(controllers: AppControllers, extraRoutes: readonly RouteRow[] = []): ReactNode {
  return (
    <StrictMode>
      <AppControllersProvider controllers={controllers}>
        <Application extraRoutes={extraRoutes} />
      </AppControllersProvider>
    </StrictMode>
  );
}

function Application({ extraRoutes }: { extraRoutes: readonly RouteRow[] }) {
  const controllers = useAppControllers();
  const [rows] = useState(() => withFeaturePages(appRouteRows, featureRoutes(featureModules)));
  return (
    <AppTheme theme={Configuration.config.theme}>
      <HapticsContext value={sl.get(Haptics)}>
        <NavigatorContext value={appNavigator}>
          <AppErrorBoundary>
            <StartupGate
              registerFeatures={() => {
                registerFeatures(featureModules);
              }}
              beforeSession={() => startUpBegins(controllers)}
              afterSession={() => startUpLoads(controllers)}
            >
              <AppSignOutProvider>
                <AppRouterView rows={rows} extraRows={extraRoutes} topBar={DeliveryMethodRibbonHost} />
              </AppSignOutProvider>
            </StartupGate>
            <OverlayHost />
          </AppErrorBoundary>
        </NavigatorContext>
      </HapticsContext>
    </AppTheme>
  );
}

/** The first steps after the registrations: the start trace, then attribution without waiting. */
async function startUpBegins(controllers: AppControllers): Promise<void> {
  await controllers.read(FirebasePerformanceController).startTrace('app_start');
  void sl.get(SingularService).startSingular();
}

/**
 * What every page does when the app leaves and comes back: the clock offset is measured again
 * after a return, and express availability is followed afresh.
 */
export function registerPageLifecycle(controllers: AppControllers): () => void {
  return BodyAppLifecycleHandlers.register({
    onInactive: () => controllers.read(DeleteDifferenceDateTimeController).deleteDifference(),
    onResumed: () => {
      controllers.read(ExpressController).reloadExpressAvailability();
    },
  });
}

const carouselsFollowed = new WeakSet<AppControllers>();

/** The carousel cache holds the customer's usual orders: signing in or out empties it. */
export function clearCarouselsOnSessionChange(controllers: AppControllers): void {
  // the start-up runs again after a sign-out; one listener is enough
  if (carouselsFollowed.has(controllers)) return;
  carouselsFollowed.add(controllers);
  controllers.read(GetAppTokensController).addListener(() => {
    controllers.read(LandingCmsController).resetCarouselProducts();
  });
}

/** What the start-up loads once the session is ready: both carts, the delivery choice, then the home landing and the frame's settings. */
async function startUpLoads(controllers: AppControllers): Promise<void> {
  clearCarouselsOnSessionChange(controllers);
  // the price decorations load beside the rest; their loads never fail the start
  void controllers.read(AlliedDiscountProductsController).getAlliedDiscountProducts();
  void controllers.read(FlagsProductsController).getFlagsProducts();
  await loadBothCarts(controllers);
  // the carts' order-form id comes with the loaded normal cart
  const orderFormId = controllers.read(OrderFormLocalController).orderFormLocalEntity.orderFormId ?? '';
  await loadDeliveryMethodAtStartUp(controllers.read(ShippingController), orderFormId);
  await Promise.all([
    controllers.read(LandingCmsController).getLandingCms(Configuration.config.homeLandingId),
    controllers.read(ToolbarHeaderController).getToolbarHeader(),
    controllers.read(UtmUrlProcessorController).checkAndDeleteExpiredUTM(),
    controllers.read(LimitUnitsController).getLimitUnits(),
  ]);
  // a session that ended without the sign-out (an account deletion, an expired sign-in) still
  // clears the user id, so the next customer on the device gets one of their own
  guarded(() => {
    const analytics = sl.get(AnalyticsEventController);
    if (!Configuration.token.isLoggedIn) {
      void analytics.setUserIdEvent(false);
      return;
    }
    const profile = sl.isRegistered(CurrentUserProfileSource)
      ? sl.get(CurrentUserProfileSource).currentUserProfile()
      : null;
    if (profile !== null) void analytics.setUserIdEvent(true, { id: profile.mdmId });
  });
  await controllers.read(FirebasePerformanceController).stopTrace('app_start');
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

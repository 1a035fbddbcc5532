import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Configuration } from './config/configuration';
import { sl } from './core/di/service_locator';
import { AppErrorBoundary } from './core/error/app_error_boundary';
import { UiErrorHook } from './core/error/ui_error_hook';
import { LocalDatabase } from './core/platform/local_database/local_database';
import { PerformanceMonitoring } from './core/platform/performance/performance_monitoring';
import type { PlatformAdapters } from './core/platform/platform_adapters';
import type { SessionReplayConfig } from './core/platform/session_replay/session_replay';
import { AppRouterPlaceholder } from './core/router/app_router_placeholder';
import { AppControllers, type ControllerClass } from './core/state/app_controllers';
import { AppControllersProvider } from './core/state/app_controllers_provider';
import { AppTheme } from './core/ui_system/app_theme';
import { injectionContainer } from './injection_container';

export const unknownDeviceId = 'Unknown platform id';

/** The app-level controllers, created at their first read and kept for the app's lifetime. */
export const appControllerClasses: readonly ControllerClass[] = [];

export interface MainAppOptions {
  platform: PlatformAdapters;
  container: HTMLElement;
  /** Where uncaught window errors are listened for. */
  errorTarget?: Window;
}

export interface MainAppHandle {
  root: Root;
  controllers: AppControllers | null;
}

/** Prepares the process and starts the view tree. */
export async function mainApp({ platform, container, errorTarget = window }: MainAppOptions): Promise<MainAppHandle> {
  const errorHook = new UiErrorHook();
  const root = createRoot(container, errorHook.rootOptions);
  try {
    await platform.firebaseCore.initializeApp(Configuration.config.firebaseOptionsAndroid);
    Configuration.deviceId = (await platform.deviceInfo.getDeviceId()) ?? unknownDeviceId;
    sl.registerSingleton(LocalDatabase, await platform.openLocalDatabase());
    const preferences = await platform.loadPreferences();
    platform.crashReporting.setUserIdentifier(Configuration.deviceId);
    errorHook.install(platform.crashReporting, errorTarget);
    injectionContainer({
      preferences,
      crashReporting: platform.crashReporting,
      createPerformanceMonitoring: () => platform.createPerformanceMonitoring(),
    });
  } catch (error) {
    // nothing below can work without these steps; say so instead of a blank screen
    platform.crashReporting.recordError(error, null, { fatal: true });
    root.render(<StartupFailure />);
    return { root, controllers: null };
  }
  await platform.screenOrientation.lockPortraitUp();
  void platform.mobileAds.initialize();
  await sl.get(PerformanceMonitoring).setPerformanceCollectionEnabled(true);
  const replayConfig: SessionReplayConfig = { projectId: Configuration.config.clarityProjectId, logLevel: 'INFO' };
  platform.sessionReplay.start(replayConfig);
  const controllers = new AppControllers(appControllerClasses);
  root.render(runAppProvider(controllers));
  return { root, controllers };
}

/** The root of the view tree: the app-level controllers around the application. */
export function runAppProvider(controllers: AppControllers): ReactNode {
  return (
    <StrictMode>
      <AppControllersProvider controllers={controllers}>
        <Application />
      </AppControllersProvider>
    </StrictMode>
  );
}

function Application() {
  return (
    <AppTheme theme={Configuration.config.theme}>
      <AppErrorBoundary>
        <AppRouterPlaceholder />
      </AppErrorBoundary>
    </AppTheme>
  );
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

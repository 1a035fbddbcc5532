/*
 * Connects the start-up and the landing notices to the router, the service locator and other
 * features. Most collaborators of SplashStartUp are passed as functions, so they are looked up
 * when the start-up calls them and need not be registered before. SingularService is the
 * exception: it is fetched while SplashStartUp is being built, so it has to be available by then.
 */
import { reportUnexpected } from '@/core/error/report_unexpected';
import { splashTokens } from './tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { analyticsTokens } from '@/features/analytics/tokens';
import { singularTokens } from '@/features/singular/tokens';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { isAppPagePath } from '@/core/router/app_locations';
import { AppRouter } from '@/core/router/app_router';
import { ListRoutes } from '@/core/router/list_routes';
import { appController } from '@/core/state/app_controllers';
import { GlobalUtils } from '@/core/utils/global_utils';
import { notificationsPushTokens } from '@/features/notifications_push/tokens';
import { DeeplinkHandler } from './domain/use_cases/deeplink_handler';
import { ExternalBrowserLauncher } from './domain/use_cases/external_browser_launcher';
import { LandingNoticesController } from './presentation/controllers/landing_notices_controller';
import { SplashLinkOpener, type SplashNavigator } from './presentation/controllers/splash_link_opener';
import { SplashStartUp } from './presentation/controllers/splash_start_up';
import { TokenSessionController } from './presentation/controllers/token_session_controller';
import { coreTokens } from '@/core/tokens';
import { resumeOpenCheckoutsAtStartUp } from '@/features/order_form_local/injection_container';

/**
 * Links to one of the app's pages open as they are: a page of the app's own origin (a reload) or
 * a shared link of the store's web host whose path is an app page ("/pdp/…", "/plp/…").
 */
function isAppLink(uri: URL): boolean {
  // Outside a browser there is no window; the link is then judged by the web host alone.
  const ownOrigin = typeof window !== 'undefined' && uri.origin === window.location.origin;
  // On the app's own origin the router's answer is final, and the web-host rule below is not
  // tried. Without a stack the answer is false.
  if (ownOrigin) return AppRouter.stack?.hasRouteFor?.(uri.pathname) === true;
  // Host names are compared without regard to case. URL.host includes a port that is not the
  // scheme's default, so such a port has to match too.
  return uri.host.toLowerCase() === Configuration.config.webHost.toLowerCase() && isAppPagePath(uri.pathname);
}

/**
 * Reads AppRouter.stack on each call instead of keeping it, so a stack that is set later is still
 * found. Until then go does nothing and both pushes resolve to null.
 */
const splashNavigator: SplashNavigator = {
  go: (location) => {
    AppRouter.stack?.go(location);
  },
  push: (location) => AppRouter.stack?.push(location) ?? Promise.resolve(null),
  pushNamed: (name) => AppRouter.stack?.pushNamed(name) ?? Promise.resolve(null),
  openTarget: (target) => AppRouter.redirectFromPathConfiguration(target),
  // True only when the location requires sign-in and nobody is signed in; without a stack it is
  // false.
  needsSignIn: (location) => AppRouter.stack?.requiresSignIn?.(location) === true && !AppRouter.gates.isSignedIn(),
};

/** The start-up run by the splash page of "/", and the notices of the landing pages. */
export const splashModule: FeatureModule = {
  name: 'splash',
  controllers: [
    appController(
      splashTokens.TokenSessionController,
      () => new TokenSessionController(sl.get(authenticationTokens.GetSessionTokenUseCase)),
    ),
    appController(
      splashTokens.SplashStartUp,
      () =>
        new SplashStartUp({
          registerFeatures: () => sl.get(coreTokens.FeatureRegistrations).registerAll(),
          resumeOpenCheckouts: resumeOpenCheckoutsAtStartUp,
          analytics: () => sl.get(analyticsTokens.AnalyticsEventController),
          notificationService: () => sl.get(notificationsPushTokens.NotificationService),
          takeParkedNotification: () => sl.get(notificationsPushTokens.TakeParkedNotificationUseCase).call(),
          singular: sl.get(singularTokens.SingularService),
          navigator: splashNavigator,
          // The service is looked up at once, and only the request waits for an animation frame.
          // Nothing awaits that request, so its rejection is sent to reportUnexpected.
          requestTrackingAfterFirstFrame: () => {
            const tracking = sl.get(coreTokens.TrackingTransparency);
            requestAnimationFrame(() => {
              tracking.requestAuthorization().catch(reportUnexpected);
            });
          },
          loadDeferredCode: () => {
            sl.get(coreTokens.FeatureRegistrations).loadDeferredWhenIdle();
          },
          preloadHome: () => {
            // Preloading is optional: with no preloader registered, the start-up simply goes on.
            if (sl.isRegistered(coreTokens.PageCodePreloader))
              sl.get(coreTokens.PageCodePreloader).preload(ListRoutes.lobby.name);
          },
          // Each call builds a new opener around the caller's controllers and mounted check.
          // Passing isAppLink here is what lets appPath recognise the app's own pages; by default
          // DeeplinkHandler recognises none.
          createLinkOpener: (controllers, isMounted) =>
            new SplashLinkOpener({
              controllers,
              navigator: splashNavigator,
              deeplinkHandler: new DeeplinkHandler(isAppLink),
              browserLauncher: new ExternalBrowserLauncher(sl.get(coreTokens.ExternalBrowser)),
              isMounted,
            }),
        }),
    ),
    appController(splashTokens.LandingNoticesController, () => {
      const launcher = new ExternalBrowserLauncher(sl.get(coreTokens.ExternalBrowser));
      return new LandingNoticesController({
        navigator: () => {
          const stack = AppRouter.stack;
          // Null tells the controller that there is nothing to navigate yet. Otherwise location is
          // read at this moment, so the controller has to call navigator() again to see a later
          // one.
          if (stack === null) return null;
          return {
            location: stack.location,
            push: (location) => void stack.push(location),
            pop: () => {
              stack.pop();
            },
          };
        },
        // The launcher's true or false answer is dropped, so the controller does not learn whether
        // the store page opened.
        openStore: () => void launcher.launch(GlobalUtils.storeListingUrl()),
      });
    }),
  ],
};

import { coreTokens } from '@/core/tokens';
import { useEffect, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Configuration } from '@/config/configuration';
import { sl } from '../di/service_locator';
import { useListenable } from '../state/use_listenable';
import { overlayController } from '../ui_system/overlay/overlay_controller';
import { appRouteRows, buildAppRoutes, type RouteRow } from './app_route_table';
import { AppRouter } from './app_router';
import { AppRouterHistoryController } from './app_router_history_controller';
import { ListRoutes } from './list_routes';
import { topLevelRedirect } from './redirect_engine';
import { type BrowserHistory, WindowHistory } from './stack/browser_history';
import { StackRouter } from './stack/stack_router';
import { StackRouterView } from './stack/stack_router_view';
import { ShellBottomNavigationBar } from './shell_bottom_navigation_bar';
import { ShellFrame, type ShellBottomBarProps } from './shell_frame';

export interface AppRouterViewProps {
  /** The app's routes; the route table as it stands when left out. */
  rows?: readonly RouteRow[];
  /** Routes of the sandbox build only, after the app's own. */
  extraRows?: readonly RouteRow[];
  bottomBar?: ComponentType<ShellBottomBarProps> | null;
  /** A bar above the shell's pages. */
  topBar?: ComponentType<ShellBottomBarProps> | null;
  history?: BrowserHistory;
  /** Where the router starts; the page's own address when left out. */
  startLocation?: string;
}

/**
 * Where the app starts: always through the start page of "/", which runs the start-up. A link
 * on the store's web host enters as that link, so the redirect turns it into the start page's
 * deep link; any other page (a reload, a sandbox page) becomes the deep link itself, which the
 * start page opens once the app is ready.
 */
export function startLocationOf(url: URL): string {
  if (url.pathname === '/') return url.pathname + url.search;
  if (url.host.toLowerCase() === Configuration.config.webHost.toLowerCase()) return url.href;
  return `/?deeplink=${encodeURIComponent(url.href)}`;
}

/** Closes the dialog on top unless it refuses the back action; false when no dialog is open. */
export function backToTopDialog(): boolean {
  const dialog = overlayController.entries.at(-1);
  if (!dialog) return false;
  if (!dialog.refusesBack) overlayController.close(dialog.id);
  return true;
}

export function createAppStackRouter(
  rows: readonly RouteRow[],
  history: BrowserHistory,
  startLocation: string,
): StackRouter {
  const routes = buildAppRoutes(rows);
  const hasLobby = routes.some((route) => route.path === ListRoutes.lobby.location);
  return new StackRouter({
    routes,
    history,
    initialLocation: AppRouter.initialLocation,
    startLocation,
    redirect: (location, extra) => topLevelRedirect(location, extra, AppRouter.gates),
    // until the home page lands, a lost location leaves the stack as it is
    onException: () => (hasLobby ? ListRoutes.lobby.location : null),
    onUnknownRoute: (error) => {
      if (sl.isRegistered(coreTokens.CrashReporting))
        sl.get(coreTokens.CrashReporting).recordError(error, null, { fatal: false });
    },
    // a page opened by a direct link is the only one: closing it goes home
    homeLocation: hasLobby ? ListRoutes.lobby.location : AppRouter.initialLocation,
    observers: [new AppRouterHistoryController()],
    // a dialog that refuses the back action takes it and stays
    interceptBack: backToTopDialog,
    guard: (route, location, extra) => AppRouter.admits(route, location, extra),
  });
}

/**
 * The app's router: built once, mounted as `AppRouter.router`, rendered with the shell frame.
 * Strict mode may build a second one that is thrown away; only the mounted one ever listens to
 * the browser or tells the observers.
 */
export function AppRouterView({
  rows = appRouteRows,
  extraRows = [],
  bottomBar = ShellBottomNavigationBar,
  topBar = null,
  history,
  startLocation,
}: AppRouterViewProps) {
  const [router] = useState(() =>
    createAppStackRouter(
      [...rows, ...extraRows],
      history ?? new WindowHistory(),
      startLocation ?? startLocationOf(new URL(window.location.href)),
    ),
  );
  // before the first paint, so the start page shows without an empty frame
  useLayoutEffect(() => {
    router.start();
    AppRouter.mount(router);
    return () => {
      AppRouter.unmount();
      router.stop();
    };
  }, [router]);
  useListenable(router);
  const top = router.top;
  // a customer page that comes back on top for a guest (the session ended meanwhile) gives way
  useEffect(() => {
    if (top?.route.signInRequired === true && !AppRouter.gates.isSignedIn())
      AppRouter.engine.giveWayForSignIn(top.state.location, top.state.extra);
  }, [top]);
  const topShell = router.entries.findLast((entry) => entry.route.navigator === 'shell');
  const renderShell = (pages: ReactNode) => (
    <ShellFrame
      bottomBar={bottomBar}
      topBar={topBar}
      routePattern={topShell?.route.path ?? ''}
      location={topShell?.state.location ?? ''}
    >
      {pages}
    </ShellFrame>
  );
  return <StackRouterView router={router} renderShell={renderShell} />;
}

import type { AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { CapacitorAppLifecycle } from '@/core/platform/app_lifecycle/capacitor_app_lifecycle';
import { AppRouter } from '@/core/router/app_router';
import { backToTopDialog } from '@/core/router/app_router_view';
import type { GateNavigator } from '@/core/router/redirect_engine';
import { Configuration } from '../configuration';
import type { AppLifecycle } from '@/core/platform/app_lifecycle/app_lifecycle';

export type PhoneAppCalls = Pick<AppPlugin, 'addListener' | 'getLaunchUrl' | 'minimizeApp'>;

export interface PhoneShellDependencies {
  readonly app: PhoneAppCalls;
  readonly splashScreen: Pick<SplashScreenPlugin, 'hide'>;
  /** Where a link that arrives while the app runs opens: the router's start page and its sequence. */
  readonly go: (location: string) => void;
  readonly history: Pick<History, 'back'>;
  readonly afterPaint: (action: () => void) => void;
  /** iOS hands the opening link over once more, as the first "appUrlOpen"; Android does not. */
  readonly repeatsLaunchLink: boolean;
}

/** What the phone adds around the app: the link that opened it, later links, the back button and the native splash. */
export interface PhoneShell {
  readonly appLifecycle: AppLifecycle;
  /** Where the router starts: the opening link's location, or the page's own address when none. */
  readonly startLocation: string | undefined;
  /** Once the app is drawn: hides the native splash and hands links and the back button to the router. */
  attach(): void;
}

/**
 * Where a link that opens the app from outside (a phone's app link) starts: a link of the store's
 * web host or an attribution short link as it is, for the redirect to handle; any other as the
 * start page's deep link.
 */
export function linkStartLocation(link: string): string {
  let host: string;
  try {
    host = new URL(link).host.toLowerCase();
  } catch {
    return `/?deeplink=${encodeURIComponent(link)}`;
  }
  if (host === Configuration.config.webHost.toLowerCase() || Configuration.singularHosts.has(host)) return link;
  return `/?deeplink=${encodeURIComponent(link)}`;
}

/**
 * A phone's back button, as the browser's: with pages below, the history goes back and the router
 * follows it (a dialog on top takes the press first); on the first page it closes a dialog, or
 * else leaves the app.
 */
export function handleSystemBack(
  stack: Pick<GateNavigator, 'canPop'> | null,
  history: Pick<History, 'back'>,
  leaveApp: () => void,
): void {
  if (stack?.canPop() === true) {
    history.back();
    return;
  }
  if (backToTopDialog()) return;
  leaveApp();
}

/** Reads the link that opened the app; nothing else happens before `attach`. */
export async function openPhoneShell(deps: PhoneShellDependencies): Promise<PhoneShell> {
  let launchLink: string | null = null;
  try {
    launchLink = (await deps.app.getLaunchUrl())?.url ?? null;
  } catch (error) {
    // an opening link that cannot be read opens the home, as a start without one
    reportUnexpected(error);
  }
  return {
    appLifecycle: new CapacitorAppLifecycle(deps.app),
    startLocation: launchLink === null ? undefined : linkStartLocation(launchLink),
    attach: () => {
      // the opening link opens once, also where it comes again as the first "appUrlOpen"
      let launchLinkPending = deps.repeatsLaunchLink && launchLink !== null;
      void deps.app.addListener('appUrlOpen', ({ url }) => {
        const isLaunchLink = launchLinkPending && url === launchLink;
        launchLinkPending = false;
        if (!isLaunchLink) deps.go(linkStartLocation(url));
      });
      void deps.app.addListener('backButton', () => {
        handleSystemBack(AppRouter.stack, deps.history, () => {
          void deps.app.minimizeApp();
        });
      });
      // the start page's brand green takes over from the splash's, so no blank web view shows between
      deps.afterPaint(() => {
        deps.splashScreen.hide().catch(reportUnexpected);
      });
    },
  };
}

/** The shell over the real plugins, for the phone's entry point. */
export async function openPluginPhoneShell(): Promise<PhoneShell> {
  const [{ App }, { SplashScreen }] = await Promise.all([import('@capacitor/app'), import('@capacitor/splash-screen')]);
  return openPhoneShell({
    app: App,
    splashScreen: SplashScreen,
    go: (location) => {
      AppRouter.stack?.go(location);
    },
    history: window.history,
    repeatsLaunchLink: Capacitor.getPlatform() === 'ios',
    afterPaint: (action) => {
      requestAnimationFrame(() => {
        setTimeout(action, 0);
      });
    },
  });
}

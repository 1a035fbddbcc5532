import type { RedirectCmsEntity } from '../entities/redirect_cms_entity';
import { errorDialogCodes } from '../ui_system/overlay/show_error_dialog';
import type { Navigator } from '../ui_system/navigator_context';
import { defaultNavigationGateServices, type NavigationGateServices } from './navigation_gates';
import { ParkedNavigation, RedirectEngine, type GateNavigator } from './redirect_engine';
import type { RouteDefinition } from './stack/route_definition';
import { getPathRedirectFromConfiguration } from './target_locations';

/** What screens ask of the app's navigator. */
export interface AppNavigator {
  pop(result?: unknown): void;
  canPop(): boolean;
}

/** Until the stack navigator is mounted, going back follows the browser's history. */
const historyNavigator: AppNavigator = {
  pop: () => {
    window.history.back();
  },
  canPop: () => window.history.length > 1,
};

const parked = new ParkedNavigation();

/** The app's navigation state and entry points, process-wide. */
export class AppRouter {
  static readonly initialLocation = '/';
  static router: AppNavigator = historyNavigator;
  /** The stack navigator once the app root has mounted it. */
  static stack: GateNavigator | null = null;
  /** Codes whose error dialog has been shown; only grows while the process lives. */
  static get errorsShowing(): string[] {
    return errorDialogCodes.showing;
  }
  static set errorsShowing(value: string[]) {
    errorDialogCodes.showing = value;
  }
  /** What the gates ask of the features; each feature sets its part when it registers. */
  static gates: NavigationGateServices = defaultNavigationGateServices;

  static readonly engine = new RedirectEngine(
    () => AppRouter.requireStack(),
    () => AppRouter.gates,
    parked,
  );

  static mount(stack: GateNavigator & AppNavigator): void {
    AppRouter.stack = stack;
    AppRouter.router = stack;
  }

  static unmount(): void {
    AppRouter.stack = null;
    AppRouter.router = historyNavigator;
  }

  static get pendingRedirectPath(): string | null {
    return parked.pendingRedirectPath;
  }
  static set pendingRedirectPath(value: string | null) {
    parked.pendingRedirectPath = value;
  }
  static get pendingRedirect(): RedirectCmsEntity | null {
    return parked.pendingRedirect;
  }
  static set pendingRedirect(value: RedirectCmsEntity | null) {
    parked.pendingRedirect = value;
  }
  static get currentPageRedirect(): RedirectCmsEntity | null {
    return parked.currentPageRedirect;
  }
  static set currentPageRedirect(value: RedirectCmsEntity | null) {
    parked.currentPageRedirect = value;
  }
  static get deliveryChangeFromRibbon(): boolean {
    return parked.deliveryChangeFromRibbon;
  }
  static set deliveryChangeFromRibbon(value: boolean) {
    parked.deliveryChangeFromRibbon = value;
  }

  static getPathRedirectFromConfiguration(target: RedirectCmsEntity | null): string | null {
    return getPathRedirectFromConfiguration(target);
  }

  /** Opens a navigation target through its gates, or parks it. */
  static redirectFromPathConfiguration(target: RedirectCmsEntity | null): Promise<void> {
    return AppRouter.engine.open(target);
  }

  static routeByValueSearchInPlp(text: string, section: string | null): void {
    AppRouter.engine.searchInProductList(text, section);
  }

  /** The router's guard: a guest meets the sign-in before a page of the customer area. */
  static admits(route: Pick<RouteDefinition, 'signInRequired'>, location: string, extra: unknown): boolean {
    if (route.signInRequired !== true || AppRouter.gates.isSignedIn()) return true;
    AppRouter.engine.stopForSignIn(location, extra);
    return false;
  }

  /** Clears the parked navigation and the page targets (sign-out). */
  static clearParkedNavigation(): void {
    parked.clearAll();
  }

  private static requireStack(): GateNavigator {
    if (!AppRouter.stack) throw new Error('The app router is not mounted yet');
    return AppRouter.stack;
  }
}

/** The app's navigator as components see it, through `useNavigator()`. */
export const appNavigator: Navigator = {
  pop: (result) => {
    AppRouter.router.pop(result);
  },
  canPop: () => AppRouter.router.canPop(),
  // before the stack is mounted there is nothing to push onto
  push: (location, extra) => AppRouter.stack?.push(location, extra) ?? Promise.resolve(null),
  replace: (location, extra) => {
    AppRouter.stack?.replace?.(location, extra);
  },
  pushNamed: (name, options) => AppRouter.stack?.pushNamed(name, options) ?? Promise.resolve(null),
  open: (target) => AppRouter.redirectFromPathConfiguration(target),
  locationOf: (target) => getPathRedirectFromConfiguration(target),
  go: (location, extra) => {
    AppRouter.stack?.go(location, extra);
  },
  location: () => AppRouter.stack?.location ?? AppRouter.initialLocation,
  searchInProductList: (text, section) => {
    AppRouter.routeByValueSearchInPlp(text, section);
  },
};

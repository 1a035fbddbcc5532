import { coreTokens } from '@/core/tokens';
import { Configuration } from '@/config/configuration';
import { RedirectCmsEntity } from '../entities/redirect_cms_entity';
import { sl } from '../di/service_locator';
import { utf8ToBase64 } from '../utils/base64_text';
import { ListRoutes, RedirectsRouter, staffPageRoutes } from './list_routes';
import type { NavigationGateServices } from './navigation_gates';
import { getPathRedirectFromConfiguration, productListSearchLocation } from './target_locations';
import { webPageOriginOf } from '../ui_system/webview/web_view_channel';
import { ownWebPageOrigins, webAddressOf, webAddressOpening } from './web_view_addresses';

/** The navigator operations the engine uses. */
export interface GateNavigator {
  readonly location: string;
  push(location: string, extra?: unknown): Promise<unknown>;
  pushNamed(name: string, options?: { extra?: unknown }): Promise<unknown>;
  /** Whether a route of that name has a page; a push of one without does nothing. */
  hasRouteNamed(name: string): boolean;
  /** Whether a route matches the location as it is (the stack navigator answers; others may not). */
  hasRouteFor?(location: string): boolean;
  /** Whether the location is a page of the customer area, which a guest meets the sign-in before. */
  requiresSignIn?(location: string): boolean;
  go(location: string, extra?: unknown): void;
  /** Puts a location in place of the page on top. */
  replace?(location: string, extra?: unknown): void;
  pop(result?: unknown): void;
  canPop(): boolean;
}

/** The parked navigation and the page targets that the gates and resumers share. */
export class ParkedNavigation {
  pendingRedirectPath: string | null = null;
  pendingRedirect: RedirectCmsEntity | null = null;
  /** What a location parked without a target is opened with (an order, a list). */
  pendingExtra: unknown = null;
  currentPageRedirect: RedirectCmsEntity | null = null;
  deliveryChangeFromRibbon = false;

  park(location: string, target: RedirectCmsEntity): void {
    this.pendingRedirectPath = location;
    this.pendingRedirect = target;
    this.pendingExtra = null;
  }

  /** A location opened by itself (a reload, a link, a page's own push), without a target. */
  parkLocation(location: string, extra: unknown): void {
    this.pendingRedirectPath = location;
    this.pendingRedirect = null;
    this.pendingExtra = extra;
  }

  clearParking(): void {
    this.pendingRedirectPath = null;
    this.pendingRedirect = null;
    this.pendingExtra = null;
  }

  clearAll(): void {
    this.clearParking();
    this.currentPageRedirect = null;
    this.deliveryChangeFromRibbon = false;
  }
}

const landingSlotPattern = /landingApp[1-4]/g;
const sameLanding = (location: string) => location.replace(landingSlotPattern, 'landingApp');

function hostOf(location: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(location)) return null;
  try {
    return new URL(location).host.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * The router's top-level redirect: store links become the splash page's deep link, short links
 * open the splash page bare, and food targets without coverage go to the explanation page.
 * It never blocks a navigation: a failure is reported and the location goes on unchanged.
 */
export function topLevelRedirect(location: string, extra: unknown, services: NavigationGateServices): string | null {
  try {
    const host = hostOf(location);
    if (host !== null && host === Configuration.config.webHost.toLowerCase()) {
      const query = location.includes('?') ? location.slice(location.indexOf('?') + 1) : '';
      services.saveUtmFromQuery(query);
      return `/?deeplink=${encodeURIComponent(location)}`;
    }
    if (host !== null && Configuration.singularHosts.has(host)) return '/';
    if (
      extra instanceof RedirectCmsEntity &&
      extra.containsFood === true &&
      Configuration.segmentsOrNull?.hasCoverage !== true
    ) {
      // escaped, so that "+" and "/" of the base64 text come back whole
      return `${ListRoutes.emptyFood.location}?redirect=${encodeURIComponent(utf8ToBase64(JSON.stringify(extra.toModel().toJson())))}`;
    }
    return null;
  } catch (error) {
    if (sl.isRegistered(coreTokens.CrashReporting)) {
      sl.get(coreTokens.CrashReporting).recordError(new Error('Error in AppRouter redirect', { cause: error }), null, {
        fatal: false,
      });
    }
    return null;
  }
}

/** Opens a navigation target through the login, delivery-method and age gates, or parks it. */
export class RedirectEngine {
  constructor(
    private readonly navigator: () => GateNavigator,
    private readonly services: () => NavigationGateServices,
    readonly parked: ParkedNavigation,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async open(target: RedirectCmsEntity | null): Promise<void> {
    const location = getPathRedirectFromConfiguration(target);
    const services = this.services();
    const liquor =
      target !== null &&
      (target.containsLicor === true || services.isLiquorRedirect(target.type, target.value, target.nameToShow));
    const ageGate = liquor ? await services.ageGateRequired(this.now()) : false;
    if (location === null || target === null) return;
    // a web page opens inside the app only when it is the chain's or a partner's
    if (location === ListRoutes.webview.location && !(await this.opensInWebView(target.value, services))) return;
    const navigator = this.navigator();
    // a staff page this build does not have (the checkout's debug page in production) opens nothing
    if (staffPageRoutes.some((route) => route.location === location && !navigator.hasRouteNamed(route.name))) return;
    const signedIn = services.isSignedIn();
    const park = (name: string) => {
      // a gate without its page yet keeps nothing parked that no one would resume
      if (navigator.hasRouteNamed(name)) this.parked.park(location, target);
      else this.parked.clearParking();
      void navigator.pushNamed(name);
    };

    // the customer area asks a guest to sign in before any other question
    if (!signedIn && navigator.requiresSignIn?.(location) === true) {
      park(ListRoutes.loginModal.name);
      return;
    }

    const isFunctionality =
      target.type === 'functionality' &&
      RedirectsRouter.functionalityRedirectValuesAvailable.includes(target.value ?? '');
    if (isFunctionality && !target.isDeliveryMethodRequired) {
      if (signedIn) void navigator.push(location, target);
      else park(ListRoutes.loginModal.name);
      return;
    }

    if (target.loginRequired === true && !signedIn) {
      park(ListRoutes.loginModal.name);
      return;
    }
    if (ageGate) {
      park(ListRoutes.liquorsContentModal.name);
      return;
    }

    if (services.hasDeliveryData() || location === ListRoutes.webview.location) {
      if (location === ListRoutes.lobby.location) {
        this.goHome(navigator, target);
        return;
      }
      if (sameLanding(location) === sameLanding(navigator.location)) navigator.pop();
      while (navigator.location === ListRoutes.repeatOrderModal.location && navigator.canPop()) navigator.pop();
      void navigator.push(location, target);
      return;
    }

    if (target.value === Configuration.config.homeLandingId) {
      navigator.go(ListRoutes.lobby.location);
      return;
    }
    if (location === ListRoutes.myDiscount.location) {
      if (services.continuesWithoutDeliveryMethod()) {
        void navigator.push(location, target);
      } else if (!target.isFromNotification) {
        this.parked.park(location, target);
        services.showDeliveryMethodMyDiscountModal(target);
      }
      return;
    }
    if (!target.isDeliveryMethodRequired) {
      void navigator.push(location, target);
      return;
    }
    this.parked.currentPageRedirect = null;
    park(ListRoutes.deliveryModal.name);
  }

  /** Whether the address opens in the web view; another web page goes to the browser, anything else nowhere. */
  private async opensInWebView(address: string | null, services: NavigationGateServices): Promise<boolean> {
    const own = ownWebPageOrigins();
    let opening = webAddressOpening(address, own);
    if (opening === 'browser') {
      const partners = (await services.webViewPartnerAddresses()).map(webPageOriginOf);
      opening = webAddressOpening(address, new Set([...own, ...partners.filter((origin) => origin !== null)]));
    }
    const url = webAddressOf(address);
    if (opening === 'browser' && url !== null) await services.openInBrowser(url.href);
    return opening === 'webView';
  }

  /**
   * A customer page that a guest opened by itself (a reload, a link, a page's push): the router's
   * guard stops it, parks it and opens the sign-in above the page on top; after the sign-in the
   * page opens. Closing the sign-in drops it.
   */
  stopForSignIn(location: string, extra: unknown): void {
    const navigator = this.navigator();
    if (!navigator.hasRouteNamed(ListRoutes.loginModal.name)) return;
    this.parked.parkLocation(location, extra);
    // after the navigation it stopped
    queueMicrotask(() => {
      if (navigator.location !== ListRoutes.loginModal.location) void navigator.pushNamed(ListRoutes.loginModal.name);
    });
  }

  /**
   * A customer page on top while the session is a guest's (it ended while the page was covered):
   * the page closes, and the sign-in opens for it above the page below, or the home.
   */
  giveWayForSignIn(location: string, extra: unknown): void {
    const navigator = this.navigator();
    if (navigator.location !== location) return;
    navigator.pop();
    this.stopForSignIn(location, extra);
  }

  /** After a login: reopen the parked target, or the parked page. */
  resumeAfterLogin(hasProfile: boolean): void {
    const { pendingRedirect: target, pendingRedirectPath: location, pendingExtra: extra } = this.parked;
    if (location === null || !hasProfile) return;
    if (target === null) {
      this.parked.clearParking();
      void this.navigator().push(location, extra);
      return;
    }
    const hasDelivery = this.services().hasDeliveryData();
    if (hasDelivery || !target.isDeliveryMethodRequired) this.parked.clearParking();
    if (hasDelivery) this.navigator().go(location, target);
    else void this.open(target);
  }

  /** After a delivery method was chosen: reopen the parked target, unless another took its place. */
  resumeAfterDeliveryMethod(isMounted: () => boolean = () => true): void {
    const { pendingRedirect: target, pendingRedirectPath: location } = this.parked;
    if (!target || location === null || !this.services().hasDeliveryData()) return;
    afterFrame(() => {
      if (this.parked.pendingRedirectPath === location && this.parked.pendingRedirect === target && isMounted()) {
        if (Configuration.navigatorHistory.at(-1)?.name === ListRoutes.emptyFood.name) this.navigator().pop();
        void this.open(target);
      }
      this.parked.clearParking();
    });
  }

  /** After the age registration: push the parked target. */
  resumeAfterAgeRegistration(isMounted: () => boolean = () => true): void {
    const { pendingRedirect: target, pendingRedirectPath: location } = this.parked;
    if (!target || location === null) return;
    afterFrame(() => {
      if (this.parked.pendingRedirectPath === location && this.parked.pendingRedirect === target && isMounted()) {
        void this.navigator().push(location, target);
      }
      this.parked.clearParking();
    });
  }

  /** A search from the header: replaces the page it was typed on (and a list below it) by the new list. */
  searchInProductList(text: string, section: string | null): void {
    const navigator = this.navigator();
    const location = productListSearchLocation(text);
    if (Configuration.navigatorHistory.at(-2)?.name === ListRoutes.plp.name) navigator.pop();
    const target = new RedirectCmsEntity({
      type: 'search',
      value: text,
      analyticsSection: section,
      analyticsName: `Search ${text}`,
      isDeliveryMethodRequired: true,
    });
    navigator.pop();
    void navigator.push(location, target);
  }

  /** Pops back past the first history entry with the route name, when it is not the first page. */
  popUntilToFind(routeName: string): void {
    const history = Configuration.navigatorHistory;
    const index = history.findIndex((entry) => entry.name === routeName);
    if (index < 1 || history.length < 3) return;
    const navigator = this.navigator();
    for (let i = history.length - index; i > 0 && navigator.canPop(); i--) navigator.pop();
  }

  private goHome(navigator: GateNavigator, target: RedirectCmsEntity): void {
    navigator.go(ListRoutes.lobby.location, target);
    const history = Configuration.navigatorHistory;
    const lobby = history.findIndex((entry) => entry.name === ListRoutes.lobby.name);
    Configuration.navigatorHistory = lobby < 0 ? [] : history.slice(0, lobby + 1);
  }
}

function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => {
      callback();
    });
  else setTimeout(callback, 0);
}

import { friendlyLinksTokens } from '@/features/friendly_links/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { ListRoutes } from '@/core/router/list_routes';
import type { AppControllers } from '@/core/state/app_controllers';
import { FriendlyHandler } from '@/features/friendly_links/domain/use_cases/friendly_handler';
import type { DeeplinkHandler } from '@/features/splash/domain/use_cases/deeplink_handler';
import type { ExternalBrowserLauncher } from '@/features/splash/domain/use_cases/external_browser_launcher';

/** What the splash page needs of the router. */
export interface SplashNavigator {
  go(location: string): void;
  push(location: string): Promise<unknown>;
  /** Resolves once the pushed page is closed. */
  pushNamed(name: string): Promise<unknown>;
  /** Opens a navigation target through the login, delivery-method and age gates. */
  openTarget(target: RedirectCmsEntity): Promise<void>;
  /** Whether the location is a customer page while the session is a guest's. */
  needsSignIn(location: string): boolean;
}

export interface SplashLinkOpenerDependencies {
  readonly controllers: Pick<AppControllers, 'read' | 'readWhenLoaded'>;
  readonly navigator: SplashNavigator;
  readonly deeplinkHandler: DeeplinkHandler;
  readonly browserLauncher: ExternalBrowserLauncher;
  readonly isMounted: () => boolean;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The first target's opening: links, friendly links and navigation targets, always on top of "/lobby". */
export class SplashLinkOpener {
  constructor(private readonly deps: SplashLinkOpenerDependencies) {}

  async handleDeepLink(link: string): Promise<void> {
    const friendly = await this.deps.controllers.readWhenLoaded(friendlyLinksTokens.FriendlyLinksController);
    await friendly.fetchFriendlyLinks();
    if (!this.deps.isMounted()) return;
    if (FriendlyHandler.isExcludedDeepLink(link, friendly.exclusionLinks)) {
      await this.redirectExcludedDeepLinkToBrowser(link);
      return;
    }
    const target = FriendlyHandler.handleFriendlyLinks(link, friendly.friendlyLinks);
    if (target !== null) {
      await this.redirectCmsEntity(target);
      return;
    }
    const own = this.deps.deeplinkHandler.appPath(link);
    if (own !== null) {
      await this.redirectToAppPath(own);
      return;
    }
    const path = this.deps.deeplinkHandler.handleDeeplink(link);
    if (path === null || path === ListRoutes.lobby.location) this.deps.navigator.go(ListRoutes.lobby.location);
    else await this.redirectToDeepLink(path);
  }

  /** A mapped path opens above "/lobby" once a delivery method is chosen; without one the customer stays home. */
  async redirectToDeepLink(path: string): Promise<void> {
    if (path === '') return;
    const { navigator, controllers } = this.deps;
    controllers.read(landingTokens.LandingCmsController).deactivateExpressLanding();
    navigator.go(ListRoutes.lobby.location);
    await nextTurn();
    // a customer page asks a guest to sign in before the delivery question; closing it leaves home
    if (navigator.needsSignIn(path)) {
      await navigator.pushNamed(ListRoutes.loginModal.name);
      if (navigator.needsSignIn(path)) return;
    }
    const shipping = controllers.read(deliveryMethodTokens.ShippingController);
    if (shipping.shippingData === null) await navigator.pushNamed(ListRoutes.deliveryModal.name);
    if (shipping.shippingData !== null) await navigator.push(path);
  }

  /** A page of the app itself (a reload, a shared app link) comes back above "/lobby", through the router's redirect. */
  async redirectToAppPath(path: string): Promise<void> {
    const { navigator } = this.deps;
    // the sandbox build's own pages ("/__…") open alone, as they always have
    if (path.startsWith('/__')) {
      navigator.go(path);
      return;
    }
    navigator.go(ListRoutes.lobby.location);
    if (path === ListRoutes.lobby.location) return;
    await nextTurn();
    void navigator.push(path);
  }

  async redirectExcludedDeepLinkToBrowser(link: string): Promise<void> {
    this.deps.navigator.go(ListRoutes.lobby.location);
    await this.deps.browserLauncher.launch(link);
  }

  async redirectCmsEntity(target: RedirectCmsEntity): Promise<void> {
    const landing = this.deps.controllers.read(landingTokens.LandingCmsController);
    landing.pendingExpressFriendlyRedirect = null;
    if (target.isFromNotification && target.express !== true) landing.deactivateLandingAsWorld();
    if (target.express === true) {
      await this.redirectExpressRedirect(target);
      return;
    }
    if (!this.deps.isMounted()) return;
    landing.deactivateExpressLanding();
    await this.openAboveLobby(target);
  }

  private async redirectExpressRedirect(target: RedirectCmsEntity): Promise<void> {
    const express = this.deps.controllers.read(landingTokens.ExpressController);
    await express.fetchExpressAvailability();
    if (!this.deps.isMounted()) return;
    const landing = this.deps.controllers.read(landingTokens.LandingCmsController);
    const landingId = express.expressLandingId ?? '';
    if (express.isExpressAvailable && landingId !== '') {
      const isExpressLanding = target.type === 'landingApp' && target.value === landingId;
      // the express landing opens a pending target itself once it shows
      landing.pendingExpressFriendlyRedirect = isExpressLanding ? null : target;
      landing.deactivateLandingAsWorld();
      await this.openAboveLobby(
        new RedirectCmsEntity({ type: 'landingApp', value: landingId, isDeliveryMethodRequired: true }),
      );
      return;
    }
    landing.pendingExpressFriendlyRedirect = null;
    landing.deactivateLandingAsWorld();
    // express is not for this customer now: the address book instead
    if (!this.deps.isMounted()) return;
    await this.openAboveLobby(
      new RedirectCmsEntity({ type: 'functionality', value: 'mis_direcciones', isDeliveryMethodRequired: true }),
    );
  }

  private async openAboveLobby(target: RedirectCmsEntity): Promise<void> {
    this.deps.navigator.go(ListRoutes.lobby.location);
    await nextTurn();
    await this.deps.navigator.openTarget(target);
  }
}

import { authenticationTokens } from '@/features/authentication/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { toolbarHeaderTokens } from '@/features/toolbar_header/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { utmSaleMarkingTokens } from '@/features/utm_sale_marking/tokens';
import { modalUpdateTokens } from '@/features/modal_update/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { Configuration } from '@/config/configuration';
import { CustomException } from '@/core/error/custom_exception';
import { guardedAsync } from '@/core/error/guarded';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import type { AppControllers } from '@/core/state/app_controllers';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { notificationsPushTokens } from '@/features/notifications_push/tokens';
import type { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { loadDeliveryMethodAtStartUp } from '@/features/delivery_method/presentation/controllers/delivery_start_up';
import type { FirebasePerformanceController } from '@/features/firebase_performance/presentation/controllers/firebase_performance_controller';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { loadBothCarts } from '@/features/order_form_local/presentation/controllers/load_both_carts';
import type { ParkedNotificationEntity } from '@/features/notifications_push/domain/entities/parked_notification_entity';
import type { SingularResolvedLink } from '@/features/singular/domain/entities/singular_resolved_link';
import { splashTokens } from '@/features/splash/tokens';
import type { SplashLinkOpener, SplashNavigator } from './splash_link_opener';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';

/** Shown for a failure that carries no message of its own. */
export const startupFailureMessage = 'Algo salió mal al iniciar la aplicación. Inténtalo nuevamente.';

export interface SplashSequenceDependencies {
  readonly controllers: Pick<AppControllers, 'read'>;
  /** Waits for the features' start-up code, then runs their registrations; each skips what is already registered. */
  readonly registerFeatures: () => Promise<void>;
  /** The checkouts a reload left open, resumed once the commerce session is there; it never fails. */
  readonly resumeOpenCheckouts: (controllers: Pick<AppControllers, 'read'>) => Promise<void>;
  readonly analytics: () => AnalyticsEventController;
  /** The push messages' set-up: streams, the app's notifications and the tap that launched the app. */
  readonly notificationService: () => { initialize(): Promise<void> };
  /** A tapped notification waiting to be opened, taken once; one that cannot be read fails. */
  readonly takeParkedNotification: () => Promise<ParkedNotificationEntity | null>;
  /** The attribution SDK's start; resolved links reach the latest caller. */
  readonly singular: { startSingular(onLink: (link: SingularResolvedLink) => void): Promise<void> };
  readonly navigator: SplashNavigator;
  readonly createLinkOpener: (isMounted: () => boolean) => SplashLinkOpener;
  /** Told when a run ends, whatever its outcome. */
  readonly onFinished?: () => void;
  /** Starts fetching the home landing's code, so that it draws as soon as the start-up opens it. */
  readonly preloadHome?: () => void;
  /** Once the first page is open: the features' code its first screen does not use, fetched when the thread is idle. */
  readonly loadDeferredCode?: () => void;
  /** Asks the platform's leave to track across apps, once the page has drawn its first frame. */
  readonly requestTrackingAfterFirstFrame?: () => void;
}

const appStartTrace = 'app_start';

/**
 * One run of the start-up behind the splash page: registrations, services, session, carts and
 * the parallel loads, then the first target above "/lobby". A failure before the first target
 * stops with its message (and a retry); one while opening it lands on "/lobby".
 */
export class SplashSequence extends ChangeNotifier {
  startupErrorMessage: string | null = null;
  pendingAttributionLink: SingularResolvedLink | null = null;
  startupLoadsDone = false;
  isHandlingAttributionLink = false;
  private mounted = true;
  private running = false;
  private trackingAsked = false;
  private readonly opener: SplashLinkOpener;

  constructor(
    private readonly deps: SplashSequenceDependencies,
    private readonly deeplink: string,
  ) {
    super();
    this.opener = deps.createLinkOpener(() => this.mounted);
  }

  /** Runs the sequence; a second call while it runs does nothing. */
  start(): void {
    this.mounted = true;
    if (this.running) return;
    this.running = true;
    this.startupErrorMessage = null;
    this.notifyListeners();
    void this.initializeApp().finally(() => {
      this.running = false;
    });
    // once per page, not per retry; the answer is the platform's business
    if (!this.trackingAsked) {
      this.trackingAsked = true;
      this.deps.requestTrackingAfterFirstFrame?.();
    }
  }

  /** The page left: late links are no longer opened here. */
  unmount(): void {
    this.mounted = false;
  }

  private async initializeApp(): Promise<void> {
    let performance: FirebasePerformanceController | null = null;
    try {
      // beside the steps, not one of them: nothing waits for it
      this.deps.preloadHome?.();
      await this.deps.registerFeatures();
      performance = this.deps.controllers.read(firebasePerformanceTokens.FirebasePerformanceController);
      await performance.startTrace(appStartTrace);
      await this.startNotifications();
      void this.deps.singular.startSingular((link) => {
        this.onAttributionLink(link);
      });
      await this.appStart();
    } catch (error) {
      this.fail(error);
    }
    await performance?.stopTrace(appStartTrace);
    this.deps.onFinished?.();
  }

  /** Notifications never keep the customer out: a status that cannot be read stays unknown. */
  private async startNotifications(): Promise<void> {
    const { controllers } = this.deps;
    await this.deps.notificationService().initialize();
    try {
      await controllers.read(notificationsPushTokens.NotificationController).refreshNotificationStatus();
    } catch (error) {
      reportUnexpected(error);
    }
    controllers.read(notificationsPushTokens.SalesforcePushController).initialize().catch(reportUnexpected);
  }

  private async appStart(): Promise<void> {
    const { controllers } = this.deps;
    Configuration.token = await controllers.read(splashTokens.TokenSessionController).getSessionToken();
    await loadBothCarts(controllers);
    // all of them end before the start-up goes on, and the first failure then ends it
    const loads = await Promise.allSettled([
      controllers.read(authenticationTokens.ProfileUserController).getProfileController(),
      this.appStartShippingMethod(),
      controllers.read(landingTokens.LandingCmsController).getLandingCms(Configuration.config.homeLandingId),
      controllers.read(toolbarHeaderTokens.ToolbarHeaderController).getToolbarHeader(),
      controllers.read(catalogTokens.LimitUnitsController).getLimitUnits(),
      controllers.read(utmSaleMarkingTokens.UtmUrlProcessorController).checkAndDeleteExpiredUTM(),
      controllers.read(catalogTokens.AlliedDiscountProductsController).getAlliedDiscountProducts(),
      controllers.read(catalogTokens.FlagsProductsController).getFlagsProducts(),
      controllers.read(catalogTokens.ExperienceCuttingController).getExperienceCuttingController(),
      controllers.read(modalUpdateTokens.ModalUpdateController).getAllConfigurationModalUpdate(),
      controllers.read(catalogTokens.ExtendedWarrantyController).getExtendedWarrantyServiceConfig(),
    ]);
    for (const load of loads) if (load.status === 'rejected') throw load.reason;
    // needs the commerce session of the loads; it never fails the start-up
    await this.deps.resumeOpenCheckouts(controllers);
    this.signedInExtras();
    controllers
      .read(notificationsPushTokens.SalesforcePushController)
      .refreshRegistrationForCurrentSession(
        currentUserProfile.value,
        controllers.read(notificationsPushTokens.NotificationController).isGranted,
      )
      .catch(reportUnexpected);
    this.startupLoadsDone = true;
    try {
      await this.openFirstTarget();
    } catch (error) {
      // the customer is in the app by now: home, rather than a dead end
      reportUnexpected(error);
      this.deps.navigator.go(ListRoutes.lobby.location);
    }
    this.deps.loadDeferredCode?.();
  }

  private async appStartShippingMethod(): Promise<void> {
    const orderFormId =
      this.deps.controllers.read(orderFormLocalTokens.OrderFormLocalController).orderFormLocalEntity.orderFormId ?? '';
    await loadDeliveryMethodAtStartUp(this.deps.controllers.read(deliveryMethodTokens.ShippingController), orderFormId);
  }

  /**
   * The analytics user id follows the session (a session that ended without sign-out clears it),
   * and a signed-in customer's coupons start loading, for the cards to show.
   */
  private signedInExtras(): void {
    const analytics = this.deps.analytics();
    const profile = currentUserProfile.value;
    if (!Configuration.token.isLoggedIn) {
      void analytics.setUserIdEvent(false);
      return;
    }
    if (profile === null) return;
    void this.deps.controllers.read(myDiscountNewTokens.MyDiscountCouponsController).getDiscountsService();
    void analytics.setUserIdEvent(true, { id: profile.mdmId });
  }

  /**
   * A tapped notification first, its campaign credited before its target opens; it is taken only
   * now, so that a tap during the loads is not left for the next start.
   */
  private async openFirstTarget(): Promise<void> {
    const parked = await this.deps.takeParkedNotification();
    if (parked === null) {
      const link = this.consumeStartupDeepLink();
      if (link !== '') await this.opener.handleDeepLink(link);
      else this.deps.navigator.go(ListRoutes.lobby.location);
      return;
    }
    const marketingData = parked.marketingData;
    if (marketingData !== null) {
      // a campaign that could not be kept does not keep the customer from the target
      const { controllers } = this.deps;
      await guardedAsync(() =>
        controllers.read(utmSaleMarkingTokens.UtmUrlProcessorController).saveUTMData(marketingData),
      );
      const cart = parked.isExpress
        ? controllers.read(orderFormLocalTokens.OrderFormLocalExpressController)
        : controllers.read(orderFormLocalTokens.OrderFormLocalController);
      await guardedAsync(() => cart.updateMarketingData(marketingData));
    }
    await this.opener.redirectCmsEntity(parked.target);
  }

  private consumeStartupDeepLink(): string {
    const pending = this.pendingAttributionLink;
    if (pending !== null && pending.deeplink !== '') {
      this.pendingAttributionLink = null;
      return pending.deeplink;
    }
    return this.deeplink;
  }

  private onAttributionLink(link: SingularResolvedLink): void {
    this.pendingAttributionLink = link;
    if (this.startupLoadsDone && this.mounted) void this.handlePendingSingularDeepLink().catch(reportUnexpected);
  }

  private async handlePendingSingularDeepLink(): Promise<void> {
    const link = this.pendingAttributionLink;
    if (this.isHandlingAttributionLink || link === null || link.deeplink === '') return;
    this.pendingAttributionLink = null;
    this.isHandlingAttributionLink = true;
    try {
      await this.opener.handleDeepLink(link.deeplink);
    } finally {
      this.isHandlingAttributionLink = false;
    }
  }

  private fail(error: unknown): void {
    reportUnexpected(error);
    this.startupErrorMessage = error instanceof CustomException ? error.message : startupFailureMessage;
    this.notifyListeners();
  }
}

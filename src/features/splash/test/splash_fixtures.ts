import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { utmSaleMarkingTokens } from '@/features/utm_sale_marking/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { modalUpdateTokens } from '@/features/modal_update/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { toolbarHeaderTokens } from '@/features/toolbar_header/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { expect, vi } from 'vitest';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import type { AppControllers } from '@/core/state/app_controllers';
import { notificationsPushTokens } from '@/features/notifications_push/tokens';
import type { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { SingularResolvedLink } from '@/features/singular/domain/entities/singular_resolved_link';
import { ParkedNotificationRepositoryImpl } from '@/features/notifications_push/data/repositories_impl/parked_notification_repository_impl';
import type { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import type { PushAuthorizationStatus } from '@/core/platform/push_messaging/push_messaging';
import type { SplashLinkOpener } from '../presentation/controllers/splash_link_opener';
import { SplashSequence, type SplashSequenceDependencies } from '../presentation/controllers/splash_sequence';
import { splashTokens } from '../tokens';

/**
 * The session startUp gives by default; tests compare it by identity, so it has to stay one shared
 * object.
 */
export const guest = TokenSessionEntity.fromAppIdentityTokenModel({
  iAccessToken: 'guest',
  iExpiresIn: 60,
  accessToken: null,
  refreshToken: null,
  expiresIn: null,
});

/** The start-up over recording stand-ins of the controllers it loads. */
export function startUp(
  options: {
    /**
     * Passed to the sequence as its own link; when it is empty and no notification or attribution
     * link is pending, the run opens "/lobby".
     */
    deeplink?: string;
    preferences?: Record<string, string>;
    /**
     * Replaces the default token step entirely, so "token" is then not recorded in the steps.
     */
    token?: () => Promise<TokenSessionEntity>;
    /** A step that fails with this error. */
    failing?: { step: string; error: Error };
    /** What the device's settings say of notifications. */
    notificationStatus?: PushAuthorizationStatus;
  } = {},
) {
  const steps: string[] = [];
  // Returns the function that records, not the promise. The name is pushed before the outcome is
  // decided, so a failing step appears in the list too. The failing option has to match the whole
  // recorded name, such as "trace start app_start".
  const step = (name: string) => () => {
    steps.push(name);
    return options.failing?.step === name ? Promise.reject(options.failing.error) : Promise.resolve();
  };
  // Puts the campaign into the step name, with missing parts left blank: a source "mail" without
  // medium or campaign is recorded as "normal cart campaign mail//".
  const campaign = (name: string) => (data: MarketingDataOrderFormLocalEntity) =>
    step(`${name} ${data.utmSource ?? ''}/${data.utmMedium ?? ''}/${data.utmCampaign ?? ''}`)();
  const notifications = {
    authorizationStatus: null as PushAuthorizationStatus | null,
    // Computed on each read from the status, so it is false until the refresh has stored one.
    get isGranted() {
      return notifications.authorizationStatus === 'authorized' || notifications.authorizationStatus === 'provisional';
    },
    // A failing refresh leaves the status null; the start-up goes on, and the later registration
    // is recorded as "not granted".
    refreshNotificationStatus: () =>
      step('notification status')().then(() => {
        notifications.authorizationStatus = options.notificationStatus ?? 'denied';
      }),
  };
  // This cart carries an order form id because the shipping step reads it from here; nothing in
  // the sequence reads one from the express cart.
  const normalCart = {
    getOrderFormLocal: step('normal cart'),
    orderFormLocalEntity: { orderFormId: 'of-1' },
    updateMarketingData: campaign('normal cart campaign'),
  };
  const expressCart = {
    getOrderFormLocal: step('express cart'),
    updateMarketingData: campaign('express cart campaign'),
  };
  // Keyed by the same tokens the sequence reads. A controller added to the start-up needs an entry
  // here: an absent one reads as undefined, and calling a method on it throws.
  const stubs = new Map<unknown, object>([
    [notificationsPushTokens.NotificationController, notifications],
    [
      notificationsPushTokens.SalesforcePushController,
      {
        initialize: step('marketing cloud start'),
        refreshRegistrationForCurrentSession: (_profile: unknown, granted: boolean) =>
          step(`marketing cloud registration ${granted ? 'granted' : 'not granted'}`)(),
      },
    ],
    [
      firebasePerformanceTokens.FirebasePerformanceController,
      { startTrace: (n: string) => step(`trace start ${n}`)(), stopTrace: (n: string) => step(`trace stop ${n}`)() },
    ],
    [orderFormLocalTokens.OrderFormLocalController, normalCart],
    [orderFormLocalTokens.OrderFormLocalExpressController, expressCart],
    [authenticationTokens.ProfileUserController, { getProfileController: step('profile') }],
    [
      deliveryMethodTokens.ShippingController,
      {
        getSessionTokensAsGuest: () => step('guest segments')().then(() => ({})),
        getSegmentsLocal: () => Promise.resolve(null),
        segments: null,
      },
    ],
    [landingTokens.LandingCmsController, { getLandingCms: step('home landing') }],
    [toolbarHeaderTokens.ToolbarHeaderController, { getToolbarHeader: step('toolbar') }],
    [catalogTokens.LimitUnitsController, { getLimitUnits: step('limit units') }],
    [
      utmSaleMarkingTokens.UtmUrlProcessorController,
      { checkAndDeleteExpiredUTM: step('utm'), saveUTMData: campaign('saved campaign') },
    ],
    [catalogTokens.AlliedDiscountProductsController, { getAlliedDiscountProducts: step('allied') }],
    [catalogTokens.FlagsProductsController, { getFlagsProducts: step('flags') }],
    [catalogTokens.ExperienceCuttingController, { getExperienceCuttingController: step('cut to order') }],
    [modalUpdateTokens.ModalUpdateController, { getAllConfigurationModalUpdate: step('update thresholds') }],
    [catalogTokens.ExtendedWarrantyController, { getExtendedWarrantyServiceConfig: step('warranty settings') }],
    [
      splashTokens.TokenSessionController,
      { getSessionToken: options.token ?? (() => step('token')().then(() => guest)) },
    ],
    [myDiscountNewTokens.MyDiscountCouponsController, { getDiscountsService: step('coupons') }],
  ]);
  const controllers = {
    read: (type: unknown) => stubs.get(type),
    readWhenLoaded: (type: unknown) => Promise.resolve(stubs.get(type)),
  } as unknown as Pick<AppControllers, 'read' | 'readWhenLoaded'>;
  // One opener for every sequence built from these dependencies. A notification target that lacks
  // its notification flag gets " (not marked)" added to its step.
  const opener = {
    handleDeepLink: vi.fn((link: string) => step(`open link ${link}`)()),
    redirectCmsEntity: vi.fn((target: RedirectCmsEntity) =>
      step(
        `open notification ${target.type ?? ''} ${target.value ?? ''}${target.isFromNotification ? '' : ' (not marked)'}`,
      )(),
    ),
  };
  const preferences = new MemoryPreferences(options.preferences ?? {});
  const go = vi.fn((location: string) => {
    steps.push(`go ${location}`);
  });
  let onLink: (link: SingularResolvedLink) => void = () => undefined;
  const deps = {
    controllers,
    // Recorded without the step helper, so the failing option has no effect on registrations.
    registerFeatures: () => {
      steps.push('registrations');
      return Promise.resolve();
    },
    resumeOpenCheckouts: step('open checkouts'),
    // Signing in and clearing the id are both recorded as "user id"; the arguments are not kept.
    analytics: () => ({ setUserIdEvent: step('user id') }) as unknown as AnalyticsEventController,
    notificationService: () => ({ initialize: step('notifications') }),
    takeParkedNotification: () => new ParkedNotificationRepositoryImpl(preferences).takeParkedNotification(),
    singular: {
      startSingular: (listener) => {
        onLink = listener;
        return Promise.resolve();
      },
    },
    navigator: { go, push: vi.fn(), pushNamed: vi.fn(), openTarget: vi.fn(), needsSignIn: () => false },
    // Ignores the mounted check it is offered. Since satisfies keeps the inferred type, tests can
    // call this without arguments.
    createLinkOpener: () => opener as unknown as SplashLinkOpener,
  } satisfies SplashSequenceDependencies;
  const sequence = new SplashSequence(deps, options.deeplink ?? '');
  // The trace is stopped after a failed run as well, so this resolves for either outcome. It
  // expects exactly one stop in the list, so it suits the first run only: after a second one there
  // are two.
  const finished = () =>
    vi.waitFor(() => {
      expect(steps.filter((s) => s.startsWith('trace stop'))).toHaveLength(1);
    });
  return {
    deps,
    sequence,
    steps,
    opener,
    preferences,
    go,
    finished,
    // Looks up the listener when called, so a link can be delivered during the loads or after
    // them.
    resolveLink: (link: string) => {
      onLink(new SingularResolvedLink(link));
    },
  };
}

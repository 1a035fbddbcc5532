import { expect, vi } from 'vitest';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import type { AppControllers } from '@/core/state/app_controllers';
import { notificationsPushTokens } from '@/features/notifications_push/tokens';
import type { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { ProfileUserController } from '@/features/authentication/presentation/controllers/profile_user_controller';
import { AlliedDiscountProductsController } from '@/features/catalog/presentation/controllers/allied_discount_products_controller';
import { FlagsProductsController } from '@/features/catalog/presentation/controllers/flags_products_controller';
import { LimitUnitsController } from '@/features/catalog/presentation/controllers/limit_units_controller';
import { catalogTokens } from '@/features/catalog/tokens';
import { ShippingController } from '@/features/delivery_method/presentation/controllers/shipping_controller';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';
import { LandingCmsController } from '@/features/landing/presentation/controllers/landing_cms_controller';
import { ModalUpdateController } from '@/features/modal_update/presentation/controllers/modal_update_controller';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';
import { CheckoutController } from '@/features/order_form_local/presentation/controllers/checkout/checkout_controller';
import { SingularResolvedLink } from '@/features/singular/domain/entities/singular_resolved_link';
import { ToolbarHeaderController } from '@/features/toolbar_header/presentation/controllers/toolbar_header_controller';
import { UtmUrlProcessorController } from '@/features/utm_sale_marking/presentation/controllers/utm_url_processor_controller';
import { ParkedNotificationRepositoryImpl } from '@/features/notifications_push/data/repositories_impl/parked_notification_repository_impl';
import type { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import type { PushAuthorizationStatus } from '@/core/platform/push_messaging/push_messaging';
import type { SplashLinkOpener } from '../presentation/controllers/splash_link_opener';
import { SplashSequence, type SplashSequenceDependencies } from '../presentation/controllers/splash_sequence';
import { TokenSessionController } from '../presentation/controllers/token_session_controller';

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
    deeplink?: string;
    preferences?: Record<string, string>;
    token?: () => Promise<TokenSessionEntity>;
    /** A step that fails with this error. */
    failing?: { step: string; error: Error };
    /** What the device's settings say of notifications. */
    notificationStatus?: PushAuthorizationStatus;
  } = {},
) {
  const steps: string[] = [];
  const step = (name: string) => () => {
    steps.push(name);
    return options.failing?.step === name ? Promise.reject(options.failing.error) : Promise.resolve();
  };
  const campaign = (name: string) => (data: MarketingDataOrderFormLocalEntity) =>
    step(`${name} ${data.utmSource ?? ''}/${data.utmMedium ?? ''}/${data.utmCampaign ?? ''}`)();
  const notifications = {
    authorizationStatus: null as PushAuthorizationStatus | null,
    get isGranted() {
      return notifications.authorizationStatus === 'authorized' || notifications.authorizationStatus === 'provisional';
    },
    refreshNotificationStatus: () =>
      step('notification status')().then(() => {
        notifications.authorizationStatus = options.notificationStatus ?? 'denied';
      }),
  };
  const normalCart = {
    getOrderFormLocal: step('normal cart'),
    orderFormLocalEntity: { orderFormId: 'of-1' },
    updateMarketingData: campaign('normal cart campaign'),
  };
  const expressCart = {
    getOrderFormLocal: step('express cart'),
    updateMarketingData: campaign('express cart campaign'),
  };
  const cartNames = new Map<object, string>([
    [normalCart, 'normal'],
    [expressCart, 'express'],
  ]);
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
    [OrderFormLocalController, normalCart],
    [OrderFormLocalExpressController, expressCart],
    [ProfileUserController, { getProfileController: step('profile') }],
    [
      ShippingController,
      {
        getSessionTokensAsGuest: () => step('guest segments')().then(() => ({})),
        getSegmentsLocal: () => Promise.resolve(null),
        segments: null,
      },
    ],
    [LandingCmsController, { getLandingCms: step('home landing') }],
    [ToolbarHeaderController, { getToolbarHeader: step('toolbar') }],
    [LimitUnitsController, { getLimitUnits: step('limit units') }],
    [UtmUrlProcessorController, { checkAndDeleteExpiredUTM: step('utm'), saveUTMData: campaign('saved campaign') }],
    [AlliedDiscountProductsController, { getAlliedDiscountProducts: step('allied') }],
    [FlagsProductsController, { getFlagsProducts: step('flags') }],
    [catalogTokens.ExperienceCuttingController, { getExperienceCuttingController: step('cut to order') }],
    [ModalUpdateController, { getAllConfigurationModalUpdate: step('update thresholds') }],
    [catalogTokens.ExtendedWarrantyController, { getExtendedWarrantyServiceConfig: step('warranty settings') }],
    [TokenSessionController, { getSessionToken: options.token ?? (() => step('token')().then(() => guest)) }],
    [myDiscountNewTokens.MyDiscountCouponsController, { getDiscountsService: step('coupons') }],
    [
      CheckoutController,
      { resumeOpenCheckout: (cart: object) => step(`open checkout of ${cartNames.get(cart) ?? '?'}`)() },
    ],
  ]);
  const controllers = { read: (type: unknown) => stubs.get(type) } as unknown as Pick<AppControllers, 'read'>;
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
    registerFeatures: () => {
      steps.push('registrations');
      return Promise.resolve();
    },
    analytics: () => ({ setUserIdEvent: step('user id') }) as unknown as AnalyticsEventController,
    notificationService: () => ({ initialize: step('notifications') }),
    takeParkedNotification: () => new ParkedNotificationRepositoryImpl(preferences).takeParkedNotification(),
    singular: {
      startSingular: (listener) => {
        onLink = listener;
        return Promise.resolve();
      },
    },
    navigator: { go, push: vi.fn(), pushNamed: vi.fn(), openTarget: vi.fn() },
    createLinkOpener: () => opener as unknown as SplashLinkOpener,
  } satisfies SplashSequenceDependencies;
  const sequence = new SplashSequence(deps, options.deeplink ?? '');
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
    resolveLink: (link: string) => {
      onLink(new SingularResolvedLink(link));
    },
  };
}

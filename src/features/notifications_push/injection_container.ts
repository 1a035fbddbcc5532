import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';
import { AppRouter } from '@/core/router/app_router';
import { ListRoutes } from '@/core/router/list_routes';
import { appController } from '@/core/state/app_controllers';
import { coreTokens } from '@/core/tokens';
import { landingSeams } from '@/features/landing/injection_container';
import type { NotificationNavigator } from './data/datasources/notification_service';
import { notificationsPushTokens as tokens } from './tokens';

/** What the splash sets up and reads, and the marketing cloud's layers kept across sign-out. */
const code = lazyCode('notifications_push', () => import('./notifications_push_code'));
/** The invitation's dialog: fetched only when it is to show. */
const invitationCode = lazyCode('notifications_push invitation', () => import('./notification_invitation_page_code'));

/** A tapped notification goes to the start-up, unless the start-up is the page on screen already. */
const notificationNavigator: NotificationNavigator = {
  canGoToStart: () => {
    const stack = AppRouter.stack;
    return stack !== null && stack.location.split('?')[0] !== ListRoutes.splash.location;
  },
  goToStart: () => {
    AppRouter.stack?.go(ListRoutes.splash.location);
  },
};

/** Part of the root registrations, each lazily and only when missing; sign-out removes none of them. */
export function injectionContainerSalesforcePush(): void {
  sl.registerLazySingletonIfAbsent(
    tokens.SalesforcePushDatasource,
    () =>
      new (code().SalesforcePushDatasource)(sl.get(coreTokens.MarketingCloudSdk), {
        partnerId: Configuration.config.partnerId,
        channelId: Configuration.config.channelId,
        brandName: Configuration.config.brandName,
      }),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.SalesforcePushRepository,
    () => new (code().SalesforcePushRepositoryImpl)(sl.get(tokens.SalesforcePushDatasource)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.InitializeSalesforcePushUseCase,
    () => new (code().InitializeSalesforcePushUseCase)(sl.get(tokens.SalesforcePushRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.UpdateSalesforcePushPermissionUseCase,
    () => new (code().UpdateSalesforcePushPermissionUseCase)(sl.get(tokens.SalesforcePushRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.SyncSalesforceContactUseCase,
    () => new (code().SyncSalesforceContactUseCase)(sl.get(tokens.SalesforcePushRepository)),
  );
}

/**
 * One notification service for the process (its streams are listened to and its launch read once,
 * whatever the number of start-ups), the parked tap the start-up opens, and the home's question.
 * None of them goes at sign-out.
 */
function injectionContainerNotificationsPush(): void {
  sl.registerLazySingletonIfAbsent(
    tokens.NotificationService,
    () =>
      new (code().NotificationService)({
        messaging: sl.get(coreTokens.PushMessaging),
        localNotifications: sl.get(coreTokens.LocalNotifications),
        preferences: sl.get(coreTokens.Preferences),
        navigator: notificationNavigator,
      }),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.ParkedNotificationRepository,
    () => new (code().ParkedNotificationRepositoryImpl)(sl.get(coreTokens.Preferences)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.TakeParkedNotificationUseCase,
    () => new (code().TakeParkedNotificationUseCase)(sl.get(tokens.ParkedNotificationRepository)),
  );
  // the app-level controller, kept where the home's question finds it too
  sl.registerLazySingletonIfAbsent(
    tokens.NotificationController,
    () =>
      new (code().NotificationController)(
        sl.get(coreTokens.PushMessaging),
        sl.get(tokens.UpdateSalesforcePushPermissionUseCase),
      ),
  );
  // the home's notification question: the invitation replaces the landings' stand-in, which asks nothing
  sl.fill(
    landingSeams.pushPermission,
    'notifications_push',
    () =>
      new (code().NotificationPermissionInvitation)(sl.get(tokens.NotificationController), async () => {
        const { showNotificationModalWidget } = await invitationCode.load();
        await showNotificationModalWidget(sl.get(tokens.NotificationController), sl.get(coreTokens.AppSettings));
      }),
  );
}

/** Push notifications and the marketing cloud's registration of the device. */
export const notificationsPushModule: FeatureModule = {
  name: 'notifications_push',
  startupCode: [code],
  pageCode: [invitationCode],
  fills: [landingSeams.pushPermission],
  register: injectionContainerNotificationsPush,
  controllers: [
    appController(tokens.NotificationController, () => sl.get(tokens.NotificationController)),
    appController(
      tokens.SalesforcePushController,
      () =>
        new (code().SalesforcePushController)(
          sl.get(tokens.InitializeSalesforcePushUseCase),
          sl.get(tokens.UpdateSalesforcePushPermissionUseCase),
          sl.get(tokens.SyncSalesforceContactUseCase),
        ),
    ),
  ],
};

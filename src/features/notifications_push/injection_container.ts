import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { AppSettings } from '@/core/platform/app_settings/app_settings';
import { LocalNotifications } from '@/core/platform/local_notifications/local_notifications';
import { MarketingCloudSdk } from '@/core/platform/marketing_cloud/marketing_cloud_sdk';
import { Preferences } from '@/core/platform/preferences/preferences';
import { PushMessaging } from '@/core/platform/push_messaging/push_messaging';
import { AppRouter } from '@/core/router/app_router';
import { ListRoutes } from '@/core/router/list_routes';
import { appController } from '@/core/state/app_controllers';
import { LandingPushPermission } from '@/features/landing/domain/repositories/landing_page_ports';
import { NotificationService, type NotificationNavigator } from './data/datasources/notification_service';
import { SalesforcePushDatasource } from './data/datasources/salesforce/salesforce_push_datasource';
import { ParkedNotificationRepositoryImpl } from './data/repositories_impl/parked_notification_repository_impl';
import { SalesforcePushRepositoryImpl } from './data/repositories_impl/salesforce/salesforce_push_repository_impl';
import { ParkedNotificationRepository } from './domain/repositories/parked_notification_repository';
import { SalesforcePushRepository } from './domain/repositories/salesforce/salesforce_push_repository';
import { TakeParkedNotificationUseCase } from './domain/use_cases/take_parked_notification_use_case';
import { InitializeSalesforcePushUseCase } from './domain/use_cases/salesforce/initialize_salesforce_push_use_case';
import { SyncSalesforceContactUseCase } from './domain/use_cases/salesforce/sync_salesforce_contact_use_case';
import { UpdateSalesforcePushPermissionUseCase } from './domain/use_cases/salesforce/update_salesforce_push_permission_use_case';
import { NotificationController } from './presentation/controllers/notification_controller';
import { NotificationPermissionInvitation } from './presentation/controllers/notification_permission_invitation';
import { SalesforcePushController } from './presentation/controllers/salesforce/salesforce_push_controller';
import { showNotificationModalWidget } from './presentation/widgets/notification_modal_widget';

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

/** Part of the root registrations, each only when missing; sign-out removes none of them. */
export function injectionContainerSalesforcePush(): void {
  sl.registerLazySingletonIfAbsent(
    SalesforcePushDatasource,
    () =>
      new SalesforcePushDatasource(sl.get(MarketingCloudSdk), {
        partnerId: Configuration.config.partnerId,
        channelId: Configuration.config.channelId,
        brandName: Configuration.config.brandName,
      }),
  );
  sl.registerLazySingletonIfAbsent(
    SalesforcePushRepository,
    () => new SalesforcePushRepositoryImpl(sl.get(SalesforcePushDatasource)),
  );
  sl.registerLazySingletonIfAbsent(
    InitializeSalesforcePushUseCase,
    () => new InitializeSalesforcePushUseCase(sl.get(SalesforcePushRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    UpdateSalesforcePushPermissionUseCase,
    () => new UpdateSalesforcePushPermissionUseCase(sl.get(SalesforcePushRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    SyncSalesforceContactUseCase,
    () => new SyncSalesforceContactUseCase(sl.get(SalesforcePushRepository)),
  );
}

/**
 * Push notifications: one notification service for the process (its streams and its launch are
 * read once, whatever the number of start-ups), the parked tap the start-up opens, and the
 * home's invitation. None of them goes at sign-out.
 */
function injectionContainerNotificationsPush(): void {
  sl.registerLazySingletonIfAbsent(
    NotificationService,
    () =>
      new NotificationService({
        messaging: sl.get(PushMessaging),
        localNotifications: sl.get(LocalNotifications),
        preferences: sl.get(Preferences),
        navigator: notificationNavigator,
      }),
  );
  sl.registerLazySingletonIfAbsent(
    ParkedNotificationRepository,
    () => new ParkedNotificationRepositoryImpl(sl.get(Preferences)),
  );
  sl.registerLazySingletonIfAbsent(
    TakeParkedNotificationUseCase,
    () => new TakeParkedNotificationUseCase(sl.get(ParkedNotificationRepository)),
  );
  // the app-level controller, kept where the home's invitation finds it too
  sl.registerLazySingletonIfAbsent(
    NotificationController,
    () => new NotificationController(sl.get(PushMessaging), sl.get(UpdateSalesforcePushPermissionUseCase)),
  );
  sl.registerLazySingletonIfAbsent(
    LandingPushPermission,
    () =>
      new NotificationPermissionInvitation(sl.get(NotificationController), () =>
        showNotificationModalWidget(sl.get(NotificationController), sl.get(AppSettings)),
      ),
  );
}

export const notificationsPushModule: FeatureModule = {
  name: 'notifications_push',
  register: injectionContainerNotificationsPush,
  controllers: [
    appController(NotificationController, () => sl.get(NotificationController)),
    appController(
      SalesforcePushController,
      () =>
        new SalesforcePushController(
          sl.get(InitializeSalesforcePushUseCase),
          sl.get(UpdateSalesforcePushPermissionUseCase),
          sl.get(SyncSalesforceContactUseCase),
        ),
    ),
  ],
};

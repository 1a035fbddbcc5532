/*
 * Declares the dependency-injection keys of the push notifications feature, from its datasources
 * up to its controllers. Each import is type-only and vanishes when compiled, so using a token
 * does not load the class behind it and code can be loaded separately from its keys.
 */
import { defineTokens, token } from '@/core/di/token';
import type { NotificationService } from './data/datasources/notification_service';
import type { SalesforcePushDatasource } from './data/datasources/salesforce/salesforce_push_datasource';
import type { ParkedNotificationRepository } from './domain/repositories/parked_notification_repository';
import type { SalesforcePushRepository } from './domain/repositories/salesforce/salesforce_push_repository';
import type { InitializeSalesforcePushUseCase } from './domain/use_cases/salesforce/initialize_salesforce_push_use_case';
import type { SyncSalesforceContactUseCase } from './domain/use_cases/salesforce/sync_salesforce_contact_use_case';
import type { UpdateSalesforcePushPermissionUseCase } from './domain/use_cases/salesforce/update_salesforce_push_permission_use_case';
import type { TakeParkedNotificationUseCase } from './domain/use_cases/take_parked_notification_use_case';
import type { NotificationController } from './presentation/controllers/notification_controller';
import type { SalesforcePushController } from './presentation/controllers/salesforce/salesforce_push_controller';

/**
 * The type argument is what ties a token to its class; `token()` receives no runtime value to
 * check against. Declaring an entry registers nothing by itself, so a new one also needs a
 * registration that supplies its instance.
 */
export const notificationsPushTokens = defineTokens({
  NotificationService: token<NotificationService>(),
  ParkedNotificationRepository: token<ParkedNotificationRepository>(),
  TakeParkedNotificationUseCase: token<TakeParkedNotificationUseCase>(),
  SalesforcePushDatasource: token<SalesforcePushDatasource>(),
  SalesforcePushRepository: token<SalesforcePushRepository>(),
  InitializeSalesforcePushUseCase: token<InitializeSalesforcePushUseCase>(),
  UpdateSalesforcePushPermissionUseCase: token<UpdateSalesforcePushPermissionUseCase>(),
  SyncSalesforceContactUseCase: token<SyncSalesforceContactUseCase>(),
  NotificationController: token<NotificationController>(),
  SalesforcePushController: token<SalesforcePushController>(),
});

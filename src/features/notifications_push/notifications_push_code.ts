// The notification service, the marketing cloud's layers and their controllers: the splash sets
// them up and reads them, and the marketing cloud's layers stay across sign-out.
export { NotificationService } from './data/datasources/notification_service';
export { SalesforcePushDatasource } from './data/datasources/salesforce/salesforce_push_datasource';
export { ParkedNotificationRepositoryImpl } from './data/repositories_impl/parked_notification_repository_impl';
export { SalesforcePushRepositoryImpl } from './data/repositories_impl/salesforce/salesforce_push_repository_impl';
export { InitializeSalesforcePushUseCase } from './domain/use_cases/salesforce/initialize_salesforce_push_use_case';
export { SyncSalesforceContactUseCase } from './domain/use_cases/salesforce/sync_salesforce_contact_use_case';
export { UpdateSalesforcePushPermissionUseCase } from './domain/use_cases/salesforce/update_salesforce_push_permission_use_case';
export { TakeParkedNotificationUseCase } from './domain/use_cases/take_parked_notification_use_case';
export { NotificationController } from './presentation/controllers/notification_controller';
export { NotificationPermissionInvitation } from './presentation/controllers/notification_permission_invitation';
export { SalesforcePushController } from './presentation/controllers/salesforce/salesforce_push_controller';

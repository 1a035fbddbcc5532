import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { InAppMessaging, NullInAppMessaging } from '@/core/platform/in_app_messaging/in_app_messaging';
import { appController } from '@/core/state/app_controllers';
import { InAppMessagingCampaignDatasource } from './data/datasources/in_app_messaging_campaign_datasource';
import { InAppMessagingCampaignRepositoryImpl } from './data/repositories_impl/in_app_messaging_campaign_repository_impl';
import { InAppMessagingCampaignRepository } from './domain/repositories/in_app_messaging_campaign_repository';
import { InAppMessagingCampaignUsecase } from './domain/use_cases/in_app_messaging_campaign_usecase';
import { InAppMessagingCampaignController } from './presentation/controllers/in_app_messaging_campaign_controller';

/** The in-app messaging layers, part of the splash page's first routine; each only when missing. */
function injectionContainerInAppMessagingCampaign(): void {
  sl.registerSingletonIfAbsent(InAppMessaging, () => new NullInAppMessaging());
  sl.registerLazySingletonIfAbsent(
    InAppMessagingCampaignDatasource,
    () => new InAppMessagingCampaignDatasource(sl.get(InAppMessaging)),
  );
  sl.registerLazySingletonIfAbsent(
    InAppMessagingCampaignRepository,
    () => new InAppMessagingCampaignRepositoryImpl(sl.get(InAppMessagingCampaignDatasource)),
  );
  sl.registerLazySingletonIfAbsent(
    InAppMessagingCampaignUsecase,
    () => new InAppMessagingCampaignUsecase(sl.get(InAppMessagingCampaignRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    InAppMessagingCampaignController,
    () => new InAppMessagingCampaignController(sl.get(InAppMessagingCampaignUsecase)),
  );
}

/** Sign-out removes the layers and keeps the controller. */
function unregisterContainerInAppMessagingCampaign(): void {
  sl.safeUnregister(InAppMessaging);
  sl.safeUnregister(InAppMessagingCampaignDatasource);
  sl.safeUnregister(InAppMessagingCampaignRepository);
  sl.safeUnregister(InAppMessagingCampaignUsecase);
}

/** The in-app messaging campaigns: layers without behaviour yet. */
export const inAppMessagingCampaignModule: FeatureModule = {
  name: 'in_app_messaging_campaign',
  register: injectionContainerInAppMessagingCampaign,
  unregister: unregisterContainerInAppMessagingCampaign,
  // the app's own, apart from the registered one; nothing reads either yet
  controllers: [
    appController(
      InAppMessagingCampaignController,
      () => new InAppMessagingCampaignController(sl.get(InAppMessagingCampaignUsecase)),
    ),
  ],
};

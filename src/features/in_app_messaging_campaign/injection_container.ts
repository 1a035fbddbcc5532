import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';
import { NullInAppMessaging } from '@/core/platform/in_app_messaging/in_app_messaging';
import { deferredController } from '@/core/state/app_controllers';
import { inAppMessagingCampaignTokens as tokens } from './tokens';

/** The campaigns' empty layers; nothing reads them yet, the app-level controller included: they arrive after the home. */
const code = lazyCode('in_app_messaging_campaign', () => import('./in_app_messaging_campaign_deferred_code'));

/** The in-app messaging layers, part of the splash page's first routine; each only when missing. */
function injectionContainerInAppMessagingCampaign(): void {
  // the service has no SDK for a web view: an instance that stands for none
  sl.registerSingletonIfAbsent(tokens.InAppMessaging, () => new NullInAppMessaging());
  sl.registerLazySingletonIfAbsent(
    tokens.InAppMessagingCampaignDatasource,
    () => new (code().InAppMessagingCampaignDatasource)(sl.get(tokens.InAppMessaging)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.InAppMessagingCampaignRepository,
    () => new (code().InAppMessagingCampaignRepositoryImpl)(sl.get(tokens.InAppMessagingCampaignDatasource)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.InAppMessagingCampaignUsecase,
    () => new (code().InAppMessagingCampaignUsecase)(sl.get(tokens.InAppMessagingCampaignRepository)),
  );
  sl.registerLazySingletonIfAbsent(
    tokens.InAppMessagingCampaignController,
    () => new (code().InAppMessagingCampaignController)(sl.get(tokens.InAppMessagingCampaignUsecase)),
  );
}

/** Sign-out removes the layers and keeps the registered controller. */
function unregisterContainerInAppMessagingCampaign(): void {
  sl.safeUnregister(tokens.InAppMessaging);
  sl.safeUnregister(tokens.InAppMessagingCampaignDatasource);
  sl.safeUnregister(tokens.InAppMessagingCampaignRepository);
  sl.safeUnregister(tokens.InAppMessagingCampaignUsecase);
}

/** The in-app messaging campaigns: layers without behaviour yet. */
export const inAppMessagingCampaignModule: FeatureModule = {
  name: 'in_app_messaging_campaign',
  deferredCode: [code],
  register: injectionContainerInAppMessagingCampaign,
  unregister: unregisterContainerInAppMessagingCampaign,
  // the app's own, apart from the registered one
  controllers: [
    deferredController(
      tokens.InAppMessagingCampaignController,
      code,
      () => new (code().InAppMessagingCampaignController)(sl.get(tokens.InAppMessagingCampaignUsecase)),
    ),
  ],
};

/*
 * Typed keys for the in-app messaging service, the campaign layers above it and their controller.
 * The type-only imports disappear at run time, which lets the container name its tokens without
 * loading the layers it defers.
 */
import { defineTokens, token } from '@/core/di/token';
import type { InAppMessaging } from '@/core/platform/in_app_messaging/in_app_messaging';
import type { InAppMessagingCampaignDatasource } from './data/datasources/in_app_messaging_campaign_datasource';
import type { InAppMessagingCampaignRepository } from './domain/repositories/in_app_messaging_campaign_repository';
import type { InAppMessagingCampaignUsecase } from './domain/use_cases/in_app_messaging_campaign_usecase';
import type { InAppMessagingCampaignController } from './presentation/controllers/in_app_messaging_campaign_controller';

/**
 * The controller's token serves twice: for the instance in the service locator and for the
 * separate one among the app's controllers.
 */
export const inAppMessagingCampaignTokens = defineTokens({
  InAppMessaging: token<InAppMessaging>(),
  InAppMessagingCampaignDatasource: token<InAppMessagingCampaignDatasource>(),
  InAppMessagingCampaignRepository: token<InAppMessagingCampaignRepository>(),
  InAppMessagingCampaignUsecase: token<InAppMessagingCampaignUsecase>(),
  InAppMessagingCampaignController: token<InAppMessagingCampaignController>(),
});

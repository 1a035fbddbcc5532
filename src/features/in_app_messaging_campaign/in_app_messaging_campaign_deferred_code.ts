// The campaigns' layers: empty, registered by the splash's first routine.
export { InAppMessagingCampaignDatasource } from './data/datasources/in_app_messaging_campaign_datasource';
export { InAppMessagingCampaignRepositoryImpl } from './data/repositories_impl/in_app_messaging_campaign_repository_impl';
export { InAppMessagingCampaignUsecase } from './domain/use_cases/in_app_messaging_campaign_usecase';
export { InAppMessagingCampaignController } from './presentation/controllers/in_app_messaging_campaign_controller';

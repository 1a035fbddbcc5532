import type { InAppMessagingCampaignRepository } from '../repositories/in_app_messaging_campaign_repository';

/** The campaigns' use case; no operations yet. */
export class InAppMessagingCampaignUsecase {
  constructor(readonly repository: InAppMessagingCampaignRepository) {}
}

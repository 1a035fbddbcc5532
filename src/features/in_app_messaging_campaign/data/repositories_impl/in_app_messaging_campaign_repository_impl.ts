/*
 * Holds the datasource behind the abstract repository type; the base class is a real import, not a
 * type-only one, because "extends" needs it at run time.
 */
import { InAppMessagingCampaignRepository } from '@/features/in_app_messaging_campaign/domain/repositories/in_app_messaging_campaign_repository';
import type { InAppMessagingCampaignDatasource } from '../datasources/in_app_messaging_campaign_datasource';

export class InAppMessagingCampaignRepositoryImpl extends InAppMessagingCampaignRepository {
  constructor(readonly datasource: InAppMessagingCampaignDatasource) {
    super();
  }
}

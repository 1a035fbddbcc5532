/*
 * Reduces the retail-media settings model to a campaign id and a keyword switch.
 * `RetailMediaEntity.fromModel` is the entry point and passes each part of the model to that
 * part's own `fromModel`.
 */
import type { RetailMediaModel, SearchCampaignsModel, SponsorSettingModel } from '@/core/models/retail_media_model';

export class SponsorSettingEntity {
  constructor(
    /** Keyword auctions on the first page of a text search. */
    readonly byKeyWord: boolean,
  ) {}

  static fromModel(model: SponsorSettingModel): SponsorSettingEntity {
    return new SponsorSettingEntity(model.byKeyWord);
  }
}

export class SearchCampaignEntity {
  constructor(readonly campaignId: string) {}

  static fromModel(model: SearchCampaignsModel): SearchCampaignEntity {
    return new SearchCampaignEntity(model.campaignId);
  }
}

/** The retail-media settings the product list acts on. */
export class RetailMediaEntity {
  constructor(
    readonly searchCampaign: SearchCampaignEntity,
    readonly sponsorSetting: SponsorSettingEntity,
  ) {}

  static fromModel(model: RetailMediaModel): RetailMediaEntity {
    // The model's `topSort` becomes `sponsorSetting` here; arguments are positional, so their
    // order must follow the constructor.
    return new RetailMediaEntity(
      SearchCampaignEntity.fromModel(model.searchCampaigns),
      SponsorSettingEntity.fromModel(model.topSort),
    );
  }
}

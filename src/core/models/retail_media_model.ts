/*
 * Reads the retail-media settings into two small models and writes them back. RetailMediaModel
 * checks the outer object, then hands each part, or null when it is absent, to that part's
 * fromJson, which supplies the defaults. Callers therefore get both parts without null checks,
 * while a member of the wrong type still fails the whole read.
 */
import {
  asJsonObject,
  optionalBoolean,
  optionalList,
  optionalObject,
  optionalString,
  type JsonObject,
} from './json_reader';

/** "topSort" of the retail-media settings: which auctions run. Absent flags are off. */
export class SponsorSettingModel {
  constructor(
    readonly byKeyWord: boolean,
    readonly byProductID: boolean,
  ) {}

  static fromJson(json: JsonObject | null): SponsorSettingModel {
    // A missing "topSort" turns both auctions off, the same result as an object without flags.
    if (json === null) return new SponsorSettingModel(false, false);
    return new SponsorSettingModel(
      optionalBoolean(json, 'byKeyWord') ?? false,
      optionalBoolean(json, 'byProductID') ?? false,
    );
  }

  toJson() {
    return { byKeyWord: this.byKeyWord, byProductID: this.byProductID };
  }
}

/** The search banner campaign (first element of "searchCampaigns"). */
export class SearchCampaignsModel {
  constructor(
    readonly visible: boolean,
    readonly campaignName: string,
    readonly campaignId: string,
  ) {}

  static fromJson(json: JsonObject | null): SearchCampaignsModel {
    if (json === null) return new SearchCampaignsModel(false, '', '');
    return new SearchCampaignsModel(
      optionalBoolean(json, 'visible') ?? false,
      optionalString(json, 'campaignName') ?? '',
      optionalString(json, 'campaignId') ?? '',
    );
  }

  toJson() {
    return { visible: this.visible, campaignName: this.campaignName, campaignId: this.campaignId };
  }
}

/** The settings document "retailMediaAPP". */
export class RetailMediaModel {
  constructor(
    readonly topSort: SponsorSettingModel,
    readonly searchCampaigns: SearchCampaignsModel,
  ) {}

  static fromJson(value: unknown): RetailMediaModel {
    const json = asJsonObject(value, 'the retail-media settings');
    const campaigns = optionalList(json, 'searchCampaigns') ?? [];
    // Later campaigns are neither kept nor checked. Only an empty or absent list counts as no
    // campaign; a null first element is not undefined, so it reaches asJsonObject and fails.
    const first = campaigns[0];
    return new RetailMediaModel(
      SponsorSettingModel.fromJson(optionalObject(json, 'topSort')),
      SearchCampaignsModel.fromJson(first === undefined ? null : asJsonObject(first, '"searchCampaigns"[0]')),
    );
  }

  toJson() {
    // Writes a list of exactly one, so settings read with no campaign gain one with visible false,
    // and settings read with three keep the first.
    return { topSort: this.topSort.toJson(), searchCampaigns: [this.searchCampaigns.toJson()] };
  }
}

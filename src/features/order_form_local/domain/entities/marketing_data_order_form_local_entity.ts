export interface MarketingDataOrderFormLocalFields {
  readonly utmSource?: string | null;
  readonly utmMedium?: string | null;
  readonly utmCampaign?: string | null;
  readonly utmiCampaign?: string | null;
}

/**
 * The cart's campaign (UTM) data; every field may be absent. Immutable: the empty value is one
 * shared frozen instance, so a change puts a new object in the cart.
 */
export class MarketingDataOrderFormLocalEntity {
  readonly utmSource: string | null;
  readonly utmMedium: string | null;
  readonly utmCampaign: string | null;
  readonly utmiCampaign: string | null;

  constructor(fields: MarketingDataOrderFormLocalFields = {}) {
    this.utmSource = fields.utmSource ?? null;
    this.utmMedium = fields.utmMedium ?? null;
    this.utmCampaign = fields.utmCampaign ?? null;
    this.utmiCampaign = fields.utmiCampaign ?? null;
  }

  copyWith(fields: MarketingDataOrderFormLocalFields): MarketingDataOrderFormLocalEntity {
    return new MarketingDataOrderFormLocalEntity({
      utmSource: 'utmSource' in fields ? fields.utmSource : this.utmSource,
      utmMedium: 'utmMedium' in fields ? fields.utmMedium : this.utmMedium,
      utmCampaign: 'utmCampaign' in fields ? fields.utmCampaign : this.utmCampaign,
      utmiCampaign: 'utmiCampaign' in fields ? fields.utmiCampaign : this.utmiCampaign,
    });
  }
}

/** Campaign data with all four fields empty: what a cart carries when no campaign is stored. */
export const kEmptyMarketingData = Object.freeze(
  new MarketingDataOrderFormLocalEntity({ utmSource: '', utmMedium: '', utmCampaign: '', utmiCampaign: '' }),
);

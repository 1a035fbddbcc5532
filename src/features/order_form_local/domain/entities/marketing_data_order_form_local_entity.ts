export interface MarketingDataOrderFormLocalFields {
  readonly utmSource?: string | null;
  readonly utmMedium?: string | null;
  readonly utmCampaign?: string | null;
  readonly utmiCampaign?: string | null;
}

/** The cart's campaign (UTM) data; every field may be absent. */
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
}

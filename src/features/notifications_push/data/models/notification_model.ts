import type { NotificationTargetFields } from '@/core/entities/redirect_cms_entity';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { asString, isSalesforceMessage } from './message_payload';

type JsonMap = Readonly<Record<string, unknown>>;

const campaignTag = /campaign_collapse_key_(\d+)/;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text member; one of another kind reads as absent. */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A flag written loosely: true or false stays, a text is true when it says "true", anything else is absent. */
function flag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return null;
}

/** The campaign a sender marks its messages with: the marketing cloud, or a Firebase campaign's tag. */
function senderMarketingData(json: JsonMap): MarketingDataOrderFormLocalEntity | null {
  if (isSalesforceMessage(json)) {
    return new MarketingDataOrderFormLocalEntity({
      utmSource: 'Salesforce',
      utmMedium: 'notification',
      utmCampaign: '',
    });
  }
  const match = campaignTag.exec(asString(json.tag));
  if (match === null) return null;
  return new MarketingDataOrderFormLocalEntity({
    utmSource: 'Firebase',
    utmMedium: 'notification',
    utmCampaign: match[1] ?? '',
  });
}

/** The campaign a parked model carries, when at least one of its four values is there. */
function storedMarketingData(value: unknown): MarketingDataOrderFormLocalEntity | null {
  if (!isMap(value)) return null;
  const member = (key: string) => text(value[key])?.trim() ?? null;
  const stored = {
    utmSource: member('utmSource'),
    utmMedium: member('utmMedium'),
    utmCampaign: member('utmCampaign'),
    utmiCampaign: member('utmiCampaign'),
  };
  if (Object.values(stored).every((field) => field === null)) return null;
  return new MarketingDataOrderFormLocalEntity(stored);
}

export interface NotificationModelFields extends NotificationTargetFields {
  readonly idCollection: string | null;
  readonly plu: string | null;
  readonly marketingData: MarketingDataOrderFormLocalEntity | null;
}

/**
 * Where a tapped notification leads and the campaign it credits. Read from a message payload or
 * from a model parked before; the payload comes from outside, so a member of another kind reads as
 * absent.
 */
export class NotificationModel implements NotificationModelFields {
  readonly nameToShow: string | null;
  readonly type: string | null;
  readonly value: string | null;
  readonly loginRequired: boolean | null;
  readonly containsFood: boolean | null;
  readonly containsLicor: boolean | null;
  readonly express: boolean | null;
  readonly idCollection: string | null;
  readonly plu: string | null;
  readonly marketingData: MarketingDataOrderFormLocalEntity | null;

  constructor(fields: Partial<NotificationModelFields> = {}) {
    this.nameToShow = fields.nameToShow ?? null;
    this.type = fields.type ?? null;
    this.value = fields.value ?? null;
    this.loginRequired = fields.loginRequired ?? null;
    this.containsFood = fields.containsFood ?? null;
    this.containsLicor = fields.containsLicor ?? null;
    this.express = fields.express ?? null;
    this.idCollection = fields.idCollection ?? null;
    this.plu = fields.plu ?? null;
    this.marketingData = fields.marketingData ?? null;
  }

  static fromJson(json: JsonMap): NotificationModel {
    const idCollection = text(json.idCollection);
    const plu = text(json.plu);
    return new NotificationModel({
      nameToShow: text(json.nameToShow),
      type: text(json.type),
      value: text(json.value) ?? idCollection ?? plu,
      loginRequired: flag(json.loginRequired),
      containsFood: flag(json.containsFood),
      containsLicor: flag(json.containsLicor),
      // "isExpress" only stands in for a missing "express"
      express: flag(json.express ?? json.isExpress),
      idCollection,
      plu,
      marketingData: senderMarketingData(json) ?? storedMarketingData(json.marketingData),
    });
  }

  toJson(): Record<string, unknown> {
    const marketing = this.marketingData;
    return {
      nameToShow: this.nameToShow,
      type: this.type,
      value: this.value,
      loginRequired: this.loginRequired,
      containsFood: this.containsFood,
      containsLicor: this.containsLicor,
      express: this.express,
      idCollection: this.idCollection,
      plu: this.plu,
      marketingData:
        marketing === null
          ? null
          : {
              utmSource: marketing.utmSource,
              utmMedium: marketing.utmMedium,
              utmCampaign: marketing.utmCampaign,
              utmiCampaign: marketing.utmiCampaign,
            },
    };
  }
}

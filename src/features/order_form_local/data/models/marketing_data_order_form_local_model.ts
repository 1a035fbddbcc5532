/*
 * Carries the four campaign fields of a cart between JSON, this model and the domain entity. Each
 * field is a string or null, so a cart without campaign data still has a marketing object, holding
 * four nulls.
 */
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { optionalString, type JsonObject } from '@/core/models/json_reader';
import type { JsonDocument } from './order_form_json';

export class MarketingDataOrderFormLocalModel {
  constructor(
    readonly utmSource: string | null,
    readonly utmMedium: string | null,
    readonly utmCampaign: string | null,
    readonly utmiCampaign: string | null,
  ) {}

  static fromJson(json: JsonObject): MarketingDataOrderFormLocalModel {
    return new MarketingDataOrderFormLocalModel(
      optionalString(json, 'utmSource'),
      optionalString(json, 'utmMedium'),
      optionalString(json, 'utmCampaign'),
      optionalString(json, 'utmiCampaign'),
    );
  }

  static fromEntity(entity: MarketingDataOrderFormLocalEntity): MarketingDataOrderFormLocalModel {
    return new MarketingDataOrderFormLocalModel(
      entity.utmSource,
      entity.utmMedium,
      entity.utmCampaign,
      entity.utmiCampaign,
    );
  }

  /** Every key is written, null included. */
  toJson(): JsonDocument {
    return {
      utmSource: this.utmSource,
      utmMedium: this.utmMedium,
      utmCampaign: this.utmCampaign,
      utmiCampaign: this.utmiCampaign,
    };
  }

  toEntity(): MarketingDataOrderFormLocalEntity {
    // The entity constructor is given the model itself, so the field names here must match the
    // ones it reads; renaming a field means changing both sides.
    return new MarketingDataOrderFormLocalEntity(this);
  }
}

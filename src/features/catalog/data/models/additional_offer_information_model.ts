import { asJsonObject, requiredString, type JsonObject } from '@/core/models/json_reader';

/** Any JSON value as text: ids come as numbers or texts. */
function anyAsText(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  return value === undefined ? 'null' : JSON.stringify(value);
}

/** A seller's terms and conditions (entity MP), as HTML. */
export class AdditionalOfferInformationTermsConditionModel {
  constructor(
    readonly sellerId: string,
    readonly policy: string,
  ) {}

  static fromJson(json: unknown): AdditionalOfferInformationTermsConditionModel {
    const map = asJsonObject(json, 'A seller terms record');
    return new AdditionalOfferInformationTermsConditionModel(anyAsText(map, 'sellerId'), requiredString(map, 'policy'));
  }

  toJson() {
    return { sellerId: this.sellerId, policy: this.policy };
  }
}

/** Delivery time and warranty of one seller of a SKU (entity SC). */
export class AdditionalOfferInformationModel {
  constructor(
    readonly sellerId: string,
    readonly skuId: string,
    readonly deliveryInterval: string,
    readonly warranty: string,
  ) {}

  static fromJson(json: unknown): AdditionalOfferInformationModel {
    const map = asJsonObject(json, 'An other-seller record');
    return new AdditionalOfferInformationModel(
      anyAsText(map, 'sellerId'),
      anyAsText(map, 'skuId'),
      requiredString(map, 'deliveryInterval'),
      requiredString(map, 'warranty'),
    );
  }

  toJson() {
    return {
      sellerId: this.sellerId,
      skuId: this.skuId,
      deliveryInterval: this.deliveryInterval,
      warranty: this.warranty,
    };
  }
}

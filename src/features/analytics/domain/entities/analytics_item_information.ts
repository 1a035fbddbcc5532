/*
 * Holds the record of where a product was found and converts it to and from JSON. One list of key
 * names gives both the field type and the checks made on reading. The constructor is lenient and
 * fills gaps with empty texts, while fromJson is strict and throws on a gap, so only complete
 * records are read back.
 */
import { isJsonObject } from '@/core/models/json_reader';

/**
 * A new key also needs a field, a constructor line and a toJson entry. Records stored before it
 * was added would then be refused by fromJson.
 */
const keys = [
  'productId',
  'itemListName',
  'itemListId',
  'itemCategory4',
  'itemCategory5',
  'creativeName',
  'creativeSlot',
  'promotionId',
  'promotionName',
] as const;

/**
 * The union of the literal names above, which works because of "as const"; without it this would
 * be plain string.
 */
type Key = (typeof keys)[number];

export type AnalyticsItemInformationFields = Readonly<Record<Key, string>>;

/** Where a product put into the cart was found: its list, campaign and banner. Texts, "" when absent. */
export class AnalyticsItemInformation implements AnalyticsItemInformationFields {
  readonly productId: string;
  readonly itemListName: string;
  readonly itemListId: string;
  readonly itemCategory4: string;
  readonly itemCategory5: string;
  readonly creativeName: string;
  readonly creativeSlot: string;
  readonly promotionId: string;
  readonly promotionName: string;

  constructor(fields: Partial<AnalyticsItemInformationFields>) {
    // Only undefined and null fall back to the empty text.
    this.productId = fields.productId ?? '';
    this.itemListName = fields.itemListName ?? '';
    this.itemListId = fields.itemListId ?? '';
    this.itemCategory4 = fields.itemCategory4 ?? '';
    this.itemCategory5 = fields.itemCategory5 ?? '';
    this.creativeName = fields.creativeName ?? '';
    this.creativeSlot = fields.creativeSlot ?? '';
    this.promotionId = fields.promotionId ?? '';
    this.promotionName = fields.promotionName ?? '';
  }

  /** Every one of the nine keys must hold a text. */
  static fromJson(json: unknown): AnalyticsItemInformation {
    if (!isJsonObject(json)) throw new TypeError('an attribution record must be an object');
    const fields: Partial<Record<Key, string>> = {};
    for (const key of keys) {
      const value = json[key];
      // A missing key reads as undefined and fails here too, whereas an empty text passes.
      if (typeof value !== 'string') throw new TypeError(`attribution record field ${key} must be a text`);
      fields[key] = value;
    }
    return new AnalyticsItemInformation(fields);
  }

  /**
   * Writes all nine keys, empty ones included, so the result satisfies fromJson.
   */
  toJson(): Record<Key, string> {
    return {
      productId: this.productId,
      itemListName: this.itemListName,
      itemListId: this.itemListId,
      itemCategory4: this.itemCategory4,
      itemCategory5: this.itemCategory5,
      creativeName: this.creativeName,
      creativeSlot: this.creativeSlot,
      promotionId: this.promotionId,
      promotionName: this.promotionName,
    };
  }
}

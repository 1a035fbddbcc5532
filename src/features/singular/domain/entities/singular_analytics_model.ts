/*
 * Builds the product entry of the attribution events: sent alone for an add-to-cart, and nested in
 * a list for a purchase. Two functions fill it from an analytics item, with "" for a missing text
 * and 0 for a missing number. They differ in the source of the four category levels: the catalogue
 * product or the item itself.
 */
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import type { AttributionArguments } from '@/core/platform/attribution/attribution_sdk';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';

/** One product of an attribution event. */
export class SingularAnalyticsModel {
  constructor(
    readonly contentId: string,
    readonly content: string,
    readonly categoryLevels: readonly [string, string, string, string],
    /** Whole pesos. */
    readonly itemPrice: number,
    readonly quantity: number,
  ) {}

  toJson(): AttributionArguments {
    return {
      sngAttrContentId: this.contentId,
      sngAttrContent: this.content,
      sngAttrCategoryLevel1: this.categoryLevels[0],
      sngAttrCategoryLevel2: this.categoryLevels[1],
      sngAttrCategoryLevel3: this.categoryLevels[2],
      sngAttrCategoryLevel4: this.categoryLevels[3],
      sngAttrItemPrice: this.itemPrice,
      sngAttrQuantity: this.quantity,
    };
  }
}

/**
 * Cuts towards zero instead of rounding, so 4590.9 becomes 4590. Undefined, NaN and the infinities
 * become 0.
 */
function wholeNumber(value: number | undefined): number {
  return value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value);
}

/** The add-to-cart model of a catalogue product and its analytics item. */
export function toSingularAddToCartModel(
  product: CatalogProductEntity,
  item: AnalyticsEventItem,
): SingularAnalyticsModel {
  // The defaults pad a short list and a fifth category is dropped: ["Mercado", "Frutas"] gives the
  // levels "Mercado", "Frutas", "" and "".
  const [one = '', two = '', three = '', four = ''] = product.categories;
  return new SingularAnalyticsModel(
    item.itemId ?? '',
    item.itemName ?? '',
    [one, two, three, four],
    wholeNumber(item.price),
    wholeNumber(item.quantity),
  );
}

/** The model of a checkout item: its own four categories. */
export function toSingularAnalyticsModel(item: AnalyticsEventItem): SingularAnalyticsModel {
  return new SingularAnalyticsModel(
    item.itemId ?? '',
    item.itemName ?? '',
    [item.itemCategory ?? '', item.itemCategory2 ?? '', item.itemCategory3 ?? '', item.itemCategory4 ?? ''],
    wholeNumber(item.price),
    wholeNumber(item.quantity),
  );
}

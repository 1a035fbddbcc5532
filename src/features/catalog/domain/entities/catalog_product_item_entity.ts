/*
 * Builds the SKU level of a product from its source shape. Data enters through fromModel, which
 * converts the variations and offers one by one, puts the offers in selling order and hands plain
 * fields to the constructor. The constructor copies the lists, so an item does not share its
 * arrays with whoever built it. The order of `offers` carries meaning, as the first one is the
 * offer sold, and that array stays open to sorting after construction.
 */
import {
  CatalogProductItemOfferEntity,
  sortOffersOwnSellerFirst,
  type CatalogOfferSource,
} from './catalog_product_item_offer_entity';

export interface CatalogVariationSource {
  readonly name: string;
  readonly values: readonly string[];
}

export interface CatalogItemSource {
  readonly itemId: string;
  readonly name: string;
  readonly plu: string;
  readonly measurementUnit: string;
  readonly unitMultiplier: number;
  readonly images: readonly string[];
  readonly variations: readonly CatalogVariationSource[];
  readonly offers: readonly CatalogOfferSource[];
  readonly sizeGuide: string | null;
}

export class VariationEntity {
  readonly values: readonly string[];

  constructor(
    readonly name: string,
    values: readonly string[],
  ) {
    // A copy, so later changes to the caller's array do not reach the variation.
    this.values = [...values];
  }

  static fromModel(model: CatalogVariationSource): VariationEntity {
    return new VariationEntity(model.name, model.values);
  }

  toJson() {
    // Spread again on the way out: changing the returned object leaves the variation as it was.
    return { name: this.name, values: [...this.values] };
  }
}

export interface CatalogProductItemFields {
  readonly id: string;
  readonly name: string;
  readonly brandPlu: string;
  readonly images: readonly string[];
  readonly variations: readonly VariationEntity[];
  readonly sizeGuide: string | null;
  readonly offers: readonly CatalogProductItemOfferEntity[];
  readonly measurementUnit: string;
  readonly unitMultiplier: number;
}

/** One SKU of a product; its first image is its picture and its first offer the one sold. */
export class CatalogProductItemEntity implements CatalogProductItemFields {
  readonly id: string;
  readonly name: string;
  readonly brandPlu: string;
  readonly images: readonly string[];
  readonly variations: readonly VariationEntity[];
  readonly sizeGuide: string | null;
  /** Kept own-seller offers first; sorted again in place by the use cases that hand products out. */
  readonly offers: CatalogProductItemOfferEntity[];
  readonly measurementUnit: string;
  readonly unitMultiplier: number;

  /**
   * Copies each list but neither sorts nor checks it. Code that calls this directly, without
   * fromModel, must pass the offers in selling order, or the wrong one ends up first.
   */
  constructor(fields: CatalogProductItemFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.brandPlu = fields.brandPlu;
    this.images = [...fields.images];
    this.variations = [...fields.variations];
    this.sizeGuide = fields.sizeGuide;
    // The copy matters most here, because this array is sorted in place later and the list passed
    // in must keep its own order.
    this.offers = [...fields.offers];
    this.measurementUnit = fields.measurementUnit;
    this.unitMultiplier = fields.unitMultiplier;
  }

  /**
   * Two fields change name on the way: itemId becomes id and plu becomes brandPlu. The sort works
   * on the new array that map returns, so the source's offers keep their order.
   */
  static fromModel(model: CatalogItemSource): CatalogProductItemEntity {
    return new CatalogProductItemEntity({
      id: model.itemId,
      name: model.name,
      brandPlu: model.plu,
      images: model.images,
      variations: model.variations.map((variation) => VariationEntity.fromModel(variation)),
      sizeGuide: model.sizeGuide,
      offers: sortOffersOwnSellerFirst(model.offers.map((offer) => CatalogProductItemOfferEntity.fromModel(offer))),
      measurementUnit: model.measurementUnit,
      unitMultiplier: model.unitMultiplier,
    });
  }

  /**
   * Nested entities are converted by their own toJson, and the offers come out in their current
   * order.
   */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      brandPlu: this.brandPlu,
      images: [...this.images],
      variations: this.variations.map((variation) => variation.toJson()),
      sizeGuide: this.sizeGuide,
      offers: this.offers.map((offer) => offer.toJson()),
      measurementUnit: this.measurementUnit,
      unitMultiplier: this.unitMultiplier,
    };
  }
}

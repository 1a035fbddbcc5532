/*
 * Reads one seller's offer, with its teasers and gifts, into read-only objects that fit the
 * domain's source interfaces. OfferModel.fromJson drives the read and passes each nested object to
 * the class for it. An error in one teaser or gift is not caught here, so it fails the whole offer
 * instead of leaving a shorter list.
 */
import {
  asJsonObject,
  optionalList,
  requiredInteger,
  requiredList,
  requiredNumeric,
  requiredObjectList,
  requiredString,
  JsonShapeError,
  type JsonObject,
} from '@/core/models/json_reader';
import type {
  CatalogGiftSource,
  CatalogOfferSource,
  CatalogTeaserSource,
} from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';

export class TeaserModel implements CatalogTeaserSource {
  constructor(
    readonly discountPercent: number,
    readonly price: number,
    readonly name: string,
  ) {}

  /**
   * A teaser has no defaults: the three values are read with required readers, so none of them can
   * be missing.
   */
  static fromJson(json: JsonObject): TeaserModel {
    return new TeaserModel(
      requiredNumeric(json, 'discountPercent'),
      requiredNumeric(json, 'price'),
      requiredString(json, 'name'),
    );
  }

  toJson() {
    return { discountPercent: this.discountPercent, price: this.price, name: this.name };
  }
}

export class CatalogProductGiftModel implements CatalogGiftSource {
  constructor(
    readonly productName: string,
    readonly brand: string,
    /** The "imageUrl" of the first element of "images". */
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonObject): CatalogProductGiftModel {
    // Only the first image is looked at, so later elements are neither checked nor kept.
    const first = requiredList(json, 'images')[0];
    // Index 0 of an empty list is undefined. Stopping here reports the empty list itself, rather
    // than an element that is not an object.
    if (first === undefined) throw new JsonShapeError('"images" of a gift is empty');
    // The element is still unknown at this point; the label "images"[0] says where the problem
    // lies if it is not an object.
    return new CatalogProductGiftModel(
      requiredString(json, 'productName'),
      requiredString(json, 'brand'),
      requiredString(asJsonObject(first, '"images"[0]'), 'imageUrl'),
    );
  }

  toJson() {
    return { productName: this.productName, images: this.imageUrl, brand: this.brand };
  }
}

export class OfferModel implements CatalogOfferSource {
  constructor(
    readonly sellerId: string,
    readonly name: string,
    readonly price: number,
    readonly listPrice: number,
    readonly discountPercent: number,
    readonly availableQuantity: number,
    readonly pum: string,
    readonly teasers: readonly TeaserModel[],
    readonly gifts: readonly CatalogProductGiftModel[],
  ) {}

  static fromJson(json: JsonObject): OfferModel {
    // An absent or null "gifts" means no gifts. Otherwise the key is read a second time through
    // requiredObjectList, because optionalList does not turn the elements into gift models.
    const gifts =
      optionalList(json, 'gifts') === null
        ? []
        : requiredObjectList(json, 'gifts', (element) => CatalogProductGiftModel.fromJson(element));
    // Teasers, unlike gifts, are required: an offer without them has to send an empty list, since
    // a missing "teasers" key fails the offer.
    return new OfferModel(
      requiredString(json, 'sellerId'),
      requiredString(json, 'name'),
      requiredNumeric(json, 'price'),
      requiredNumeric(json, 'listPrice'),
      requiredNumeric(json, 'discountPercent'),
      requiredInteger(json, 'availableQuantity'),
      requiredString(json, 'pum'),
      requiredObjectList(json, 'teasers', (element) => TeaserModel.fromJson(element)),
      gifts,
    );
  }

  toJson() {
    // Nested models write themselves, so the result holds new plain objects and new lists rather
    // than the model's own.
    return {
      sellerId: this.sellerId,
      name: this.name,
      price: this.price,
      listPrice: this.listPrice,
      discountPercent: this.discountPercent,
      availableQuantity: this.availableQuantity,
      pum: this.pum,
      teasers: this.teasers.map((teaser) => teaser.toJson()),
      gifts: this.gifts.map((gift) => gift.toJson()),
    };
  }
}

/*
 * Reads one sellable item of a catalog answer, with its variations and offers, into read-only
 * objects that fit the source interfaces of the domain entities. ItemModel.fromJson drives the
 * read and hands each variation and offer object to its own class, so an error thrown for one
 * nested element fails the whole item. Writing goes down the same tree.
 */
import {
  optionalNumber,
  optionalString,
  requiredObjectList,
  requiredString,
  requiredStringList,
  type JsonObject,
} from '@/core/models/json_reader';
import type {
  CatalogItemSource,
  CatalogVariationSource,
} from '@/features/catalog/domain/entities/catalog_product_item_entity';
import { OfferModel } from './offer_model';

export class VariationModel implements CatalogVariationSource {
  constructor(
    readonly name: string,
    readonly values: readonly string[],
  ) {}

  static fromJson(json: JsonObject): VariationModel {
    return new VariationModel(requiredString(json, 'name'), requiredStringList(json, 'values'));
  }

  toJson() {
    // Copies the list, so changing the written object does not touch the values held here.
    return { name: this.name, values: [...this.values] };
  }
}

export class ItemModel implements CatalogItemSource {
  constructor(
    readonly itemId: string,
    readonly name: string,
    readonly nameComplete: string,
    readonly plu: string,
    readonly measurementUnit: string,
    /** 1 when the answer has no "unitmultiplier". */
    readonly unitMultiplier: number,
    readonly images: readonly string[],
    readonly variations: readonly VariationModel[],
    readonly offers: readonly OfferModel[],
    readonly sizeGuide: string | null,
  ) {}

  /**
   * The key is "unitmultiplier" in lower case, unlike the field. The default of 1 replaces null or
   * undefined only, so a multiplier of 0 stays 0.
   */
  static fromJson(json: JsonObject): ItemModel {
    return new ItemModel(
      requiredString(json, 'itemId'),
      requiredString(json, 'name'),
      requiredString(json, 'nameComplete'),
      requiredString(json, 'plu'),
      requiredString(json, 'measurementUnit'),
      optionalNumber(json, 'unitmultiplier') ?? 1,
      requiredStringList(json, 'images'),
      requiredObjectList(json, 'variations', (element) => VariationModel.fromJson(element)),
      requiredObjectList(json, 'offers', (element) => OfferModel.fromJson(element)),
      optionalString(json, 'sizeGuide'),
    );
  }

  /** Writes neither "unitmultiplier" nor "sizeGuide". */
  toJson() {
    // The image list is copied and the nested models build new objects, so the result shares no
    // array with the item.
    return {
      itemId: this.itemId,
      name: this.name,
      nameComplete: this.nameComplete,
      plu: this.plu,
      measurementUnit: this.measurementUnit,
      images: [...this.images],
      variations: this.variations.map((variation) => variation.toJson()),
      offers: this.offers.map((offer) => offer.toJson()),
    };
  }
}

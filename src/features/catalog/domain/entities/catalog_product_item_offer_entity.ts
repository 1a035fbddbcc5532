/*
 * Models one seller's offer of a SKU together with its teasers and gifts. The fromModel path does
 * the work: it rounds money and percentages up through wholePesos, replaces the seller's name and
 * decides from the seller id whether the store itself sells the offer. The constructors only store
 * what they get, so offers built without fromModel must arrive already rounded and marked. The
 * sort at the end puts a list of finished offers in selling order.
 */
import { Configuration } from '@/config/configuration';
import { compareOffersOwnSellerFirst } from '@/core/utils/global_utils';
import { NamesTransformations } from '@/core/utils/names_transformations';

// The shapes the offer entities are built from; the answer models of the data layer have them.
export interface CatalogTeaserSource {
  readonly discountPercent: number;
  readonly price: number;
  readonly name: string;
}

export interface CatalogGiftSource {
  readonly productName: string;
  readonly brand: string;
  readonly imageUrl: string;
}

export interface CatalogOfferSource {
  readonly sellerId: string;
  readonly name: string;
  readonly price: number;
  readonly listPrice: number;
  readonly discountPercent: number;
  readonly pum: string;
  readonly teasers: readonly CatalogTeaserSource[];
  readonly gifts: readonly CatalogGiftSource[];
}

/** Prices and percents are whole pesos: any fraction rounds up (12345.01 gives 12346). */
export function wholePesos(value: number): number {
  // Even a tiny fraction counts, so 100.0000001 gives 101, and a discount of 12.1 percent becomes
  // 13. Whole numbers stay as they are.
  return Math.ceil(value);
}

/**
 * Must stay in lower case, because it is compared with a lower-cased id.
 */
const ownSellerPrefix = 'dez';

/** The store's own sellers: the configured ids, and every id that begins with "dez" in any case. */
export function isOwnSellerId(sellerId: string): boolean {
  // The configured ids are compared exactly, case included, while the prefix test ignores case:
  // "DEZ01" passes by its prefix even when the configuration does not list it.
  return Configuration.config.ownSellerIds.includes(sellerId) || sellerId.toLowerCase().startsWith(ownSellerPrefix);
}

export class CatalogProductItemOfferTeaserEntity {
  constructor(
    readonly discountPercent: number,
    readonly price: number,
    readonly name: string,
  ) {}

  /**
   * Rounded in the same way as the offer itself, so teaser and offer prices can be compared as
   * whole numbers.
   */
  static fromModel(model: CatalogTeaserSource): CatalogProductItemOfferTeaserEntity {
    return new CatalogProductItemOfferTeaserEntity(
      wholePesos(model.discountPercent),
      wholePesos(model.price),
      model.name,
    );
  }

  toJson() {
    return { discountPercent: this.discountPercent, price: this.price, name: this.name };
  }
}

export class CatalogProductGiftEntity {
  constructor(
    readonly productName: string,
    readonly imageUrl: string,
    readonly brand: string,
  ) {}

  static fromModel(model: CatalogGiftSource): CatalogProductGiftEntity {
    return new CatalogProductGiftEntity(model.productName, model.imageUrl, model.brand);
  }

  toJson() {
    // The image address is written under the key `images`, although it is a single text and the
    // field is called imageUrl.
    return { productName: this.productName, images: this.imageUrl, brand: this.brand };
  }
}

export interface CatalogProductItemOfferFields {
  readonly sellerId: string;
  readonly pum: string;
  readonly discountPercent: number;
  readonly price: number;
  readonly listPrice: number;
  readonly teasers: readonly CatalogProductItemOfferTeaserEntity[];
  readonly sellerName: string;
  readonly gifts: readonly CatalogProductGiftEntity[];
  /**
   * Passed in ready-made: the constructor does not derive it from sellerId, so whoever builds the
   * fields must keep the two in agreement.
   */
  readonly isOwnSeller: boolean;
}

/** One seller's offer of a SKU, in whole pesos. */
export class CatalogProductItemOfferEntity implements CatalogProductItemOfferFields {
  readonly sellerId: string;
  readonly pum: string;
  readonly discountPercent: number;
  readonly price: number;
  readonly listPrice: number;
  /**
   * The reference is readonly but the array is not, so entries can be added or removed after
   * construction; the same holds for gifts.
   */
  readonly teasers: CatalogProductItemOfferTeaserEntity[];
  readonly sellerName: string;
  readonly gifts: CatalogProductGiftEntity[];
  readonly isOwnSeller: boolean;

  constructor(fields: CatalogProductItemOfferFields) {
    this.sellerId = fields.sellerId;
    this.pum = fields.pum;
    this.discountPercent = fields.discountPercent;
    this.price = fields.price;
    this.listPrice = fields.listPrice;
    this.teasers = [...fields.teasers];
    this.sellerName = fields.sellerName;
    this.gifts = [...fields.gifts];
    this.isOwnSeller = fields.isOwnSeller;
  }

  /**
   * isOwnSeller is settled here once, with the configuration of that moment, and a later
   * configuration change does not alter offers already built.
   */
  static fromModel(model: CatalogOfferSource): CatalogProductItemOfferEntity {
    return new CatalogProductItemOfferEntity({
      sellerId: model.sellerId,
      pum: model.pum,
      discountPercent: wholePesos(model.discountPercent),
      price: wholePesos(model.price),
      listPrice: wholePesos(model.listPrice),
      teasers: model.teasers.map((teaser) => CatalogProductItemOfferTeaserEntity.fromModel(teaser)),
      // the name test looks at the seller's name, the own-seller test at its id
      sellerName: NamesTransformations.changeSellerNameByKey(model.name),
      gifts: model.gifts.map((gift) => CatalogProductGiftEntity.fromModel(gift)),
      isOwnSeller: isOwnSellerId(model.sellerId),
    });
  }

  /**
   * isOwnSeller is left out; it can be worked out again from sellerId with isOwnSellerId.
   */
  toJson() {
    return {
      sellerId: this.sellerId,
      pum: this.pum,
      discountPercent: this.discountPercent,
      price: this.price,
      listPrice: this.listPrice,
      teasers: this.teasers.map((teaser) => teaser.toJson()),
      sellerName: this.sellerName,
      gifts: this.gifts.map((gift) => gift.toJson()),
    };
  }
}

/** Own-seller offers first, in their order; then the others by ascending price. In place. */
export function sortOffersOwnSellerFirst(offers: CatalogProductItemOfferEntity[]): CatalogProductItemOfferEntity[] {
  // Returns the very array it was given, not a copy, so a caller that needs the old order must
  // copy first. Array sort is stable, so offers that compare as equal keep their relative order.
  return offers.sort(compareOffersOwnSellerFirst);
}

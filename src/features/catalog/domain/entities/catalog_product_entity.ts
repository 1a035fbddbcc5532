import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { CatalogProductItemEntity, type CatalogItemSource } from './catalog_product_item_entity';
import type { ReviewProductDetailEntity } from './rating_review_entity';

// Records attached to a product after it is loaded: its rating summary, its personal coupon, the
// analytics of the last selection (defined by the analytics feature; the product only carries it).
export type ProductReviewSummary = ReviewProductDetailEntity;
export type ProductPersonalCoupon = CouponMyDiscountEntity;
export type ProductAnalyticsItems = object;

export interface CatalogSpecificationSource {
  readonly name: string;
  readonly value: string;
}

export interface CatalogSkuSpecificationSource {
  readonly name: string;
  readonly values: readonly string[];
}

export interface CatalogAssemblyOptionSource {
  readonly id: string;
}

export interface CatalogItemMetaDataDetailSource {
  readonly id: string;
  readonly assemblyOptions: readonly CatalogAssemblyOptionSource[];
}

export interface CatalogItemMetaDataSource {
  readonly items: readonly CatalogItemMetaDataDetailSource[];
}

export interface CatalogProductSource {
  readonly productId: string;
  readonly productName: string;
  readonly brand: string;
  readonly categories: readonly string[];
  readonly productClusters: readonly { readonly name: string }[];
  readonly productType: string;
  readonly description: string;
  readonly specifications: readonly CatalogSpecificationSource[];
  readonly sizeGuide: string | null;
  readonly link: string;
  readonly skuSpecifications: readonly CatalogSkuSpecificationSource[];
  readonly items: readonly CatalogItemSource[];
  readonly itemMetadata: CatalogItemMetaDataSource | null;
}

export class CatalogProductSpecificationEntity {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromModel(model: CatalogSpecificationSource): CatalogProductSpecificationEntity {
    return new CatalogProductSpecificationEntity(model.name, model.value);
  }

  toJson() {
    return { name: this.name, value: this.value };
  }
}

export class SkuSpecificationEntity {
  readonly values: readonly string[];

  constructor(
    readonly name: string,
    values: readonly string[],
  ) {
    this.values = [...values];
  }

  static fromModel(model: CatalogSkuSpecificationSource): SkuSpecificationEntity {
    return new SkuSpecificationEntity(model.name, model.values);
  }

  toJson() {
    return { name: this.name, values: [...this.values] };
  }
}

export class CatalogProductItemMetadataOptionsEntity {
  constructor(readonly id: string) {}

  static fromModel(model: CatalogAssemblyOptionSource): CatalogProductItemMetadataOptionsEntity {
    return new CatalogProductItemMetadataOptionsEntity(model.id);
  }
}

const commentsOptionId = 'comentarios';

export class CatalogProductItemDetailEntity {
  constructor(
    /** The SKU id. */
    readonly id: string,
    readonly hasComments: boolean,
  ) {}

  static fromModel(model: CatalogItemMetaDataDetailSource): CatalogProductItemDetailEntity {
    const options = model.assemblyOptions.map((option) => CatalogProductItemMetadataOptionsEntity.fromModel(option));
    return new CatalogProductItemDetailEntity(
      model.id,
      options.some((option) => option.id === commentsOptionId),
    );
  }
}

export class CatalogProductMetaDataItemDetailEntity {
  readonly items: readonly CatalogProductItemDetailEntity[];

  constructor(items: readonly CatalogProductItemDetailEntity[]) {
    this.items = [...items];
  }

  static fromModel(model: CatalogItemMetaDataSource): CatalogProductMetaDataItemDetailEntity {
    return new CatalogProductMetaDataItemDetailEntity(
      model.items.map((item) => CatalogProductItemDetailEntity.fromModel(item)),
    );
  }
}

export interface CatalogProductFields {
  readonly productId: string;
  readonly productName: string;
  readonly description: string;
  readonly collections: readonly string[];
  readonly categories: readonly string[];
  readonly brand: string;
  readonly productType: string;
  readonly link: string;
  readonly items: readonly CatalogProductItemEntity[];
  readonly specifications: readonly CatalogProductSpecificationEntity[];
  readonly skuSpecification: readonly SkuSpecificationEntity[];
  readonly sizeGuide: string | null;
  readonly itemMetadata: CatalogProductMetaDataItemDetailEntity | null;
}

/** The first category path, by level: "/Mercado//Lácteos/" gives Mercado and Lácteos. */
export function categoryLevels(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * A product as every screen holds it. The lists are shared: cards and controllers that hold the
 * same object see each other's changes to the fields that other features fill in.
 */
export class CatalogProductEntity implements CatalogProductFields {
  readonly productId: string;
  readonly productName: string;
  readonly description: string;
  /** The names of the product's clusters: flags and offers are matched against them. */
  readonly collections: readonly string[];
  readonly categories: readonly string[];
  readonly brand: string;
  /** "MARKET" marks grocery products. */
  readonly productType: string;
  readonly link: string;
  readonly items: readonly CatalogProductItemEntity[];
  readonly specifications: readonly CatalogProductSpecificationEntity[];
  /** A group named "Color Picker" makes the SKUs selectable by colour. */
  readonly skuSpecification: readonly SkuSpecificationEntity[];
  readonly sizeGuide: string | null;
  readonly itemMetadata: CatalogProductMetaDataItemDetailEntity | null;

  review: ProductReviewSummary | null = null;
  isChecked = false;
  coupon: ProductPersonalCoupon | null = null;
  analyticsItemsInformation: ProductAnalyticsItems | null = null;
  itemListName: string | null = null;
  /** The result page on which the product list loaded the product. */
  page = 1;
  /** The retail-media bid of a sponsored product; null for organic ones. */
  resolvedBidId: string | null = null;
  isSponsored = false;

  constructor(fields: CatalogProductFields) {
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.description = fields.description;
    this.collections = [...fields.collections];
    this.categories = [...fields.categories];
    this.brand = fields.brand;
    this.productType = fields.productType;
    this.link = fields.link;
    this.items = [...fields.items];
    this.specifications = [...fields.specifications];
    this.skuSpecification = [...fields.skuSpecification];
    this.sizeGuide = fields.sizeGuide;
    this.itemMetadata = fields.itemMetadata;
  }

  static fromModel(model: CatalogProductSource): CatalogProductEntity {
    const firstPath = model.categories[0];
    // the answer model refuses an empty list; guard anyway for hand-made sources
    if (firstPath === undefined) throw new TypeError('a product needs at least one category path');
    return new CatalogProductEntity({
      productId: model.productId,
      productName: model.productName,
      description: model.description,
      collections: model.productClusters.map((cluster) => cluster.name),
      categories: categoryLevels(firstPath),
      brand: model.brand,
      productType: model.productType,
      link: model.link,
      items: model.items.map((item) => CatalogProductItemEntity.fromModel(item)),
      specifications: model.specifications.map((spec) => CatalogProductSpecificationEntity.fromModel(spec)),
      skuSpecification: model.skuSpecifications.map((spec) => SkuSpecificationEntity.fromModel(spec)),
      sizeGuide: model.sizeGuide,
      itemMetadata:
        model.itemMetadata === null ? null : CatalogProductMetaDataItemDetailEntity.fromModel(model.itemMetadata),
    });
  }

  /** The first SKU's id, or the empty text for a product without SKUs. */
  get firstSkuId(): string {
    return this.items[0]?.id ?? '';
  }

  /** Diagnostic form for failure reports; nothing reads it back. */
  toJson() {
    return {
      productId: this.productId,
      description: this.description,
      collections: [...this.collections],
      categories: [...this.categories],
      brand: this.brand,
      productType: this.productType,
      link: this.link,
      items: this.items.map((item) => item.toJson()),
      specifications: this.specifications.map((spec) => spec.toJson()),
      skuSpecification: this.skuSpecification.map((spec) => spec.toJson()),
      sizeGuide: this.sizeGuide,
    };
  }
}

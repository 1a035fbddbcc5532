/*
 * Reads one product of a search answer, with its clusters, specifications, SKU items and optional
 * metadata, and writes it back to JSON. CatalogModel.fromJson drives the work and calls the
 * fromJson of each nested class; SKU items are left to ItemModel. Most of these classes implement
 * source interfaces of the domain layer, so entities can be built from them without knowing the
 * JSON. Errors are not caught here, so a bad nested value rejects its whole product.
 */
import {
  JsonShapeError,
  optionalObject,
  optionalString,
  requiredObjectList,
  requiredString,
  requiredStringList,
  type JsonObject,
} from '@/core/models/json_reader';
import type {
  CatalogAssemblyOptionSource,
  CatalogItemMetaDataDetailSource,
  CatalogItemMetaDataSource,
  CatalogProductSource,
  CatalogSkuSpecificationSource,
  CatalogSpecificationSource,
} from '@/features/catalog/domain/entities/catalog_product_entity';
import { ItemModel } from './item_model';

export class ProductClusterModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ProductClusterModel {
    return new ProductClusterModel(requiredString(json, 'id'), requiredString(json, 'name'));
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

/**
 * The value has to be a text already; a number such as 7 is refused and not converted. Field names
 * follow the domain interface, so renaming one breaks that contract.
 */
export class SpecificationModel implements CatalogSpecificationSource {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): SpecificationModel {
    return new SpecificationModel(requiredString(json, 'name'), requiredString(json, 'value'));
  }

  toJson() {
    return { name: this.name, value: this.value };
  }
}

export class SkuSpecificationModel implements CatalogSkuSpecificationSource {
  constructor(
    readonly name: string,
    readonly values: readonly string[],
  ) {}

  static fromJson(json: JsonObject): SkuSpecificationModel {
    return new SkuSpecificationModel(requiredString(json, 'name'), requiredStringList(json, 'values'));
  }

  /**
   * The list is copied because the model's own array is read-only and shared; a caller may then
   * change the written array without touching the model.
   */
  toJson() {
    return { name: this.name, values: [...this.values] };
  }
}

export class OptionsDetailModel implements CatalogAssemblyOptionSource {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /**
   * The id keeps its letter case, and that matters later: the entity test expects 'comentarios' to
   * mark an item as taking comments and 'Comentarios' not to.
   */
  static fromJson(json: JsonObject): OptionsDetailModel {
    return new OptionsDetailModel(requiredString(json, 'id'), requiredString(json, 'name'));
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

export class ItemMetaDataDetailModel implements CatalogItemMetaDataDetailSource {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly assemblyOptions: readonly OptionsDetailModel[],
  ) {}

  /**
   * The assemblyOptions key is mandatory, so an item without any options still has to send the
   * list.
   */
  static fromJson(json: JsonObject): ItemMetaDataDetailModel {
    return new ItemMetaDataDetailModel(
      requiredString(json, 'id'),
      requiredString(json, 'name'),
      requiredObjectList(json, 'assemblyOptions', (element) => OptionsDetailModel.fromJson(element)),
    );
  }

  toJson() {
    return { id: this.id, name: this.name, assemblyOptions: this.assemblyOptions.map((option) => option.toJson()) };
  }
}

export class ItemMetaDataModel implements CatalogItemMetaDataSource {
  constructor(readonly items: readonly ItemMetaDataDetailModel[]) {}

  /**
   * An itemMetadata object must hold items. Metadata may be left out only as a whole, which
   * CatalogModel handles before calling this.
   */
  static fromJson(json: JsonObject): ItemMetaDataModel {
    return new ItemMetaDataModel(
      requiredObjectList(json, 'items', (element) => ItemMetaDataDetailModel.fromJson(element)),
    );
  }

  toJson() {
    return { items: this.items.map((item) => item.toJson()) };
  }
}

/** One product of a search answer. */
export class CatalogModel implements CatalogProductSource {
  constructor(
    readonly productId: string,
    readonly productName: string,
    readonly brand: string,
    /** Category paths with "/" between levels; never empty. */
    readonly categories: readonly string[],
    readonly productClusters: readonly ProductClusterModel[],
    readonly productType: string,
    readonly description: string,
    readonly specifications: readonly SpecificationModel[],
    readonly sizeGuide: string | null,
    readonly link: string,
    readonly skuSpecifications: readonly SkuSpecificationModel[],
    readonly items: readonly ItemModel[],
    readonly itemMetadata: ItemMetaDataModel | null,
  ) {}

  static fromJson(json: JsonObject): CatalogModel {
    const categories = requiredStringList(json, 'categories');
    // Later code may rely on a first category path, so an empty list is refused at once. The check
    // comes before the other keys are read, so this error wins when several things are wrong.
    // JsonShapeError is caught by a TypeError check, as the tests for the search answer show.
    if (categories.length === 0) throw new JsonShapeError('"categories" is empty');
    // Read ahead of the constructor call because ItemMetaDataModel.fromJson takes an object and
    // cannot be given null.
    const metadata = optionalObject(json, 'itemMetadata');
    // The arguments are positional and several neighbours are plain strings, so swapping two, such
    // as description and productType, would compile and mix up the data. Keep this order equal to
    // the constructor's.
    return new CatalogModel(
      requiredString(json, 'productId'),
      requiredString(json, 'productName'),
      requiredString(json, 'brand'),
      categories,
      requiredObjectList(json, 'productClusters', (element) => ProductClusterModel.fromJson(element)),
      requiredString(json, 'productType'),
      requiredString(json, 'description'),
      requiredObjectList(json, 'specifications', (element) => SpecificationModel.fromJson(element)),
      optionalString(json, 'sizeGuide'),
      requiredString(json, 'link'),
      requiredObjectList(json, 'skuSpecifications', (element) => SkuSpecificationModel.fromJson(element)),
      requiredObjectList(json, 'items', (element) => ItemModel.fromJson(element)),
      metadata === null ? null : ItemMetaDataModel.fromJson(metadata),
    );
  }

  /**
   * Keys match the ones fromJson reads, and the string array is copied. The nested items decide
   * their own output, and they leave out some keys they read, so the result is not a full copy of
   * the input.
   */
  toJson() {
    return {
      productId: this.productId,
      productName: this.productName,
      brand: this.brand,
      categories: [...this.categories],
      productClusters: this.productClusters.map((cluster) => cluster.toJson()),
      productType: this.productType,
      description: this.description,
      specifications: this.specifications.map((spec) => spec.toJson()),
      sizeGuide: this.sizeGuide,
      link: this.link,
      skuSpecifications: this.skuSpecifications.map((spec) => spec.toJson()),
      items: this.items.map((item) => item.toJson()),
      itemMetadata: this.itemMetadata?.toJson() ?? null,
    };
  }
}

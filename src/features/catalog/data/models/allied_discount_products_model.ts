/*
 * Turns the allied-discount settings into nested read-only models and back into JSON. Parsing goes
 * from the root record down: each fromJson first insists on an object, then hands nested values to
 * the next class. Nothing here catches a reader's error, so one malformed ally stops the whole
 * record. The legal limits are more lenient, with absent lists and objects becoming empty ones.
 */
import {
  asJsonObject,
  optionalInteger,
  optionalList,
  optionalObject,
  optionalString,
  requiredBoolean,
  requiredObject,
  requiredObjectList,
  requiredString,
} from '@/core/models/json_reader';

/** One allied bank or card; offers name their allied teasers by its editor title. */
export class AlliedDiscountProductsModel {
  constructor(
    readonly editorItemTitle: string,
    readonly imageAllied: string,
    readonly name: string | null,
    readonly description: string | null,
    readonly priority: number | null,
  ) {}

  /**
   * Title and image must be present. The name, description and priority may be missing and are
   * then null, so code that shows or sorts allies has to handle null.
   */
  static fromJson(json: unknown): AlliedDiscountProductsModel {
    const map = asJsonObject(json, 'An allied');
    return new AlliedDiscountProductsModel(
      requiredString(map, '__editorItemTitle'),
      requiredString(map, 'imageAllied'),
      optionalString(map, 'name'),
      optionalString(map, 'description'),
      optionalInteger(map, 'priority'),
    );
  }

  /**
   * Keys are those fromJson reads, not the field names: editorItemTitle goes out as
   * __editorItemTitle. A missing optional value is written as null and its key stays.
   */
  toJson() {
    return {
      __editorItemTitle: this.editorItemTitle,
      imageAllied: this.imageAllied,
      name: this.name,
      description: this.description,
      priority: this.priority,
    };
  }
}

export class AlliedMainDiscountProductsModel {
  constructor(
    readonly showAlliedCart: boolean,
    readonly showAlliedSummary: boolean,
    readonly allied: readonly AlliedDiscountProductsModel[],
  ) {}

  /**
   * An absent switch is an error here and is not taken as false, so both flags must be in the
   * settings even when they are off.
   */
  static fromJson(json: unknown): AlliedMainDiscountProductsModel {
    const map = asJsonObject(json, '"alliedMain"');
    return new AlliedMainDiscountProductsModel(
      requiredBoolean(map, 'showAlliedCart'),
      requiredBoolean(map, 'showAlliedSummary'),
      requiredObjectList(map, 'allied', (entry) => AlliedDiscountProductsModel.fromJson(entry)),
    );
  }

  toJson() {
    return {
      showAlliedCart: this.showAlliedCart,
      showAlliedSummary: this.showAlliedSummary,
      allied: this.allied.map((entry) => entry.toJson()),
    };
  }
}

/** An ally's own unit limit inside a category of the offers law. */
export class AlliedByCategoryModel {
  constructor(
    readonly editorItemTitle: string | null,
    readonly quantityByAllied: number | null,
  ) {}

  /**
   * Either field may be null. A null quantity means that no number was given, which differs from a
   * limit of 0.
   */
  static fromJson(json: unknown): AlliedByCategoryModel {
    const map = asJsonObject(json, 'An allied limit');
    return new AlliedByCategoryModel(
      optionalString(map, '__editorItemTitle'),
      optionalInteger(map, 'quantityByAllied'),
    );
  }

  toJson() {
    return { __editorItemTitle: this.editorItemTitle, quantityByAllied: this.quantityByAllied };
  }
}

/** One category of the offers-law limits, named by a category path prefix. */
export class AlliedQuantityAvailableModel {
  constructor(
    readonly editorItemTitle: string,
    readonly quantityByCategory: number | null,
    readonly alliedLimits: readonly AlliedByCategoryModel[],
  ) {}

  static fromJson(json: unknown): AlliedQuantityAvailableModel {
    const map = asJsonObject(json, 'A legal-info category');
    // alliedLimits is looked up twice: the first read only detects absence, the second checks and
    // converts the entries. Without the first, a category with no ally limits would be an error.
    // For example, { quantityByCategory: 6 } gives the title '', a limit of 6 and an empty list.
    return new AlliedQuantityAvailableModel(
      optionalString(map, '__editorItemTitle') ?? '',
      optionalInteger(map, 'quantityByCategory'),
      optionalList(map, 'alliedLimits') === null
        ? []
        : requiredObjectList(map, 'alliedLimits', (entry) => AlliedByCategoryModel.fromJson(entry)),
    );
  }

  toJson() {
    return {
      __editorItemTitle: this.editorItemTitle,
      quantityByCategory: this.quantityByCategory,
      alliedLimits: this.alliedLimits.map((limit) => limit.toJson()),
    };
  }
}

export class AlliedQuantityAvailableCategoriesModel {
  constructor(readonly categories: readonly AlliedQuantityAvailableModel[]) {}

  static fromJson(json: unknown): AlliedQuantityAvailableCategoriesModel {
    const map = asJsonObject(json, '"legalInfo"');
    return new AlliedQuantityAvailableCategoriesModel(
      optionalList(map, 'categories') === null
        ? []
        : requiredObjectList(map, 'categories', (entry) => AlliedQuantityAvailableModel.fromJson(entry)),
    );
  }

  toJson() {
    return { categories: this.categories.map((category) => category.toJson()) };
  }
}

/** The decoded "json" text of the record "thirdPrice". */
export class JsonDiscountProductsModel {
  constructor(
    readonly alliedMain: AlliedMainDiscountProductsModel,
    readonly legalInfo: AlliedQuantityAvailableCategoriesModel,
  ) {}

  static fromJson(json: unknown): JsonDiscountProductsModel {
    const map = asJsonObject(json, 'The allied record');
    const legalInfo = optionalObject(map, 'legalInfo');
    // A record without legalInfo gets an empty category list instead of null, so toJson needs no
    // null check. Writing such a record back therefore adds legalInfo: { categories: [] }, a key
    // the input did not have.
    return new JsonDiscountProductsModel(
      AlliedMainDiscountProductsModel.fromJson(requiredObject(map, 'alliedMain')),
      legalInfo === null
        ? new AlliedQuantityAvailableCategoriesModel([])
        : AlliedQuantityAvailableCategoriesModel.fromJson(legalInfo),
    );
  }

  toJson() {
    return { alliedMain: this.alliedMain.toJson(), legalInfo: this.legalInfo.toJson() };
  }
}

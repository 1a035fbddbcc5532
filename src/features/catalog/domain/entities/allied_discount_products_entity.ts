// The allied banks and cards of the master-data record "thirdPrice", and the unit limits per
// category that the offers law asks the price sheets to state.

export interface AlliedDiscountProductsSource {
  readonly editorItemTitle: string;
  readonly imageAllied: string;
  /**
   * Null here becomes the empty text in the entity, so code past fromModel needs no null check.
   */
  readonly name: string | null;
  readonly description: string | null;
}

export interface AlliedByCategorySource {
  readonly editorItemTitle: string | null;
  /**
   * Unlike the texts, a null quantity stays null through fromModel, which keeps "no number given"
   * apart from a limit of 0.
   */
  readonly quantityByAllied: number | null;
}

export interface AlliedQuantityAvailableSource {
  readonly editorItemTitle: string;
  readonly quantityByCategory: number | null;
  readonly alliedLimits: readonly AlliedByCategorySource[];
}

export interface AlliedDiscountProductsAndQuantitySource {
  readonly alliedMain: { readonly allied: readonly AlliedDiscountProductsSource[] };
  readonly legalInfo: { readonly categories: readonly AlliedQuantityAvailableSource[] };
}

/**
 * One ally as the screens read it. The constructor takes five strings, so a swapped pair still
 * compiles; a change of their order must be made in both factories below.
 */
export class AlliedDiscountProductsEntity {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly imageAllied: string,
    readonly alliedName: string,
    /** The ally's key: teasers name it. */
    readonly editorItemTitle: string,
  ) {}

  /**
   * The one source `name` fills both `name` and `alliedName`. When it is null both are empty and
   * only editorItemTitle still tells the allies apart, whereas placeholder puts the key in both
   * names.
   */
  static fromModel(model: AlliedDiscountProductsSource): AlliedDiscountProductsEntity {
    return new AlliedDiscountProductsEntity(
      model.name ?? '',
      model.description ?? '',
      model.imageAllied,
      model.name ?? '',
      model.editorItemTitle,
    );
  }

  /** Stands in for a key that names no loaded ally: the key as its names, no description nor image. */
  static placeholder(key: string): AlliedDiscountProductsEntity {
    return new AlliedDiscountProductsEntity(key, '', '', key, key);
  }
}

export class AlliedByCategoryEntity {
  constructor(
    readonly editorItemTitle: string,
    readonly quantityByAllied: number | null,
  ) {}

  static fromModel(model: AlliedByCategorySource): AlliedByCategoryEntity {
    // A limit without a title is kept under the empty text, not dropped from its category.
    return new AlliedByCategoryEntity(model.editorItemTitle ?? '', model.quantityByAllied);
  }
}

export class AlliedDiscountQuantityAvailableEntity {
  readonly alliedLimits: readonly AlliedByCategoryEntity[];

  constructor(
    /** A category path prefix such as "/Mercado/Lácteos/". */
    readonly editorItemTitle: string,
    readonly quantityByCategory: number | null,
    alliedLimits: readonly AlliedByCategoryEntity[],
  ) {
    // Copied so that a caller who later sorts or extends its own array does not change this
    // entity; the limits inside are shared, not cloned.
    this.alliedLimits = [...alliedLimits];
  }

  static fromModel(model: AlliedQuantityAvailableSource): AlliedDiscountQuantityAvailableEntity {
    return new AlliedDiscountQuantityAvailableEntity(
      model.editorItemTitle,
      model.quantityByCategory,
      model.alliedLimits.map((limit) => AlliedByCategoryEntity.fromModel(limit)),
    );
  }
}

/**
 * Holds the two lists side by side without joining them. A limit's editorItemTitle is not checked
 * here against the loaded allies, so it may name one that alliedDiscountProducts lacks.
 */
export class AlliedDiscountProductsAndQuantityEntity {
  readonly alliedDiscountProducts: readonly AlliedDiscountProductsEntity[];
  readonly quantityAvailableCategories: readonly AlliedDiscountQuantityAvailableEntity[];

  constructor(
    alliedDiscountProducts: readonly AlliedDiscountProductsEntity[],
    quantityAvailableCategories: readonly AlliedDiscountQuantityAvailableEntity[],
  ) {
    this.alliedDiscountProducts = [...alliedDiscountProducts];
    this.quantityAvailableCategories = [...quantityAvailableCategories];
  }

  /**
   * Order and length of both lists are kept, and an empty list gives an empty list. alliedMain and
   * legalInfo must both be present, since their lists are read without a guard.
   */
  static fromModel(model: AlliedDiscountProductsAndQuantitySource): AlliedDiscountProductsAndQuantityEntity {
    return new AlliedDiscountProductsAndQuantityEntity(
      model.alliedMain.allied.map((entry) => AlliedDiscountProductsEntity.fromModel(entry)),
      model.legalInfo.categories.map((category) => AlliedDiscountQuantityAvailableEntity.fromModel(category)),
    );
  }
}

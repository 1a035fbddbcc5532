export interface CatalogFilterValueSource {
  readonly name: string;
  readonly key: string;
  readonly selected: boolean;
  readonly range: { readonly from: number; readonly to: number } | null;
}

export interface CatalogFilterFacetSource {
  readonly name: string;
  readonly type: string;
  readonly values: readonly CatalogFilterValueSource[];
}

export interface CatalogFilterValueFields {
  readonly name: string;
  readonly key: string;
  readonly selected: boolean;
  readonly from?: number | null;
  readonly to?: number | null;
}

/** One value of a facet: a brand, a category, a price range... */
export class CatalogFilterValueEntity {
  /** Shown to the customer, and the piece that goes into the facet path. */
  readonly name: string;
  /** The facet the value belongs to ("brand", "category-2", "price"). */
  readonly key: string;
  /** Part of the query; the filter list toggles it. */
  selected: boolean;
  readonly from: number | null;
  readonly to: number | null;

  constructor(fields: CatalogFilterValueFields) {
    this.name = fields.name;
    this.key = fields.key;
    this.selected = fields.selected;
    this.from = fields.from ?? null;
    this.to = fields.to ?? null;
  }

  static fromModel(model: CatalogFilterValueSource): CatalogFilterValueEntity {
    return new CatalogFilterValueEntity({
      name: model.name,
      key: model.key,
      selected: model.selected,
      from: model.range?.from ?? null,
      to: model.range?.to ?? null,
    });
  }
}

export const facetTypeText = 'TEXT';
export const facetTypeNumber = 'NUMBER';
export const facetTypePriceRange = 'PRICERANGE';

/** One facet: its title, its type ("TEXT", "NUMBER", "PRICERANGE"...) and its values. */
export class CatalogFilterDataEntity {
  constructor(
    readonly name: string,
    readonly type: string,
    /** Sorted in place by the filter list. */
    readonly values: CatalogFilterValueEntity[],
  ) {}

  static fromModel(model: CatalogFilterFacetSource): CatalogFilterDataEntity {
    return new CatalogFilterDataEntity(
      model.name,
      model.type,
      model.values.map((value) => CatalogFilterValueEntity.fromModel(value)),
    );
  }

  holdsKey(key: string): boolean {
    return this.values.some((value) => value.key === key);
  }

  get hasSelectedValue(): boolean {
    return this.values.some((value) => value.selected);
  }
}

/** The facets offered for one product list, in display order. */
export class CatalogFilterEntity {
  constructor(readonly facets: readonly CatalogFilterDataEntity[]) {}

  static fromModel(model: { readonly data: { readonly facets: readonly CatalogFilterFacetSource[] } | null }) {
    return new CatalogFilterEntity(model.data?.facets.map((facet) => CatalogFilterDataEntity.fromModel(facet)) ?? []);
  }
}

/*
 * Turns the raw facets answer into typed models, or throws when its shape is wrong. Parsing starts
 * at `CatalogFilterModel.fromJson` and goes down through the data to each facet and each of its
 * values, so an error in one value stops the whole parse. The facet and value models implement the
 * domain's source interfaces, which lets the entities be built from them without the domain
 * importing this layer. The answer made for an empty body is raw JSON too and takes the same path.
 */
import {
  asJsonObject,
  optionalBoolean,
  optionalList,
  optionalObject,
  optionalString,
  requiredBoolean,
  requiredInteger,
  requiredList,
  requiredObjectList,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';
import type {
  CatalogFilterFacetSource,
  CatalogFilterValueSource,
} from '@/features/catalog_filters/domain/entities/catalog_filter_entity';

// Keys listed as validated only are read and type-tested, not kept: a malformed answer fails whole.

export class CatalogFilterSelectedFacetModel {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  /**
   * Both keys must be strings. The only use here is the check of the query arguments, which drops
   * the object built.
   */
  static fromJson(json: JsonObject): CatalogFilterSelectedFacetModel {
    return new CatalogFilterSelectedFacetModel(requiredString(json, 'key'), requiredString(json, 'value'));
  }
}

export class CatalogFilterQueryArgsModel {
  /**
   * Returns nothing: success is the absence of an exception, and the selected facets are parsed
   * just to test their shape.
   */
  static validate(json: JsonObject): void {
    requiredString(json, 'query');
    requiredObjectList(json, 'selectedFacets', (element) => CatalogFilterSelectedFacetModel.fromJson(element));
  }
}

export class CatalogFilterValueModel implements CatalogFilterValueSource {
  /**
   * `name` and `key` are both strings, so swapping them would still compile; keep the order in
   * step with `fromJson`.
   */
  constructor(
    readonly name: string,
    readonly key: string,
    readonly value: string | null,
    readonly selected: boolean,
    readonly range: { readonly from: number; readonly to: number } | null,
  ) {}

  /**
   * `value` is kept on the model, but the domain's source interface does not list it, so the
   * entity is built without it.
   */
  static fromJson(json: JsonObject): CatalogFilterValueModel {
    optionalString(json, 'id');
    requiredInteger(json, 'quantity');
    optionalString(json, 'href');
    // The range may be missing, but once present it needs both bounds as integers: 1000 to 250000
    // is read, while a `from` of 99.5 fails the answer.
    const range = optionalObject(json, 'range');
    return new CatalogFilterValueModel(
      requiredString(json, 'name'),
      requiredString(json, 'key'),
      optionalString(json, 'value'),
      requiredBoolean(json, 'selected'),
      range === null ? null : { from: requiredInteger(range, 'from'), to: requiredInteger(range, 'to') },
    );
  }
}

export class CatalogFilterFacetModel implements CatalogFilterFacetSource {
  /**
   * `type` comes before `name` and both are strings, so the compiler would not notice the two
   * being exchanged.
   */
  constructor(
    readonly values: readonly CatalogFilterValueModel[],
    readonly type: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): CatalogFilterFacetModel {
    // Must be present as a boolean, but its value is not used: a facet is read the same way
    // whether it says true or false.
    requiredBoolean(json, 'hidden');
    requiredString(json, 'key');
    requiredInteger(json, 'quantity');
    return new CatalogFilterFacetModel(
      requiredObjectList(json, 'values', (element) => CatalogFilterValueModel.fromJson(element)),
      requiredString(json, 'type'),
      requiredString(json, 'name'),
    );
  }
}

export class CatalogFilterDataModel {
  constructor(readonly facets: readonly CatalogFilterFacetModel[]) {}

  static fromJson(json: JsonObject): CatalogFilterDataModel {
    optionalBoolean(json, 'sampling');
    optionalList(json, 'breadcrumb');
    // Optional as a whole, yet strict once present: its `query` and `selectedFacets` are then
    // required.
    const queryArgs = optionalObject(json, 'queryArgs');
    if (queryArgs !== null) CatalogFilterQueryArgsModel.validate(queryArgs);
    optionalBoolean(json, 'translated');
    return new CatalogFilterDataModel(
      requiredObjectList(json, 'facets', (element) => CatalogFilterFacetModel.fromJson(element)),
    );
  }
}

/** The facets answer; an absent or null "data" means no facets. */
export class CatalogFilterModel {
  /**
   * Null data and data with an empty facet list both end as an entity without facets.
   */
  constructor(readonly data: CatalogFilterDataModel | null) {}

  static fromJson(value: unknown): CatalogFilterModel {
    const json = asJsonObject(value, 'the facets answer');
    // The entries of `errors` are not read, so a list of errors without data still parses as no
    // facets. A value that is not a list, such as the text "boom", throws even when data is null.
    if (json.errors !== undefined && json.errors !== null) requiredList(json, 'errors');
    const data = optionalObject(json, 'data');
    return new CatalogFilterModel(data === null ? null : CatalogFilterDataModel.fromJson(data));
  }
}

/** What the datasource answers for an empty body. */
export function emptyFacetsAnswer(): JsonObject {
  // Holds the keys the parser requires, `query` and `selectedFacets` among them, so leaving one
  // out would turn an empty body into a failure. A new object is built on each call, so callers
  // share no state.
  return {
    data: {
      facets: [],
      sampling: false,
      breadcrumb: [],
      queryArgs: { query: '', selectedFacets: [] },
      translated: false,
    },
  };
}

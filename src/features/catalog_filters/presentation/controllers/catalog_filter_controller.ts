import { orderByCatalogLabel, orderByCatalogValues, OrderByCatalogEnum } from '@/core/constants/order_by_enums';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ControllerState } from '@/core/entities/controller_state';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LatestLoad } from '@/core/state/latest_load';
import { GlobalUtils } from '@/core/utils/global_utils';
import { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import {
  CatalogFilterValueEntity,
  facetTypePriceRange,
  type CatalogFilterDataEntity,
} from '@/features/catalog_filters/domain/entities/catalog_filter_entity';
import { CatalogFilterParamsEntity } from '@/features/catalog_filters/domain/entities/catalog_filter_params_entity';
import { type CatalogFilterUsecase } from '@/features/catalog_filters/domain/use_cases/catalog_filter_usecase';

export interface GetFacetsOptions {
  /** The load follows the customer applying a filter in the sheet. */
  readonly isFilterSearch?: boolean;
  /** The debounced reload after removing applied-filter tabs. */
  readonly isFromRemoveFacet?: boolean;
  /** The kind of navigation target that opened the list ("category"...); none keeps the stored one. */
  readonly typeOfPLP?: string | null;
}

/** A price range chosen on the slider. */
export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

export type FacetPathParams = Map<string, string>;

export const removeFilterDebounceMs = 500;
export const priceFacetKey = 'price';
const relevanceIndex = orderByCatalogValues.indexOf(OrderByCatalogEnum.relevance);

function pieces(text: string, separator: string): string[] {
  return text.split(separator).filter((piece) => piece !== '');
}

/**
 * The list's own facet path: the query's "link" and "map", or else the path its facet entries are
 * sent as (a category, brand or collection list), so that a ticked value narrows that list.
 */
function pagePath(facets: ReadonlyMap<string, string> | null): { link: string; map: string } {
  if (facets === null) return { link: '', map: '' };
  if (facets.has('link') || facets.has('map')) return { link: facets.get('link') ?? '', map: facets.get('map') ?? '' };
  return { link: [...facets.values()].join('/'), map: [...facets.keys()].join(',') };
}

function sameValue(a: CatalogFilterValueEntity, b: CatalogFilterValueEntity): boolean {
  return a.key === b.key && a.name === b.name;
}

function withoutRepeats(values: readonly CatalogFilterValueEntity[]): CatalogFilterValueEntity[] {
  return values.filter((value, index) => values.findIndex((other) => sameValue(other, value)) === index);
}

/**
 * The facet filters of the product list pages: the facets offered, the values ticked in the
 * sheet, the price range, the page's own facet path, the sort and the debounced removal of
 * applied filters. Only the load started last may change the state: an older answer that
 * arrives later is dropped.
 */
export class CatalogFilterController extends ChangeNotifier {
  readonly catalogFilterUsecase: CatalogFilterUsecase;

  state: ControllerState = ControllerState.initial;
  listFacets: CatalogFilterDataEntity[] = [];
  catalogFilterParams = new CatalogFilterParamsEntity();
  indexExpanded: number | null = null;
  checkedValues: CatalogFilterValueEntity[] = [];
  selectedFilters: CatalogFilterValueEntity[] = [];
  /** The page's own facet path: pieces joined by "/", facet names by ",". */
  link = '';
  map = '';
  rangeValues: PriceRange | null = null;
  fullText = '';
  pendingPriceFilter: CatalogFilterValueEntity | null = null;
  facetsLoaded = false;
  indexOrderBy = relevanceIndex;
  nameOrderBy = orderByCatalogLabel(OrderByCatalogEnum.relevance);
  typeOfPLP: string | null = null;
  debounceTimer: ReturnType<typeof setTimeout> | null = null;
  onRemoveFinished: (() => void) | null = null;

  // a newer query's facets leave an older answer nowhere to land
  private readonly facetLoads = new LatestLoad<ProductListPageParamsEntity>();

  constructor(catalogFilterUsecase: CatalogFilterUsecase) {
    super();
    this.catalogFilterUsecase = catalogFilterUsecase;
  }

  /** Loads the facets of a query; completes when the load has ended (the state tells how). */
  async getFacets(query: ProductListPageParamsEntity, options: GetFacetsOptions = {}): Promise<void> {
    const request = this.facetLoads.start(query);
    const isFilterSearch = options.isFilterSearch ?? false;
    const typeOfPLP = options.typeOfPLP ?? null;
    const isFirstLoad = !this.facetsLoaded;
    this.cleanAll();
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      if (!isFilterSearch && options.isFromRemoveFacet !== true) {
        if (query.facets === null && (query.fullText ?? '') === '') {
          throw new TypeError('a list without facets needs a search text');
        }
        ({ link: this.link, map: this.map } = pagePath(query.facets));
      }
      this.fullText = query.fullText ?? '';
      this.catalogFilterParams.sc = query.sc;
      this.catalogFilterParams.fullText = query.fullText ?? '';
      this.catalogFilterParams.orderBy = query.orderBy;
      if (typeOfPLP !== null) this.typeOfPLP = typeOfPLP;
      const answer = await this.catalogFilterUsecase.getFacets(query, {
        fullText: this.fullText,
        isFilterSearch,
        isFirstLoad,
        typeOfPLP,
      });
      if (!request.isCurrent) return;
      this.listFacets = [...answer.facets];
      this.selectedFilters = this.listFacets.flatMap((facet) => facet.values.filter((value) => value.selected));
      if (this.pendingPriceFilter !== null) {
        this.selectedFilters.push(this.pendingPriceFilter);
        this.pendingPriceFilter = null;
      }
      this.state = ControllerState.success;
      this.facetsLoaded = true;
    } catch (error) {
      reportUnexpected(error);
      if (!request.isCurrent) return;
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  /** Records the ticking or unticking of one value, whose `selected` the caller has already set. */
  setCatalogFilterParams(value: CatalogFilterValueEntity): void {
    const facets = (this.catalogFilterParams.facets ??= new Map<string, string[]>());
    if (value.selected) {
      const names = facets.get(value.key) ?? [];
      facets.set(value.key, names);
      if (!names.includes(value.name)) {
        names.push(value.name);
        this.checkedValues = withoutRepeats(this.checkedValues);
        this.checkedValues.push(value);
      }
      return;
    }
    this.checkedValues = withoutRepeats(this.checkedValues).filter((checked) => !sameValue(checked, value));
    const names = facets.get(value.key);
    if (names === undefined) return;
    const remaining = names.filter((name) => name !== value.name);
    if (remaining.length === 0) facets.delete(value.key);
    else facets.set(value.key, remaining);
  }

  /** The count beside a facet's title. */
  countCheckedFilters(facetIndex: number): number {
    const facet = this.listFacets[facetIndex];
    if (facet === undefined) return 0;
    if (facet.type === facetTypePriceRange && this.selectedFilters.some((value) => value.key === priceFacetKey)) {
      return 1;
    }
    return facet.values.filter((value) => value.selected).length;
  }

  /** The facet path to search with: the page's own path, then every chosen value. */
  buildFacetsParams(): FacetPathParams {
    const linkPieces = pieces(this.link, '/');
    const mapPieces = pieces(this.map, ',');
    for (const [key, names] of this.catalogFilterParams.facets ?? []) {
      for (const name of names) {
        linkPieces.push(...pieces(name, '/'));
        mapPieces.push(...pieces(key, ','));
      }
    }
    return new Map([
      ['link', linkPieces.join('/')],
      ['map', mapPieces.join(',')],
    ]);
  }

  /**
   * Removes one applied filter: `onParams` gets the new facet path at once; the facets reload
   * 500 ms after the last of several quick removals, and then only the last `onDone` runs.
   */
  removeSelectedFilterTabWithDebounce(
    value: CatalogFilterValueEntity,
    onParams: (params: FacetPathParams) => void,
    onDone: () => void,
  ): void {
    const facets = this.catalogFilterParams.facets;
    if (value.key === priceFacetKey) {
      this.selectedFilters = this.selectedFilters.filter((selected) => selected.key !== priceFacetKey);
      facets?.delete(priceFacetKey);
      this.rangeValues = null;
      this.pendingPriceFilter = null;
    }
    for (const facet of this.listFacets) {
      for (const candidate of facet.values) if (sameValue(candidate, value)) candidate.selected = false;
    }
    this.selectedFilters = this.selectedFilters.filter((selected) => !sameValue(selected, value));
    this.removeFromPagePath(value);
    const names = facets?.get(value.key);
    if (facets && names !== undefined) {
      const remaining = names.filter((name) => name.toUpperCase() !== value.name.toUpperCase());
      if (remaining.length === 0) facets.delete(value.key);
      else facets.set(value.key, remaining);
    }
    onParams(this.buildFacetsParams());
    this.notifyListeners();
    this.onRemoveFinished = onDone;
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      void this.reloadAfterRemoval();
    }, removeFilterDebounceMs);
  }

  // The last piece of the page's own path that names the value under the value's facet.
  private removeFromPagePath(value: CatalogFilterValueEntity): void {
    const linkPieces = pieces(this.link, '/');
    const mapPieces = pieces(this.map, ',');
    const name = value.name.toUpperCase();
    for (let index = linkPieces.length - 1; index >= 0; index--) {
      if (linkPieces[index]?.toUpperCase() === name && mapPieces[index] === value.key) {
        linkPieces.splice(index, 1);
        mapPieces.splice(index, 1);
        break;
      }
    }
    this.link = linkPieces.join('/');
    this.map = mapPieces.join(',');
  }

  private async reloadAfterRemoval(): Promise<void> {
    const query = new ProductListPageParamsEntity({
      facets: this.buildFacetsParams(),
      fullText: this.catalogFilterParams.fullText,
      page: 1,
      count: 20,
      orderBy: this.catalogFilterParams.orderBy,
      sc: this.catalogFilterParams.sc,
    });
    await this.getFacets(query, { isFromRemoveFacet: true, isFilterSearch: true, typeOfPLP: this.typeOfPLP });
    const onDone = this.onRemoveFinished;
    this.onRemoveFinished = null;
    onDone?.();
  }

  /** Forgets what the last load showed; the chosen values stay for the next filter search. */
  cleanAll(): void {
    this.selectedFilters = [];
    this.checkedValues = [];
    this.fullText = '';
  }

  /** The facet section open in the sheet; remembered while the sheet is closed. No notification. */
  setIndexExpanded(index: number | null): void {
    this.indexExpanded = index;
  }

  /** A value ticked or unticked in the facet list. */
  checkValue(facetIndex: number, valueIndex: number, selected: boolean): void {
    const value = this.listFacets[facetIndex]?.values[valueIndex];
    if (value === undefined) return;
    value.selected = selected;
    this.setCatalogFilterParams(value);
    this.notifyListeners();
  }

  /** "Limpiar filtros": nothing ticked, nothing chosen, no price range; the page's path and the sort stay. */
  cleanAllFilters(): void {
    for (const facet of this.listFacets) for (const value of facet.values) value.selected = false;
    this.checkedValues = [];
    this.catalogFilterParams.facets = new Map();
    this.rangeValues = null;
    this.notifyListeners();
  }

  /** A list page opens: no facets loaded yet, nothing chosen, no chips, the usual order. No notification. */
  resetForNewList(): void {
    this.state = ControllerState.initial;
    this.catalogFilterParams.facets = new Map();
    this.selectedFilters = [];
    this.resetOrderByToRelevance();
  }

  resetOrderByToRelevance(): void {
    this.indexOrderBy = relevanceIndex;
    this.nameOrderBy = orderByCatalogLabel(OrderByCatalogEnum.relevance);
  }

  /** A sort option marked in the sheet; applied, and named in the bar, only by "Ordenar". No notification. */
  markOrderBy(indexOrderBy: number): void {
    if (orderByCatalogValues[indexOrderBy] !== undefined) this.indexOrderBy = indexOrderBy;
  }

  updateNameOrderBy(indexOrderBy: number): void {
    const order = orderByCatalogValues[indexOrderBy];
    if (order !== undefined) this.nameOrderBy = orderByCatalogLabel(order);
  }

  /** The sort at `indexOrderBy`, for the queries the sort sheet builds. */
  get orderBy(): OrderByCatalogEnum {
    return orderByCatalogValues[this.indexOrderBy] ?? OrderByCatalogEnum.relevance;
  }

  /** A move of the price slider: the chosen range in whole pesos, kept to apply with the next load. */
  updateRangeValues(start: number, end: number): void {
    const from = Math.trunc(start);
    const to = Math.trunc(end);
    const facets = (this.catalogFilterParams.facets ??= new Map<string, string[]>());
    facets.set(priceFacetKey, [`${String(from)}:${String(to)}`]);
    const value = new CatalogFilterValueEntity({
      name: `$${GlobalUtils.numberFormat(from)}-$${GlobalUtils.numberFormat(to)}`,
      key: priceFacetKey,
      selected: true,
      from,
      to,
    });
    const existing = this.checkedValues.findIndex((checked) => checked.key === priceFacetKey);
    if (existing >= 0) this.checkedValues[existing] = value;
    else this.checkedValues.push(value);
    this.pendingPriceFilter = value;
    this.rangeValues = { start: from, end: to };
  }

  override dispose(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    super.dispose();
  }
}

import { OrderByCatalogEnum } from '@/core/constants/order_by_enums';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import type { CatalogFilterController } from '@/features/catalog_filters/presentation/controllers/catalog_filter_controller';
import type { ProductListPageController } from './product_list_page_controller';
import { canLoadMore } from './product_list_page_flow';

// What the list page does when it opens: the route becomes the list's query, then the facets and
// the first page load together.

/** The route's segments, decoded: "null" segments are null, the facets segment may be ":facets". */
export interface ProductListRoute {
  readonly type: string | null;
  readonly value: string | null;
  readonly fullText: string | null;
  readonly facets: string | null;
}

/** The world landing the list is opened in, if any. */
export interface ProductListLanding {
  readonly isWorldActive: boolean;
  readonly isExpress: boolean;
  /** The world landing's category path; empty without a world. */
  readonly landingCategory: string;
}

/** A deep link's facet groups "key:[a, b]"; a later group with the same key replaces the earlier. */
export function parseFacetText(text: string): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const match of text.matchAll(/(\w+(?:-\w+)*)\s*:\s*\[([^\]]*)\]/g)) {
    const key = (match[1] ?? '').trim();
    const values = (match[2] ?? '')
      .trim()
      .split(',')
      .map((value) => value.trim());
    groups.set(key, values);
  }
  return groups;
}

/** The "link" and "map" of facet groups, one piece per value. */
export function facetPathOf(groups: ReadonlyMap<string, readonly string[]>): Map<string, string> {
  const keys: string[] = [];
  const values: string[] = [];
  for (const [key, list] of groups) {
    for (const value of list) {
      keys.push(key);
      values.push(value);
    }
  }
  return new Map([
    ['link', values.join('/')],
    ['map', keys.join(',')],
  ]);
}

/**
 * Sets the list's query from the route; false when the route's category lies outside the world
 * landing, and the list was emptied as finished instead.
 */
export function setQueryFromRoute(
  list: ProductListPageController,
  route: ProductListRoute,
  landing: ProductListLanding,
): boolean {
  const fullText = route.fullText;
  const type = route.type;
  if (landing.isWorldActive && !landing.isExpress) {
    if (type === 'category') {
      const category = list.categorySearchIsEquals(landing.landingCategory, route.value ?? '');
      if (category === '') {
        list.clearAndFinish();
        return false;
      }
      list.setProductListPageParams({ category }, { fullText });
      return true;
    }
    list.setProductListPageParams(
      new Map<string | null, string | null>([
        [type, route.value],
        ['category', landing.landingCategory],
      ]),
      { fullText },
    );
    return true;
  }
  list.setProductListPageParams(new Map<string | null, string | null>([[type, route.value]]), {
    fullText,
    ...(landing.isWorldActive ? { sc: SalesChannelByCatalogEnum.express } : {}),
  });
  return true;
}

function facetQuery(list: ProductListPageController, facets: ReadonlyMap<string, string>): ProductListPageParamsEntity {
  const current = list.productListPageParams;
  return new ProductListPageParamsEntity({
    facets,
    fullText: current.fullText,
    page: current.page,
    count: current.count,
    orderBy: OrderByCatalogEnum.relevance,
    sc: current.sc,
  });
}

/**
 * The first load after the route set the query: nothing when the query kept its list or the list
 * was emptied as finished; otherwise the facets and the first page, neither awaited.
 */
export function loadFirstPage(
  list: ProductListPageController,
  filters: CatalogFilterController,
  route: ProductListRoute,
  typeOfPLP: string | null,
): void {
  if (list.productList.length > 0) return;
  const facetText = route.facets;
  let facets: Map<string, string>;
  if (facetText !== null && facetText !== ':facets') {
    facets = facetPathOf(parseFacetText(facetText));
    list.setProductListPageParams(facets, { fullText: route.fullText });
  } else {
    const current = list.productListPageParams.facets ?? new Map<string, string>();
    facets = new Map([
      ['link', [...current.values()].join('/')],
      ['map', [...current.keys()].join(',')],
    ]);
  }
  void filters.getFacets(facetQuery(list, facets), { typeOfPLP });
  void list.productListPage();
}

/** The list is near its end: within this many pixels of content below the viewport. */
export const nextPageDistance = 800;

/** Whether a scroll position asks for the next page. */
export function wantsNextPage(
  list: ProductListPageController,
  position: { readonly maxScrollExtent: number; readonly extentAfter: number },
): boolean {
  const nearEnd = position.maxScrollExtent > 0 && position.extentAfter <= nextPageDistance;
  return nearEnd && canLoadMore(list);
}

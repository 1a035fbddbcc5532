import { ControllerState } from '@/core/entities/controller_state';
import type { CatalogFilterController } from '@/features/catalog_filters/presentation/controllers/catalog_filter_controller';
import type { ProductListPageController } from './product_list_page_controller';

// What the list page does with its two app-level controllers: the products and their facets load
// together for the same query.

/**
 * The count a person reads: the search total while pages remain, the products listed once the list
 * is complete (a short first page with sponsored products counts only those in `totalProducts`).
 */
export function shownTotal(list: ProductListPageController): number {
  return list.isFinished ? list.productList.length : list.totalProducts;
}

/** Whether scrolling on may load another page. */
export function canLoadMore(list: ProductListPageController): boolean {
  return list.state === ControllerState.success && !list.isFinished && list.organicProductCount < list.totalProducts;
}

/** A new search: without chosen values, in the usual order. */
export async function searchProductList(
  list: ProductListPageController,
  filters: CatalogFilterController,
  fullText: string,
): Promise<void> {
  filters.cleanAllFilters();
  filters.resetOrderByToRelevance();
  list.setProductListPageParams({}, { fullText, refreshPage: true });
  await Promise.all([list.productListPage(), filters.getFacets(list.productListPageParams)]);
}

/**
 * The filter sheet's "Filtrar": the chosen facet path with the filters' text and channel, in the
 * order the list is shown in (an order only marked in the sort sheet waits for its "Ordenar").
 */
export async function filterProductList(
  list: ProductListPageController,
  filters: CatalogFilterController,
  typeOfPLP: string | null = filters.typeOfPLP,
): Promise<void> {
  const params = filters.catalogFilterParams;
  list.setProductListPageParams(filters.buildFacetsParams(), {
    fullText: params.fullText === '' ? null : params.fullText,
    orderBy: list.productListPageParams.orderBy,
    sc: params.sc,
  });
  await Promise.all([
    list.productListPage(),
    filters.getFacets(list.productListPageParams, { isFilterSearch: true, typeOfPLP }),
  ]);
}

/** The sort sheet's "Ordenar": the list's own facets and text in the chosen order, facets loaded again. */
export async function sortProductList(
  list: ProductListPageController,
  filters: CatalogFilterController,
  indexOrderBy: number,
): Promise<void> {
  filters.indexOrderBy = indexOrderBy;
  filters.updateNameOrderBy(indexOrderBy);
  const current = list.productListPageParams;
  list.setProductListPageParams(current.facets ?? new Map<string, string>(), {
    fullText: current.fullText,
    orderBy: filters.orderBy,
    sc: current.sc,
  });
  await Promise.all([
    list.productListPage(),
    filters.getFacets(list.productListPageParams, { typeOfPLP: filters.typeOfPLP }),
  ]);
}

/** The next page of the list; one that did not arrive is asked for again by the next try. */
export async function loadNextProductListPage(list: ProductListPageController): Promise<void> {
  const params = list.productListPageParams;
  params.page += 1;
  await list.productListPage();
  // the query kept: its page number goes back to the last page that arrived
  if (list.state === ControllerState.error && list.productListPageParams === params) params.page -= 1;
}

/** Loads again only what failed: the first page, or the next one when pages had arrived. */
export async function retryProductList(
  list: ProductListPageController,
  filters: CatalogFilterController,
): Promise<void> {
  const retryList = () => (list.productList.length > 0 ? loadNextProductListPage(list) : list.productListPage());
  await Promise.all([
    list.state === ControllerState.error ? retryList() : Promise.resolve(),
    filters.state === ControllerState.error
      ? filters.getFacets(list.productListPageParams, { isFilterSearch: list.hasFilters, typeOfPLP: filters.typeOfPLP })
      : Promise.resolve(),
  ]);
}

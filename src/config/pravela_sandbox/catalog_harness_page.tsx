import { useState, type SubmitEvent } from 'react';
import { orderByCatalogLabel, orderByCatalogValues } from '@/core/constants/order_by_enums';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import { ProductListPageController } from '@/features/catalog/presentation/controllers/product_list_page_controller';
import { CatalogFilterController } from '@/features/catalog_filters/presentation/controllers/catalog_filter_controller';
import { CatalogFilterModalListWidget } from '@/features/catalog_filters/presentation/widgets/catalog_filter_modal_list_widget';
import { CatalogHarnessProductCard, useCardDecorationsLoaded } from './catalog_harness_product_card';
import styles from './catalog_harness_page.module.css';

// A sandbox page to try the catalogue search, its sponsored products, sorts and facets through the
// app-level list controllers, until the real list page exists.

export const loadingProductsText = 'Cargando productos…';
export const productsFailureText = 'No pudimos cargar los productos. Intenta de nuevo.';

/**
 * The count a person reads: the search total while pages remain, the products listed once the list
 * is complete (a short first page with sponsored products counts only those in `totalProducts`).
 */
export function shownTotal(list: ProductListPageController): number {
  return list.isFinished ? list.productList.length : list.totalProducts;
}

export function productCountText(total: number): string {
  return `${String(total)} ${total === 1 ? 'producto' : 'productos'}`;
}

async function loadSearch(
  list: ProductListPageController,
  filters: CatalogFilterController,
  fullText: string,
): Promise<void> {
  // a new list starts without chosen values and in the usual order
  filters.cleanAllFilters();
  filters.resetOrderByToRelevance();
  list.setProductListPageParams({}, { fullText, refreshPage: true });
  await Promise.all([list.productListPage(), filters.getFacets(list.productListPageParams)]);
}

/** As the filter sheet's "Filtrar": the chosen facet path with the list's text, channel and order. */
async function loadFiltered(list: ProductListPageController, filters: CatalogFilterController): Promise<void> {
  const params = filters.catalogFilterParams;
  list.setProductListPageParams(filters.buildFacetsParams(), {
    fullText: params.fullText === '' ? null : params.fullText,
    orderBy: filters.orderBy,
    sc: params.sc,
  });
  await Promise.all([
    list.productListPage(),
    filters.getFacets(list.productListPageParams, { isFilterSearch: true, typeOfPLP: filters.typeOfPLP }),
  ]);
}

/** As the sort sheet's "Ordenar": the list's own facets and text in the chosen order. */
async function loadSorted(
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

async function loadNextPage(list: ProductListPageController): Promise<void> {
  list.productListPageParams.page += 1;
  await list.productListPage();
}

/** Loads again only what failed; the page number already points at the page that did not arrive. */
async function retry(list: ProductListPageController, filters: CatalogFilterController): Promise<void> {
  await Promise.all([
    list.state === ControllerState.error ? list.productListPage() : Promise.resolve(),
    filters.state === ControllerState.error
      ? filters.getFacets(list.productListPageParams, { isFilterSearch: list.hasFilters, typeOfPLP: filters.typeOfPLP })
      : Promise.resolve(),
  ]);
}

export function CatalogHarnessPage() {
  const list = useController(ProductListPageController);
  const filters = useController(CatalogFilterController);
  const [text, setText] = useState(list.productListPageParams.fullText ?? '');
  const [filtersOpen, setFiltersOpen] = useState(false);
  useCardDecorationsLoaded();

  const hasQuery = list.state !== ControllerState.initial;
  const failed = list.state === ControllerState.error || filters.state === ControllerState.error;
  const loading = list.state === ControllerState.loading;
  const canLoadMore =
    list.state === ControllerState.success && !list.isFinished && list.organicProductCount < list.totalProducts;

  const submit = (event: SubmitEvent<HTMLFormElement>) => {
    event.preventDefault();
    const fullText = text.trim();
    if (fullText !== '') void loadSearch(list, filters, fullText);
  };

  return (
    <div className={styles.page} data-testid="catalog-harness">
      <form className={styles.searchBar} role="search" onSubmit={submit}>
        <input
          className={styles.searchInput}
          type="search"
          aria-label="Buscar productos"
          placeholder="Buscar productos"
          value={text}
          enterKeyHint="search"
          onChange={(event) => {
            setText(event.target.value);
          }}
        />
        <button className={styles.searchButton} type="submit" disabled={text.trim() === ''}>
          Buscar
        </button>
      </form>

      {hasQuery ? (
        <div className={styles.toolbar}>
          <span className={styles.total} data-testid="catalog-total">
            {list.state === ControllerState.success || list.productList.length > 0
              ? productCountText(shownTotal(list))
              : ''}
          </span>
          <label className={styles.sort}>
            <span>Ordenar por</span>
            <select
              className={styles.sortSelect}
              value={filters.indexOrderBy}
              disabled={loading}
              onChange={(event) => {
                void loadSorted(list, filters, Number(event.target.value));
              }}
            >
              {orderByCatalogValues.map((order, index) => (
                <option key={order} value={index}>
                  {orderByCatalogLabel(order)}
                </option>
              ))}
            </select>
          </label>
        </div>
      ) : (
        <p className={styles.hint}>Busca un producto para probar el catálogo del sandbox.</p>
      )}

      {filters.listFacets.length > 0 ? (
        // closed at first, so that the results stay in sight on a phone
        <details
          className={styles.filters}
          open={filtersOpen}
          onToggle={(event) => {
            setFiltersOpen(event.currentTarget.open);
          }}
        >
          <summary className={styles.filtersTitle}>
            Filtros{filters.selectedFilters.length > 0 ? ` (${String(filters.selectedFilters.length)})` : ''}
          </summary>
          <CatalogFilterModalListWidget />
          <div className={styles.filterActions}>
            <button
              type="button"
              className={styles.linkButton}
              onClick={() => {
                filters.cleanAllFilters();
              }}
            >
              Limpiar filtros
            </button>
            <button
              type="button"
              className={styles.primaryButton}
              disabled={loading}
              onClick={() => {
                // as the sheet closes: the narrowed list comes into sight
                setFiltersOpen(false);
                void loadFiltered(list, filters);
              }}
            >
              Filtrar
            </button>
          </div>
        </details>
      ) : null}

      {list.productList.length > 0 ? (
        <ul className={styles.grid} aria-label="Productos">
          {list.productList.map((product) => (
            <CatalogHarnessProductCard key={product.productId} product={product} />
          ))}
        </ul>
      ) : null}

      {list.state === ControllerState.success && list.productList.length === 0 ? (
        <p className={styles.hint}>No encontramos productos para tu búsqueda.</p>
      ) : null}

      {loading ? (
        <p className={styles.status} role="status">
          {loadingProductsText}
        </p>
      ) : null}

      {failed ? (
        <div className={styles.failure} role="alert">
          <p>{productsFailureText}</p>
          <button
            type="button"
            className={styles.primaryButton}
            onClick={() => {
              void retry(list, filters);
            }}
          >
            Reintentar
          </button>
        </div>
      ) : null}

      {canLoadMore && !failed ? (
        <button
          type="button"
          className={styles.moreButton}
          onClick={() => {
            void loadNextPage(list);
          }}
        >
          Cargar más
        </button>
      ) : null}
    </div>
  );
}

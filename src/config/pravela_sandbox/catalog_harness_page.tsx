/*
 * Puts a search box, sorting, facets, paging and retry on top of the product list flow. The page
 * keeps just the typed text and whether the filter panel is open; results, states and selected
 * filters live in two controllers, which the handlers pass to the flow functions. A search moves
 * the list out of its initial state, and the toolbar then takes the place of the hint. The buttons
 * under the search box go another way: they leave this page for the real list locations.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { useState, type SubmitEvent } from 'react';
import { orderByCatalogLabel, orderByCatalogValues } from '@/core/constants/order_by_enums';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import {
  canLoadMore,
  filterProductList,
  loadNextProductListPage,
  retryProductList,
  searchProductList,
  shownTotal,
  sortProductList,
} from '@/features/catalog/presentation/controllers/product_list_page_flow';
import { CatalogFilterModalListWidget } from '@/features/catalog_filters/presentation/widgets/catalog_filter_modal_list_widget';
import { CardProductListWidget } from '@/features/catalog/presentation/widgets/plp/card_product_list_widget';
import { GlobalUtils } from '@/core/utils/global_utils';
import { LegalLiquorWarningTextPlp } from '@/features/legal_liquors/presentation/widgets/legal_liquor_warning_text_plp';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { getPathRedirectFromConfiguration, productListSearchLocation } from '@/core/router/target_locations';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { useCardDecorationsLoaded } from './use_card_decorations_loaded';
import styles from './catalog_harness_page.module.css';
import { catalogFiltersTokens } from '@/features/catalog_filters/tokens';

// A sandbox page to try the catalogue search, its sponsored products, sorts and facets through the
// list page's flow and its app-level controllers, and to open the real list pages at their
// locations (a location typed into the address bar goes through the start-up's deep links).

export const loadingProductsText = 'Cargando productos…';
/**
 * Shown for a failure of the list or of the filters alike, with the retry button under it.
 */
export const productsFailureText = 'No pudimos cargar los productos. Intenta de nuevo.';

/** Category lists the page opens at their real locations. */
const harnessCategories: readonly (readonly [string, string])[] = [
  ['Lácteos', 'Mercado/Lácteos, huevos y refrigerados'],
  ['Despensa', 'Mercado/Despensa'],
];

/**
 * Only exactly one is singular: 0 gives "0 productos", 1 gives "1 producto" and 24 gives "24
 * productos".
 */
export function productCountText(total: number): string {
  return `${String(total)} ${total === 1 ? 'producto' : 'productos'}`;
}

/**
 * Which blocks appear follows from the controllers' states, and several can show together:
 * products already loaded stay in the grid while the loading text or the failure alert is on the
 * page.
 */
export function CatalogHarnessPage() {
  const list = useController(catalogTokens.ProductListPageController);
  const filters = useController(catalogFiltersTokens.CatalogFilterController);
  // Starts from the query the list already holds, so the box agrees with the results when the page
  // is opened again. Later changes to the list's parameters don't reach the box.
  const [text, setText] = useState(list.productListPageParams.fullText ?? '');
  const [filtersOpen, setFiltersOpen] = useState(false);
  useCardDecorationsLoaded();
  const navigator = useNavigator();

  // Tells "nothing searched yet" from "searched and found nothing"; the empty-result text has its
  // own condition further down.
  const hasQuery = list.state !== ControllerState.initial;
  // Either controller can fail by itself. A filter failure is enough to show the alert and hide
  // the button for more products, even if the list loaded well.
  const failed = list.state === ControllerState.error || filters.state === ControllerState.error;
  const loading = list.state === ControllerState.loading;
  const moreToLoad = canLoadMore(list);

  const submit = (event: SubmitEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Only the submitted query is trimmed; the box keeps the text as typed.
    const fullText = text.trim();
    // Repeats the button's own condition, so a blank text starts no search whichever way the form
    // is submitted.
    if (fullText !== '') void searchProductList(list, filters, fullText);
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

      <nav className={styles.lists} aria-label="Listas de productos">
        <button
          type="button"
          className={styles.linkButton}
          disabled={text.trim() === ''}
          onClick={() => {
            // Opens the list page for the text in the box, which may differ from the query whose
            // results are shown here.
            void navigator.push(productListSearchLocation(text.trim()));
          }}
        >
          Ver la búsqueda en su lista
        </button>
        {harnessCategories.map(([name, path]) => (
          <button
            key={path}
            type="button"
            className={styles.linkButton}
            onClick={() => {
              // Builds the same kind of redirect target that the router helper resolves, so the
              // page doesn't spell out list locations itself.
              const target = new RedirectCmsEntity({ type: 'category', value: path, nameToShow: name });
              const location = getPathRedirectFromConfiguration(target);
              // A null location means the target leads nowhere, and the click then does nothing.
              // The target goes along with the push as its second argument.
              if (location !== null) void navigator.push(location, target);
            }}
          >
            {name}
          </button>
        ))}
      </nav>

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
                // The option values are positions in orderByCatalogValues, not the orders
                // themselves. The DOM hands them back as text, so '2' becomes 2, matching
                // filters.indexOrderBy.
                void sortProductList(list, filters, Number(event.target.value));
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
            // The browser opens and closes the details element by itself, so its state is copied
            // back here. Otherwise filtersOpen would stay false after a click on the title, and
            // setting it to false in the Filtrar handler would change nothing and leave the panel
            // open.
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
                // This handler doesn't call the list flow; Filtrar is the button that does.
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
                // Runs with the selection held by the filter controller; the button is disabled
                // while the list loads, so a second request can't be started from here meanwhile.
                void filterProductList(list, filters);
              }}
            >
              Filtrar
            </button>
          </div>
        </details>
      ) : null}

      {list.productList.some((product) => GlobalUtils.isLiquorCategory(product.categories)) ? (
        <LegalLiquorWarningTextPlp />
      ) : null}

      {list.productList.length > 0 ? (
        <ul className={styles.grid} aria-label="Productos">
          {list.productList.map((product) => (
            // the row carries what the journeys pick cards by: sponsorship, and the brand the card leaves out
            <li
              key={product.productId}
              data-testid="catalog-product-card"
              data-sponsored={product.isSponsored || undefined}
              data-brand={product.brand}
            >
              <CardProductListWidget product={product} />
            </li>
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
              // Takes both controllers because the alert may come from either one.
              void retryProductList(list, filters);
            }}
          >
            Reintentar
          </button>
        </div>
      ) : null}

      {moreToLoad && !failed ? (
        <button
          type="button"
          className={styles.moreButton}
          onClick={() => {
            // Needs no filter controller, unlike the other flow calls here. The button is gone
            // after a failure, which leaves the retry as the way on.
            void loadNextProductListPage(list);
          }}
        >
          Cargar más
        </button>
      ) : null}
    </div>
  );
}

/*
 * Provides the two bottom sheets of a product list, one for filtering by facets and one for
 * choosing the sort order. Each opener hands a sheet to the overlay controller and returns its
 * promise; the sheet receives the route with which it closes itself. Choices are written to the
 * shared filter controller while the sheet is open, and the product list is asked to change only
 * when the main button is pressed. That button closes the sheet first and then starts the list's
 * work without waiting for it.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { useState } from 'react';
import { orderByCatalogLabel, orderByCatalogValues } from '@/core/constants/order_by_enums';
import { useController } from '@/core/state/app_controllers_provider';
import { overlayController, type OverlayRoute } from '@/core/ui_system/overlay/overlay_controller';
import { filterProductList, sortProductList } from '@/features/catalog/presentation/controllers/product_list_page_flow';
import { CatalogFilterModalListWidget } from './catalog_filter_modal_list_widget';
import styles from './catalog_filter_sheets.module.css';
import { catalogFiltersTokens } from '@/features/catalog_filters/tokens';

/** A round radio mark: a ring, filled black with a white dot when marked. */
export function CustomCircleCheckbox({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <span
      className={styles.circle}
      data-checked={value}
      aria-hidden="true"
      onClick={(event) => {
        // The mark sits inside a clickable option row. Letting the click bubble would run the
        // row's handler too, and one tap would choose the option twice.
        event.stopPropagation();
        onChanged(!value);
      }}
    >
      {value ? <span className={styles.dot} /> : null}
    </span>
  );
}

function CatalogFilterSheet({ route, typeOfPLP }: { route: OverlayRoute<null>; typeOfPLP: string }) {
  const filters = useController(catalogFiltersTokens.CatalogFilterController);
  const list = useController(catalogTokens.ProductListPageController);
  return (
    <div className={styles.panel}>
      <button
        type="button"
        className={styles.clean}
        data-testid="filter-button-clean-filters"
        onClick={() => {
          // Resets the filters in the controller but leaves the sheet open; closing and filtering
          // are left to the button below.
          filters.cleanAllFilters();
        }}
      >
        Limpiar filtros
      </button>
      <h2 className={styles.title}>Filtros</h2>
      <div className={styles.body}>
        <CatalogFilterModalListWidget />
      </div>
      <button
        type="button"
        className={styles.primary}
        data-testid="filter-button-apply-filters"
        onClick={() => {
          // The sheet closes at once instead of staying up while the list loads. The controllers
          // were obtained during render, so the call after it still has them.
          route.close();
          void filterProductList(list, filters, typeOfPLP);
        }}
      >
        Filtrar
      </button>
    </div>
  );
}

/** Opens the facet filter sheet of the list; completes when it closes. */
export function showModalCatalogFilterPage(typeOfPLP: string): Promise<null> {
  // The null type says that the sheet returns no choice to its opener; results travel through the
  // filter controller.
  return overlayController.open<null>('sheet', (route) => <CatalogFilterSheet route={route} typeOfPLP={typeOfPLP} />, {
    label: 'Filtros',
  });
}

/** The seven sort options; a tap marks one, "Ordenar" applies it. */
export function CatalogFilterModalOrderBy({ route }: { route: OverlayRoute<null> }) {
  const filters = useController(catalogFiltersTokens.CatalogFilterController);
  const list = useController(catalogTokens.ProductListPageController);
  // Starts from the controller's mark, so reopening the sheet shows the last option tapped, even
  // if it was not applied. The local copy redraws the marks.
  const [index, setIndex] = useState(filters.indexOrderBy);
  const choose = (option: number) => {
    // kept by the controller while the sheet is closed, applied by "Ordenar"
    filters.markOrderBy(option);
    setIndex(option);
  };
  return (
    <div className={styles.panel}>
      <h2 className={styles.title}>Ordenar por:</h2>
      <div className={styles.body} role="radiogroup" aria-label="Ordenar por">
        {orderByCatalogValues.map((order, option) => (
          <div
            key={order}
            className={styles.option}
            role="radio"
            aria-checked={option === index}
            tabIndex={0}
            onClick={() => {
              choose(option);
            }}
            onKeyDown={(event) => {
              // The rows are plain div elements, which get no keyboard activation from the
              // browser, so Enter and Space are handled here.
              if (event.key === 'Enter' || event.key === ' ') choose(option);
            }}
          >
            <CustomCircleCheckbox
              value={option === index}
              onChanged={() => {
                // Ignores the toggled value: tapping the marked circle chooses the same option
                // again, and the group never ends up with none marked by a tap.
                choose(option);
              }}
            />
            <span>{orderByCatalogLabel(order)}</span>
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.primary}
        data-testid="order-by-button"
        onClick={() => {
          route.close();
          // Takes the index from the controller rather than the local state; both agree after a
          // tap because choosing writes the two.
          void sortProductList(list, filters, filters.indexOrderBy);
        }}
      >
        Ordenar
      </button>
    </div>
  );
}

/** Opens the sort sheet; completes when it closes. */
export function showModalCatalogFilterOrderBy(): Promise<null> {
  return overlayController.open<null>('sheet', (route) => <CatalogFilterModalOrderBy route={route} />, {
    label: 'Ordenar por',
  });
}

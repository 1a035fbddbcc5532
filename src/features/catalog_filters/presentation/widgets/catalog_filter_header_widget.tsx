import { catalogTokens } from '@/features/catalog/tokens';
import type { ReactNode } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { productListOpening } from '@/core/router/app_route_table';
import { useController } from '@/core/state/app_controllers_provider';
import { usePageRoute } from '@/core/ui_system/page_route_context';
import type { ScrollController } from '@/core/ui_system/scroll/scroll_controller';
import { ScrollToHide } from '@/core/ui_system/scroll/scroll_to_hide';
import type { CatalogFilterValueEntity } from '@/features/catalog_filters/domain/entities/catalog_filter_entity';
import { showModalCatalogFilterOrderBy, showModalCatalogFilterPage } from './catalog_filter_sheets';
import styles from './catalog_filter_header_widget.module.css';
import { catalogFiltersTokens } from '@/features/catalog_filters/tokens';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

export interface CatalogFilterHeaderProps {
  /** The list's scroll controller: the header folds away while the list scrolls toward its end. */
  readonly scrollController: ScrollController | null;
  /** The title of the navigation target that opened the list, or null. */
  readonly nameToShow: string | null;
  /** The type of the navigation target that opened the list, or the empty text. */
  readonly typeOfPLP: string;
  /** The delivery and update ribbons the page header hands over, above the filter bar. */
  readonly ribbons?: ReactNode;
}

/** The filter bar: "Filtros" while there are facets to choose, and the sort. */
export function CatalogFilterRibbonWidget({ typeOfPLP }: { typeOfPLP: string }) {
  const filters = useController(catalogFiltersTokens.CatalogFilterController);
  const list = useController(catalogTokens.ProductListPageController);
  const hasFacets = filters.listFacets.length > 0;
  if (filters.state === ControllerState.error || list.state === ControllerState.error) return null;
  if (!hasFacets && filters.state === ControllerState.success) return null;
  const canFilter =
    (hasFacets && filters.state === ControllerState.success) || filters.state === ControllerState.initial;
  return (
    <div className={styles.ribbon}>
      {canFilter ? (
        <button
          type="button"
          className={styles.ribbonButton}
          data-testid="filter-button-open-modal"
          onClick={() => {
            void showModalCatalogFilterPage(typeOfPLP);
          }}
        >
          <AssetSvg className={styles.icon} asset={AssetNames.iconFilter} />
          Filtros
        </button>
      ) : (
        <span className={styles.ribbonButton} />
      )}
      <span className={styles.divider} aria-hidden="true" />
      <button
        type="button"
        className={styles.ribbonButton}
        data-testid="filter-button-sort"
        onClick={() => {
          void showModalCatalogFilterOrderBy();
        }}
      >
        <span className={styles.sortText}>Ordenar por: {filters.nameOrderBy}</span>
        <AssetSvg className={styles.icon} asset={AssetNames.downArrow} />
      </button>
    </div>
  );
}

function FilterTab({ value, onRemove }: { value: CatalogFilterValueEntity; onRemove: () => void }) {
  return (
    <span className={styles.chip}>
      <strong>{value.name}</strong>
      <button
        type="button"
        className={styles.remove}
        data-testid={`remove-filter-button-${value.name}`}
        aria-label={`Quitar ${value.name}`}
        onClick={onRemove}
      >
        <AssetSvg width={20} height={20} asset={AssetNames.myDiscountCloseButton} />
      </button>
    </span>
  );
}

/**
 * The pinned header of a product list: the filter bar, the list's title and the applied filters,
 * folding away while the list is scrolled toward its end.
 */
export function CatalogFilterHeaderWidget({
  scrollController,
  nameToShow,
  typeOfPLP,
  ribbons = null,
}: CatalogFilterHeaderProps) {
  const filters = useController(catalogFiltersTokens.CatalogFilterController);
  const list = useController(catalogTokens.ProductListPageController);
  const applied = filters.selectedFilters;
  const remove = (value: CatalogFilterValueEntity) => {
    const params = filters.catalogFilterParams;
    filters.removeSelectedFilterTabWithDebounce(
      value,
      (facets) => {
        list.setProductListPageParams(facets, {
          fullText: params.fullText === '' ? null : params.fullText,
          sc: params.sc,
          orderBy: params.orderBy,
        });
      },
      () => {
        void list.productListPage();
      },
    );
  };
  return (
    <div data-testid="catalog_filter_header">
      <ScrollToHide controller={scrollController} durationMs={500} slide>
        <div className={styles.header}>
          {ribbons}
          <CatalogFilterRibbonWidget typeOfPLP={typeOfPLP} />
          {nameToShow !== null && nameToShow !== '' ? <h1 className={styles.title}>{nameToShow}</h1> : null}
          {applied.length > 0 ? (
            <div className={styles.chips} aria-label="Filtros aplicados">
              {applied.map((value) => (
                <FilterTab
                  key={`${value.key}:${value.name}`}
                  value={value}
                  onRemove={() => {
                    remove(value);
                  }}
                />
              ))}
            </div>
          ) : null}
          <div style={{ height: 8 }} />
        </div>
      </ScrollToHide>
    </div>
  );
}

/**
 * The filter header as the list page's header places it: the list's title and type come from the
 * target the page was opened with.
 */
export function CatalogFilterDelegate({
  ribbons,
  scrollController,
}: {
  readonly ribbons: ReactNode;
  readonly scrollController: ScrollController | null;
}) {
  const page = usePageRoute();
  const { target, typeOfPLP } = productListOpening(page?.pathParameters ?? {}, page?.extra ?? null);
  return (
    <CatalogFilterHeaderWidget
      scrollController={scrollController}
      nameToShow={target?.nameToShow ?? null}
      typeOfPLP={typeOfPLP}
      ribbons={ribbons}
    />
  );
}

/*
 * Lets the customer choose an order and categories for the discount coupons and turns the choice
 * into navigation to the results page. The sheet starts from the filters stored in the coupons
 * controller. "Filtrar" stores the choice, closes the sheet and passes the same choice along as
 * the route's extra, whose shape a type guard here can check. "Limpiar filtros" resets the sheet
 * and the stored filters but leaves the sheet open. Whether `param` is null decides if the results
 * page is pushed, replaced or left.
 */
import { useState } from 'react';
import { dropdownOptionsOrderBy } from '@/core/constants/constants';
import { StringExtensions } from '@/core/extensions/string_extensions';
import { myDiscountSearchResultLocation } from '@/core/router/target_locations';
import { useController } from '@/core/state/app_controllers_provider';
import type { Navigator } from '@/core/ui_system/navigator_context';
import { showModalBottomSheet } from '@/core/utils/screen_context_operations';
import { CouponsUtils } from '@/features/my_discount_new/presentation/utils/coupons_utils';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { discountSearchTextOf } from './search_bar_rules';
import styles from './modal_filters_widget.module.css';

/** What the results page is opened with: the sheet's choice. */
export interface DiscountFilterExtra {
  readonly selectedCategories: string[];
  readonly selectedOrder: string;
}

/**
 * A route's extra arrives untyped, so the shape is checked before use. An empty category list
 * passes, because `every` is true for an empty array; `['a', 3]` fails. The order is checked to be
 * a string, not to be a known option.
 */
export function isDiscountFilterExtra(extra: unknown): extra is DiscountFilterExtra {
  // `typeof null` is also 'object', and destructuring null below would throw.
  if (typeof extra !== 'object' || extra === null) return false;
  const { selectedCategories, selectedOrder } = extra as Partial<Record<keyof DiscountFilterExtra, unknown>>;
  return (
    typeof selectedOrder === 'string' &&
    Array.isArray(selectedCategories) &&
    selectedCategories.every((category) => typeof category === 'string')
  );
}

/**
 * The filter sheet: an order and the categories of the loaded coupons. `param` is the results
 * page's text ("_" for none) when opened from one, null from the discounts page.
 */
export function ModalFiltersWidget({
  param,
  navigator,
  close,
}: {
  param: string | null;
  navigator: Navigator;
  close: () => void;
}) {
  const coupons = useController(myDiscountNewTokens.MyDiscountCouponsController);
  // Computed once, when the sheet opens, so the checkboxes do not move or vanish while it is open.
  const [categories] = useState(() => CouponsUtils.getCategoriesFilter(coupons.coupons));
  // the stored list itself, when there is one: a tick changes the stored selection at once
  const [selected, setSelected] = useState<string[]>(() => coupons.selectedCategories ?? []);
  // '1' is the order used when none is stored, and `apply` treats it as no choice.
  const [order, setOrder] = useState(() => coupons.selectedOrder ?? '1');
  const [, redraw] = useState(0);
  const [expanded, setExpanded] = useState(false);

  // The index checks keep the list free of duplicates and make a repeated untick harmless. With
  // `['a', 'b']`, unticking 'a' finds index 0 and leaves `['b']`.
  const toggle = (category: string, ticked: boolean) => {
    const index = selected.indexOf(category);
    if (ticked && index < 0) selected.push(category);
    if (!ticked && index >= 0) selected.splice(index, 1);
    // The array was changed in place, so its reference is the same and React would see no new
    // state; raising the counter forces the draw that updates the checkboxes.
    redraw((version) => version + 1);
  };

  const clean = () => {
    // One new empty array goes to both the sheet's state and the controller; the old array is
    // dropped rather than emptied.
    const none: string[] = [];
    setSelected(none);
    setOrder('1');
    coupons.selectFilters(none, '1');
  };

  const apply = () => {
    // With nothing chosen there are no results to open. From the discounts page the sheet just
    // closes; from a results page, "_" included, the stored filters are reset and that page is
    // popped.
    if (order === '1' && selected.length === 0) {
      close();
      if (param !== null) {
        coupons.selectFilters([], '1');
        navigator.pop();
      }
      return;
    }
    coupons.selectFilters(selected, order);
    close();
    // Copied because `selected` is changed in place by ticks; the extra must keep the choice as it
    // was applied.
    const extra: DiscountFilterExtra = { selectedCategories: [...selected], selectedOrder: order };
    const location = myDiscountSearchResultLocation(discountSearchTextOf(param));
    // A push keeps the discounts page below for going back. Replacing an open results page means
    // that filtering again and again does not stack results pages.
    if (param === null) void navigator.push(location, extra);
    else navigator.replace(location, extra);
  };

  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>Filtros</h2>
      <label className={styles.order}>
        <span>Ordenar por:</span>
        <select
          value={order}
          onChange={(event) => {
            // Held in the sheet until "Filtrar", so closing the sheet without applying drops a new
            // order.
            setOrder(event.target.value);
          }}
        >
          {Object.entries(dropdownOptionsOrderBy).map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <button
        type="button"
        className={styles.section}
        aria-expanded={expanded}
        onClick={() => {
          setExpanded(!expanded);
        }}
      >
        Ver categorías
      </button>
      {expanded ? (
        <ul className={styles.categories}>
          {categories.map((category) => (
            <li key={category}>
              <label>
                <input
                  type="checkbox"
                  data-testid={`filter-checkbox-my-discount-${category}`}
                  checked={selected.includes(category)}
                  onChange={(event) => {
                    toggle(category, event.target.checked);
                  }}
                />
                {StringExtensions.capitalize(category)}
              </label>
            </li>
          ))}
        </ul>
      ) : null}
      <button
        type="button"
        className={styles.apply}
        data-testid="filter-button-apply-filters-my-discount"
        onClick={apply}
      >
        Filtrar
      </button>
      <button
        type="button"
        className={styles.clean}
        data-testid="filter-button-clean-filters-my-discount"
        onClick={clean}
      >
        Limpiar filtros
      </button>
    </div>
  );
}

/**
 * The caller hands over its own navigator, so the sheet moves the same pages as the header it was
 * opened from.
 */
export function openModalFilters(param: string | null, navigator: Navigator): void {
  showModalBottomSheet(
    (route) => (
      <ModalFiltersWidget
        param={param}
        navigator={navigator}
        close={() => {
          route.close();
        }}
      />
    ),
    { label: 'Filtros', draggable: true, barrierDismissible: true },
  );
}

/*
 * Shows the coupons found for one search text and filter choice, with a chip to drop each filter.
 * The route component turns the router's state into a text and an optional filter object, and the
 * body filters, groups and sorts the shared controller's coupons into local state. That state
 * stays null until a first successful read, which is how the rendering tells waiting, failure and
 * an empty match apart. Removing a filter changes the controller's stored choice first and then
 * moves the navigator, so the choice and the opened results agree.
 */
import { useEffect, useState } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { AssetNames } from '@/core/constants/asset_names';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { myDiscountSearchResultLocation } from '@/core/router/target_locations';
import { useController } from '@/core/state/app_controllers_provider';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { notFoundMessage } from '@/features/my_discount_new/presentation/utils/coupon_tab_contents';
import { CouponsUtils } from '@/features/my_discount_new/presentation/utils/coupons_utils';
import { CouponsListWidget } from '@/features/my_discount_new/presentation/widgets/coupons_list_widget';
import {
  discountsFailedTitle,
  MessageInformationScreenWidget,
} from '@/features/my_discount_new/presentation/widgets/message_information_screen_widget';
import { couponsLoadFailedMessage } from '@/features/my_discount_new/presentation/controllers/my_discount_coupons_controller';
import {
  isDiscountFilterExtra,
  type DiscountFilterExtra,
} from '@/features/my_discount_new/presentation/widgets/modal_filters_widget';
import { ShimmerCouponCardMyDiscount } from '@/features/my_discount_new/presentation/widgets/shimmer_my_discount_widgets';
import { discountSearchTextOf } from '@/features/my_discount_new/presentation/widgets/search_bar_rules';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import styles from './my_discount_search_pages.module.css';

/**
 * The button holds just an icon, so its accessible name comes from the text: "Quitar lácteos" for
 * the category "lácteos".
 */
function FilterChip({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <span className={styles.chip}>
      <strong>{text}</strong>
      <button
        type="button"
        className={styles.chipClose}
        data-testid="filter-close-my-discount"
        aria-label={`Quitar ${text}`}
        onClick={onClose}
      >
        <AssetSvg asset={AssetNames.myDiscountCloseButton} width={16} height={16} />
      </button>
    </span>
  );
}

/** The loaded coupons that match the text and the filters, counted and shown by PLU group. */
export function MyDiscountResultSearchBody({ param, extra }: { param: string; extra: DiscountFilterExtra | null }) {
  // The same controller object feeds the filter sheet, so its coupons and stored filters outlive
  // this page.
  const coupons = useController(myDiscountNewTokens.MyDiscountCouponsController);
  const navigator = useNavigator();
  // The path segment "_" stands for no text and gives an empty string here.
  const searchText = discountSearchTextOf(param);
  // a reload opens the results before the coupons are there: they are read once, when loaded
  const loading = coupons.state === ControllerState.initial || coupons.state === ControllerState.loading;
  // Filtering and grouping come before ordering, so the chosen order applies to the PLU groups and
  // not to single coupons.
  const read = () =>
    CouponsUtils.getOrdersCoupons(
      extra?.selectedOrder ?? null,
      CouponsUtils.getFilterCouponsGrouping(coupons.coupons, {
        searchText,
        categories: extra?.selectedCategories ?? null,
      }),
    );
  // a failed load with no coupons held is no empty result: it says so, and the retry's coupons are read
  const failed = coupons.state === ControllerState.error && coupons.coupons.length === 0;
  // later loads do not change the results on screen
  const [results, setResults] = useState(() => (loading || failed ? null : read()));
  // Setting state while rendering makes React run the component again at once with the groups. The
  // null check ends the loop, since even a search without matches stores an empty array, which is
  // not null.
  if (results === null && !loading && !failed) setResults(read());
  // An error waits for the retry button and a running load is not started twice, so the initial
  // state is the one that triggers a load here.
  useEffect(() => {
    if (coupons.state === ControllerState.initial) void coupons.getDiscountsService();
  }, [coupons]);

  const removeFilter = ({ category = null, order = false }: { category?: string | null; order?: boolean }) => {
    // The order "1" means no chosen order, the same as having no filters at all.
    let selectedOrder = extra?.selectedOrder ?? '1';
    // A copy, because splice below would otherwise change the array held in the route's extra.
    const categories = [...(extra?.selectedCategories ?? [])];
    // The controller keeps its own copy of the choice, so it must lose the filter too, or the
    // filter sheet would still show it as selected.
    coupons.removeFilter({ category, order });
    if (order) selectedOrder = '1';
    if (category !== null && categories.includes(category)) categories.splice(categories.indexOf(category), 1);
    // With no order, category or text left there is nothing to search by, so the page closes. For
    // "_" with order "2" and no categories, closing the order chip ends here.
    if (selectedOrder === '1' && categories.length === 0 && searchText === '') {
      navigator.pop();
      return;
    }
    const next: DiscountFilterExtra = { selectedCategories: categories, selectedOrder };
    // Replacing keeps the earlier filter combination off the stack, so going back does not step
    // through removed filters.
    navigator.replace(myDiscountSearchResultLocation(searchText), next);
  };

  // Results already on screen win over a later failure, because this branch needs them to be null.
  if (results === null && failed) {
    return (
      <div className={styles.results}>
        <MessageInformationScreenWidget
          image={AssetNames.myDiscountNotFoundCouponSearch}
          title={discountsFailedTitle}
          subtitle={coupons.loadFailure ?? couponsLoadFailedMessage}
          onRetry={() => {
            // The promise is dropped on purpose: the outcome is read from the controller's state,
            // not from the call.
            void coupons.getDiscountsService();
          }}
        />
      </div>
    );
  }
  // A null that is not a failure means the coupons are still awaited.
  if (results === null) {
    return (
      <div className={styles.results} data-testid="discount_results_loading">
        <ShimmerCouponCardMyDiscount />
      </div>
    );
  }
  // No chip is drawn for "1"; "2" gets the discount caption and other values the expiry caption.
  const order = extra?.selectedOrder ?? '1';
  return (
    <div className={styles.results}>
      <p className={styles.count}>{`${String(results.length)} Resultados`}</p>
      <hr className={styles.divider} />
      {extra !== null ? (
        <div className={styles.chips}>
          {order !== '1' ? (
            <FilterChip
              text={order === '2' ? 'Mayor % De Descuento' : 'Próximos a vencer'}
              onClose={() => {
                removeFilter({ order: true });
              }}
            />
          ) : null}
          {extra.selectedCategories.map((category) => (
            <FilterChip
              key={category}
              text={category}
              onClose={() => {
                removeFilter({ category });
              }}
            />
          ))}
        </div>
      ) : null}
      {results.length > 0 ? (
        <CouponsListWidget groups={results} showRelevance={false} />
      ) : (
        <MessageInformationScreenWidget
          image={AssetNames.myDiscountNotFoundCouponSearch}
          title={notFoundMessage.title}
          subtitle={notFoundMessage.subtitle}
        />
      )}
    </div>
  );
}

/** The route "/my_discount_search_result/:param". */
export function MyDiscountResultSearchPage({ state }: { readonly state: RouteMatchState }) {
  // The router's extra is untyped, so a value that fails the check counts as no filters.
  const extra = isDiscountFilterExtra(state.extra) ? state.extra : null;
  return (
    <BodyApp typeHeader={TypeHeader.headerMyDiscount} isMyDiscountExpanded>
      <MyDiscountResultSearchBody key={state.location} param={state.pathParameters.param ?? '_'} extra={extra} />
    </BodyApp>
  );
}

/*
 * Draws the discount search field and moves between the discount pages, with its behaviour chosen
 * by the current route's name. On the search page typed text passes through the edit rules into
 * state, and a submit checks it, stores it in the history and replaces the page with the results.
 * On other pages the field is read-only and a tap carries the route's text to the search page as
 * an extra. The coupons controller is consulted for its load state only; nothing is filtered here.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { ListRoutes } from '@/core/router/list_routes';
import { myDiscountSearchResultLocation } from '@/core/router/target_locations';
import { useController } from '@/core/state/app_controllers_provider';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { usePageRoute } from '@/core/ui_system/page_route_context';
import { showCustomSnackBar } from '@/core/utils/screen_context_operations';
import { lastSearchMyDiscountKey } from '@/features/my_discount_new/domain/use_cases/last_search_my_discount_use_cases';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import {
  acceptDiscountSearchEdit,
  discountSearchRefusal,
  discountSearchTextOf,
  submittedDiscountSearch,
} from './search_bar_rules';
import styles from './header_my_discount_widget.module.css';

/** The extra the search page is opened with: the text of the results it came from. */
export interface DiscountSearchExtra {
  readonly param: string | null;
}

/**
 * A route extra is untyped, so its shape is checked step by step; a missing extra, a non-object or
 * a non-string param all give null, which the field shows as empty text.
 */
function extraParam(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null || !('param' in extra)) return null;
  const param = extra.param;
  return typeof param === 'string' ? param : null;
}

/**
 * The discount pages' search field: editable on the search page once the coupons are loaded;
 * elsewhere a tap opens the search page. It searches the loaded coupons only.
 */
export function SearchBarMyDiscountWidget() {
  const coupons = useController(myDiscountNewTokens.MyDiscountCouponsController);
  const history = useController(myDiscountNewTokens.SearchSuggestionMyDiscountController);
  const navigator = useNavigator();
  const page = usePageRoute();
  const routeName = page?.name ?? null;
  const onSearchPage = routeName === ListRoutes.myDiscountSearchSuggestionPage.name;
  const onResults = routeName === ListRoutes.myDiscountSearchResult.name;
  // the clear button forgets the route's text for the next opening of the search page
  const [routeParam, setRouteParam] = useState(() => (onResults ? (page?.pathParameters.param ?? null) : null));
  // The initializer runs on mount only, so a later route change under the same mounted widget
  // leaves the text alone. A results route with param "_" starts the field empty.
  const [text, setText] = useState(() => {
    if (onSearchPage) return discountSearchTextOf(extraParam(page?.extra));
    if (onResults) return discountSearchTextOf(page?.pathParameters.param);
    return '';
  });
  const input = useRef<HTMLInputElement>(null);
  // Applied as readOnly rather than disabled, because a disabled input would not deliver the click
  // that opens the search page.
  const editable = onSearchPage && coupons.state === ControllerState.success;

  useEffect(() => {
    if (onSearchPage) input.current?.focus();
  }, [onSearchPage]);

  const openSearchPage = () => {
    // Until the coupons are loaded a tap does nothing, so the search page is not opened from here
    // without them.
    if (onSearchPage || coupons.state !== ControllerState.success) return;
    const extra: DiscountSearchExtra = { param: routeParam };
    // From the main discount page the search page is pushed, so back returns there; from any other
    // page it takes that page's place, so results do not pile up in the stack.
    if (routeName !== ListRoutes.myDiscount.name)
      navigator.replace(ListRoutes.myDiscountSearchSuggestionPage.location, extra);
    else void navigator.push(ListRoutes.myDiscountSearchSuggestionPage.location, extra);
  };

  const submit = () => {
    const searched = submittedDiscountSearch(text);
    if (searched === null) {
      void showCustomSnackBar('#000000', discountSearchRefusal);
      return;
    }
    // the history keeps the trimmed text; the results open with the text as typed
    void history.saveLastSearch(searched, lastSearchMyDiscountKey);
    navigator.replace(myDiscountSearchResultLocation(text));
  };

  return (
    <form
      className={styles.searchBar}
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the app. Enter also
        // submits from a read-only field, hence the page check that follows.
        event.preventDefault();
        if (onSearchPage) submit();
      }}
    >
      <AssetSvg asset={AssetNames.loupeHeader} width={20} height={20} />
      <input
        ref={input}
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        placeholder="¿Qué descuento buscas?"
        aria-label="¿Qué descuento buscas?"
        value={text}
        readOnly={!editable}
        onClick={openSearchPage}
        onChange={(event) => {
          // The updater form hands the rule the last kept text, which it returns when it refuses
          // the edit; the controlled input then falls back to it.
          setText((previous) => acceptDiscountSearchEdit(event.target.value, previous));
        }}
      />
      {text !== '' ? (
        <button
          type="button"
          className={styles.clear}
          data-testid="search-bar-clear-button"
          aria-label="Borrar búsqueda"
          onClick={() => {
            setText('');
            setRouteParam('');
          }}
        >
          ×
        </button>
      ) : null}
    </form>
  );
}

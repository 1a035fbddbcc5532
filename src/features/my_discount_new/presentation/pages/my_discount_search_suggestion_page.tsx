/*
 * Lists the customer's past discount searches and opens the results of the one tapped. The list
 * and its items share one history controller: the list asks it to read the searches when it holds
 * none, and an item saves its text again before navigating. Loading shows a shimmer, while a
 * failed read and an empty history both show nothing.
 */
import { useEffect } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { myDiscountSearchResultLocation } from '@/core/router/target_locations';
import { useController } from '@/core/state/app_controllers_provider';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { ShimmerBox } from '@/core/ui_system/shimmer/shimmer_box';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { lastSearchMyDiscountKey } from '@/features/my_discount_new/domain/use_cases/last_search_my_discount_use_cases';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import styles from './my_discount_search_pages.module.css';

export function ShimmerItemSearchBar() {
  return (
    <div className={styles.shimmer} data-testid="search_history_shimmer">
      {[0, 1, 2].map((bar) => (
        <ShimmerBox key={bar} width="100%" height={40} radius={6} />
      ))}
    </div>
  );
}

/** One past search: a tap searches it again. */
export function SearchItemResult({ text }: { text: string }) {
  const history = useController(myDiscountNewTokens.SearchSuggestionMyDiscountController);
  const navigator = useNavigator();
  // Stands after the hooks, since React needs the same hooks to be called on every render.
  if (text === '') return null;
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="search_item"
      onClick={() => {
        // Not awaited, so the results open without waiting for the history to be stored.
        void history.saveLastSearch(text, lastSearchMyDiscountKey);
        // Replaces this page, so going back from the results does not return to the suggestions.
        navigator.replace(myDiscountSearchResultLocation(text));
      }}
    >
      <span className={styles.itemText}>{text}</span>
      <AssetSvg asset={AssetNames.searchItemArrow} width={16} height={16} />
    </button>
  );
}

/** The last ten discount searches, newest first. */
export function SearchMyDiscountSuggestionWidget() {
  const history = useController(myDiscountNewTokens.SearchSuggestionMyDiscountController);
  // Searches already held are shown without another read, and a running read is not doubled. An
  // empty history is read again each time the list mounts.
  useEffect(() => {
    if (history.lastSearch.length === 0 && history.state !== ControllerState.loading) void history.getLastSearch();
  }, [history]);
  // The initial state counts as loading because the effect that starts the read runs after the
  // first render.
  if (history.state === ControllerState.initial || history.state === ControllerState.loading) {
    return <ShimmerItemSearchBar />;
  }
  // History is an aid to searching, so a failed read hides the section instead of reporting an
  // error.
  if (history.state === ControllerState.error || history.lastSearch.length === 0) return null;
  return (
    <section className={styles.history}>
      <h2 className={styles.historyTitle}>
        <span>Últimas búsquedas</span>
        <AssetSvg asset={AssetNames.searchTime} width={18} height={18} />
      </h2>
      <div className={styles.items}>
        {history.lastSearch.map((text) => (
          <SearchItemResult key={text} text={text} />
        ))}
      </div>
    </section>
  );
}

/** The route "/my_discount_search_page": the editable search field and the history below it. */
export function MyDiscountSearchSuggestionPage() {
  return (
    <BodyApp typeHeader={TypeHeader.headerMyDiscount} isMyDiscountExpanded>
      <SearchMyDiscountSuggestionWidget />
    </BodyApp>
  );
}

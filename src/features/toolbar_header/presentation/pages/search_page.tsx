/*
 * Shows the search page: a list of tappable terms under a title, inside a body with the extended
 * header. The terms come from the search controller, with suggestions for the typed term first,
 * then recent searches, then the most wanted ones. Every render also reports the title in use back
 * to that controller. A tap stores the term, records a pending search, starts a performance trace
 * and opens the product list with the section the record returned.
 */
import { toolbarHeaderTokens } from '@/features/toolbar_header/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { useEffect } from 'react';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { SearchListItems } from '../widgets/search/search_list_items';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';

export const suggestionsTitle = 'Sugerencias';
export const recentSearchesTitle = 'Últimas búsquedas';
export const mostWantedTitle = 'Términos más buscados';

/** Whether the history holds a product list whose last entry was opened by a search text. */
function cameFromSearchedList(): boolean {
  // Only the latest product list in the history counts; an older list opened by text is ignored. A
  // missing text is compared as the string 'null', which is how it stands in the list's route
  // arguments.
  const list = Configuration.navigatorHistory.findLast((entry) => entry.name === ListRoutes.plp.name);
  if (list === undefined) return false;
  const fullText = list.arguments.fullText;
  return fullText !== 'null' && fullText !== '';
}

/** The lists of the search page: suggestions for the typed term, else recent or most-searched terms. */
export function SearchBarWidget() {
  const search = useController(toolbarHeaderTokens.SearchSuggestionController);
  const controllers = useAppControllers();
  const landing = controllers.read(landingTokens.LandingCmsController);
  const navigator = useNavigator();

  useEffect(() => {
    // Loads the history only when none is held. The effect depends on the controller alone, so an
    // empty result does not start another load.
    if (search.lastSearch.length === 0) void search.getLastSearch();
  }, [search]);

  const loading = search.state === ControllerState.initial || search.state === ControllerState.loading;
  let terms: readonly string[] = [];
  let title = suggestionsTitle;
  let icon = '';
  let highlight = '';
  if (search.lastTerm !== '') {
    terms = search.searchSuggestions;
    highlight = search.lastTerm;
  }
  // Covers both an empty field and a term without suggestions. With 'leche' typed, no suggestions
  // and 'pan' as a recent search, the list shows 'pan' under 'Últimas búsquedas', and the
  // highlight is dropped because the typed term no longer produced the entries.
  if (terms.length === 0) {
    highlight = '';
    if (search.lastSearch.length > 0) {
      terms = search.lastSearch;
      title = recentSearchesTitle;
      icon = AssetNames.searchTime;
    } else {
      terms = search.searchMostWanted;
      title = mostWantedTitle;
    }
  }

  // Has no dependency list, so it runs after each render and the record follows the title when the
  // list switches source.
  useEffect(() => {
    search.markSearchPageRecord(title, cameFromSearchedList());
  });

  // Stays below the hooks, which React needs in the same order on every render; the record above
  // is therefore also made in the error state.
  if (search.state === ControllerState.error) return null;

  const onTap = (term: string) => {
    const isExpress = landing.landingAsWorld?.isExpress === true;
    void search.saveLastSearch(term, isExpress);
    const section = search.recordPendingSearch(term, { suggestionType: null, isExpress, landings: landing.landings });
    void controllers.read(firebasePerformanceTokens.FirebasePerformanceController).startTrace('plp_search');
    navigator.searchInProductList(term, section);
  };

  return (
    <SearchListItems terms={terms} title={title} icon={icon} highlight={highlight} loading={loading} onTap={onTap} />
  );
}

/** The page of "/search": the extended header with the editable field, and the lists below. */
export function SearchPage() {
  return (
    <BodyApp typeHeader={TypeHeader.headerTypeExtended}>
      <SearchBarWidget />
    </BodyApp>
  );
}

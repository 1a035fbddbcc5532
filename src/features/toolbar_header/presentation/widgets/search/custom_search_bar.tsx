/*
 * Keeps the header's search text in step with three sources: the route, the search controller and
 * the customer's typing. A route change runs an effect that picks the text to show and, on the
 * search page, asks for focus. Typing passes a filter, then waits on a timer before loading
 * suggestions, or hands its text to a load already running. Submitting cancels that timer, records
 * and saves the term and moves to the product list. Refs hold what timers, frames and handlers
 * must read at once, while state holds what is drawn.
 */
import { toolbarHeaderTokens } from '@/features/toolbar_header/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { useEffect, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { cx } from '@/core/ui_system/class_names';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { usePageRoute } from '@/core/ui_system/page_route_context';
import type { CssColor } from '@/core/utils/get_color_from_hex';
import { normalSearchType } from '@/features/toolbar_header/presentation/controllers/search_suggestion_controller';
import styles from './custom_search_bar.module.css';
import { acceptSearchEdit, isSearchFlowLocation, listTextOf, pathOf, searchFieldColors } from './search_field_rules';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/**
 * Counted from the last accepted edit, since each one restarts the timer.
 */
export const searchDebounceMs = 500;
const searchPath = '/search';
const refocusAfterClearMs = 100;

export interface CustomSearchBarProps {
  readonly backgroundColor?: CssColor | null;
  readonly borderColor?: CssColor | null;
  readonly contentColor?: CssColor | null;
}

/**
 * The header's search field: a button that opens the search page everywhere but on it, where it
 * is the editable field whose typing loads suggestions after a pause. It follows the route: on a
 * product list opened by a search it shows that search.
 */
export function CustomSearchBar({ backgroundColor, borderColor, contentColor }: CustomSearchBarProps) {
  const controllers = useAppControllers();
  // read without subscribing: the field redraws from its own state
  const search = controllers.read(toolbarHeaderTokens.SearchSuggestionController);
  const landing = controllers.read(landingTokens.LandingCmsController);
  const navigator = useNavigator();
  const route = usePageRoute();
  // Without a routed page the navigator's location is used, and fullText is then undefined.
  const location = route?.location ?? navigator.location();
  const fullText = route?.pathParameters.fullText;
  const onSearchPage = pathOf(location) === searchPath;
  const colors = searchFieldColors(backgroundColor, borderColor, contentColor);

  // The input edits text; shownText is the term the button displays and the clear button depends
  // on; listText is the search of the list, null when there is none.
  const [text, setText] = useState('');
  const [shownText, setShownText] = useState('');
  const [listText, setListText] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Timers, frames and promises can finish after the field is gone; they check this before
  // touching state or focus.
  const shown = useRef(true);
  // True once focus has been given on this visit to the search page, so later route changes there
  // do not take it again.
  const focusRequested = useRef(false);
  // Set when the customer clears the field or a term of the other mode is dropped. While it is
  // true the route's list text is not adopted, so a cleared term does not come back; submitting
  // resets it.
  const cleared = useRef(false);
  // Mirrors text without waiting for a render, so two edits in a row compare against the latest
  // value. Change both through editText.
  const textRef = useRef('');

  const isExpressPage = () => landing.landingAsWorld?.isExpress === true;
  const editText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  useEffect(() => {
    // Set again in the setup, because React's strict mode runs the cleanup and then the setup once
    // more in development; otherwise the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  // the route decides what the field shows
  useEffect(() => {
    // On the search page, or after a clear, the list text already held is kept instead of being
    // read from the route.
    let nextList = listText;
    if (!onSearchPage && !cleared.current) nextList = listTextOf(fullText);
    let nextShown: string;
    if (isSearchFlowLocation(location)) {
      // The typed term comes first, then the last saved search; a list text found further down
      // overrides both.
      nextShown = search.lastTerm !== '' ? search.lastTerm : search.lastSearchWorld;
    } else {
      search.forgetCurrentSearch();
      nextShown = '';
    }
    if (!onSearchPage) focusRequested.current = false;
    if (nextList !== null) {
      search.setListTerm(nextList);
      nextShown = nextList;
    }
    const focused = inputRef.current !== null && document.activeElement === inputRef.current;
    // Text being typed in the focused input wins over the route's choice, so a route change does
    // not overwrite it. An empty or unfocused field takes the chosen text.
    if (onSearchPage && focused && textRef.current !== '') nextShown = textRef.current;
    else editText(nextShown);
    setListText(nextList);
    setShownText(nextShown);
    if (!onSearchPage || focusRequested.current) return;
    // Focus waits for the next frame, and the cleanup cancels it if the route changes first. The
    // second check covers focus given in the meantime.
    const frame = requestAnimationFrame(() => {
      if (!shown.current || focusRequested.current) return;
      inputRef.current?.focus();
      focusRequested.current = true;
    });
    return () => {
      cancelAnimationFrame(frame);
    };
    // the route alone triggers it; the other values are read as they are then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location, fullText, onSearchPage]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = acceptSearchEdit(event.target.value, textRef.current);
    // A rejected edit changes nothing: with "leche" in the field, "leche€" comes back as "leche"
    // and a pending timer keeps running.
    if (next === textRef.current) return;
    editText(next);
    const blank = next.trim() === '';
    if (search.state === ControllerState.loading) {
      // the load that runs requests the latest text when it ends
      if (!blank) {
        search.setTypedTerm(next, isExpressPage());
      } else if (search.lastTerm !== '') {
        search.cleanSearchSuggestions();
        setShownText('');
      }
      return;
    }
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (blank) {
      // With no term held there is nothing to clean, so blanks in a fresh field leave the
      // controller alone.
      if (search.lastTerm !== '') {
        search.cleanSearchSuggestions();
        setShownText('');
      }
      return;
    }
    // The mode is stored at the edit, before the pause, so that openSearchPage can compare it with
    // the page's mode later.
    search.setSearchContextExpress(isExpressPage());
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!shown.current) return;
      // The term shown changes only after the suggestions have loaded, so until then shownText
      // keeps its earlier value.
      void search.getSearchSuggestions(next).then(() => {
        if (shown.current) setShownText(next);
      });
    }, searchDebounceMs);
  };

  const onSubmit = (event: SyntheticEvent) => {
    event.preventDefault();
    const term = textRef.current;
    if (term.trim() === '') return;
    // A suggestion request still waiting would otherwise go out after the search itself.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const isExpress = isExpressPage();
    // Recording comes before navigation because it returns the section that the product list is
    // opened with.
    const section = search.recordPendingSearch(term, {
      suggestionType: normalSearchType,
      isExpress,
      landings: landing.landings,
    });
    // Lets the list opened by this search show its text again after an earlier clear.
    cleared.current = false;
    void search.saveLastSearch(term, isExpress);
    inputRef.current?.blur();
    navigator.searchInProductList(term, section);
  };

  const openSearchPage = () => {
    const hasTerm = search.lastTerm !== '' || search.lastSearchWorld !== '';
    // A term typed on an express page and opened from a normal one has true against false, and is
    // dropped; equal modes keep it.
    if (hasTerm && search.isSearchContextExpress !== isExpressPage()) {
      // a term of the other mode would search the wrong catalogue
      search.cleanSearchSuggestions();
      editText('');
      cleared.current = true;
    }
    // Lets the search page take focus again on arrival.
    focusRequested.current = false;
    void navigator.open(
      new RedirectCmsEntity({ type: 'search', value: route?.name ?? '', isDeliveryMethodRequired: true }),
    );
  };

  const clear = () => {
    setShownText('');
    setListText(null);
    cleared.current = true;
    search.cleanSearchSuggestions();
    editText('');
    focusRequested.current = false;
    // The delay lets the cleared field be drawn before focus returns. Outside the search page
    // there is no input to focus, so nothing happens.
    setTimeout(() => {
      if (!shown.current || !onSearchPage) return;
      inputRef.current?.focus();
      focusRequested.current = true;
    }, refocusAfterClearMs);
  };

  // Blanking the input empties shownText but leaves listText, so the button can remain until
  // clear() resets both.
  const showClear = shownText !== '' || (listText !== null && listText !== '');
  const fieldStyle = { background: colors.background, borderColor: colors.border, color: colors.content };
  const loupe = (
    <AssetSvg
      asset={AssetNames.loupeHeader}
      width={18}
      height={18}
      tint={colors.content}
      style={{ display: 'block' }}
    />
  );
  const clearButton = showClear ? (
    <button
      type="button"
      className={styles.clear}
      data-testid="header_app_express_ico_close_term"
      aria-label="Borrar búsqueda"
      onClick={(event) => {
        // Without this the click would also reach the surrounding button, whose handler opens the
        // search page.
        event.stopPropagation();
        clear();
      }}
    >
      ×
    </button>
  ) : null;

  if (onSearchPage) {
    return (
      <form
        role="search"
        className={styles.field}
        style={fieldStyle}
        data-testid="custom_search_bar_go_search"
        onSubmit={onSubmit}
      >
        {loupe}
        <input
          ref={inputRef}
          className={styles.input}
          style={{ color: colors.content }}
          data-testid="header_app_express_tf_search"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          aria-label="¿Qué buscas?"
          placeholder="¿Qué buscas?"
          value={text}
          onChange={onChange}
        />
        {clearButton}
      </form>
    );
  }
  const placeholder = isExpressPage() ? 'Buscar en Oltra Ya' : `Buscar en tu app ${Configuration.config.brandName}`;
  // The list's text serves only when no term is shown; with neither, the placeholder appears.
  const label = shownText !== '' ? shownText : (listText ?? '');
  return (
    <div
      role="button"
      tabIndex={0}
      className={cx(styles.field, styles.button)}
      style={fieldStyle}
      data-testid="custom_search_bar_go_search"
      aria-label={label === '' ? placeholder : `Buscar: ${label}`}
      onClick={openSearchPage}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter and the space
        // bar are wired here.
        if (event.key === 'Enter' || event.key === ' ') openSearchPage();
      }}
    >
      {loupe}
      <span className={styles.text} style={shownText !== '' ? { color: '#000' } : undefined}>
        {label !== '' ? label : placeholder}
      </span>
      {clearButton}
    </div>
  );
}

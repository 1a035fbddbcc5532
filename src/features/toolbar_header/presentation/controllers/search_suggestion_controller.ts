import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { AnalyticSectionOptions } from '@/core/utils/analytics/analytics_event_utilities';
import type { AnalyticsLandingPage } from '@/features/analytics/domain/entities/analytics_landing_page';
import type { GetLastSearchUseCase } from '@/features/toolbar_header/domain/use_cases/get_last_search_use_case';
import {
  maxSearchTerms,
  type GetSearchSuggestionUseCase,
} from '@/features/toolbar_header/domain/use_cases/get_search_suggestion_use_case';
import type { SaveLastSearchUseCase } from '@/features/toolbar_header/domain/use_cases/save_last_search_use_case';

/** The search record that the product list later sends as the "search" event. */
export interface PendingSearchRecord {
  section: string;
  searchTerm: string;
  suggestionType: string;
  isPending: boolean;
}

/** What the search needs of the analytics controller. */
export interface PendingSearchAnalytics {
  readonly searchParameters: PendingSearchRecord;
  readonly analyticsEventUtilities: {
    getAnalyticSection(landings: readonly AnalyticsLandingPage[], options?: AnalyticSectionOptions): string;
  };
}

export const normalSearchType = 'Búsqueda normal';

/**
 * The search of the whole app: suggestions for the term being typed, the most-searched terms,
 * the recent searches and the current search, shared by every search field and the search page.
 */
export class SearchSuggestionController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  private _searchSuggestions: string[] = [];
  private _searchMostWanted: string[] = [];
  /** Newest first. */
  lastSearch: string[] = [];
  /** The term being typed, or the search text of the list on screen. */
  lastTerm = '';
  /** The last submitted search. */
  lastSearchWorld = '';
  /** Whether `lastTerm` or `lastSearchWorld` was entered on an express page. */
  isSearchContextExpress = false;

  constructor(
    private readonly getSearchSuggestionUseCase: GetSearchSuggestionUseCase,
    private readonly getLastSearchUseCase: GetLastSearchUseCase,
    private readonly lastSearchUseCase: SaveLastSearchUseCase,
    private readonly analytics: () => PendingSearchAnalytics,
  ) {
    super();
  }

  get searchSuggestions(): readonly string[] {
    return this._searchSuggestions;
  }

  get searchMostWanted(): readonly string[] {
    return this._searchMostWanted;
  }

  async getSearchSuggestions(term: string): Promise<void> {
    this.state = ControllerState.loading;
    this.lastTerm = term;
    this.notifyListeners();
    try {
      this._searchSuggestions = await this.getSearchSuggestionUseCase.callSuggestion(term);
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
    // text typed while this load ran started no request of its own: the list must not lag it
    const current = this.lastTerm;
    if (current !== term && current.trim() !== '') await this.getSearchSuggestions(current);
  }

  async getSearchMostWanted(): Promise<void> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      this._searchMostWanted = await this.getSearchSuggestionUseCase.callWanted();
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  /** The stored recent searches, once; without any, the most-searched terms. */
  async getLastSearch(): Promise<void> {
    if (this._searchMostWanted.length > 0 && this.lastSearch.length === 0) return;
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      if (this.lastSearch.length === 0) this.lastSearch = await this.getLastSearchUseCase.call();
      if (this.lastSearch.length === 0) {
        await this.getSearchMostWanted();
        return;
      }
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  /** Puts a submitted or tapped term first; a term already listed keeps the list as it is. */
  async saveLastSearch(term: string, isExpressContext: boolean): Promise<void> {
    this.lastTerm = '';
    this.lastSearchWorld = term;
    this.isSearchContextExpress = isExpressContext;
    if (this.lastSearch.includes(term)) return;
    this.state = ControllerState.loading;
    this.notifyListeners();
    // the list changes before the first wait, so quick saves apply in order
    this.lastSearch = [term, ...this.lastSearch].slice(0, maxSearchTerms);
    try {
      await this.lastSearchUseCase.call(this.lastSearch);
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  get pendingSearch(): PendingSearchRecord {
    return this.analytics().searchParameters;
  }

  /**
   * Marks a search about to open its product list: the term, the suggestion type when given and
   * the section of the page the search started from. Returns that section.
   */
  recordPendingSearch(
    term: string,
    options: { suggestionType: string | null; isExpress: boolean; landings: readonly AnalyticsLandingPage[] },
  ): string {
    const analytics = this.analytics();
    const record = analytics.searchParameters;
    record.section = analytics.analyticsEventUtilities.getAnalyticSection(options.landings, {
      isCurrentPage: false,
      searchContext: record.section,
      isExpress: options.isExpress,
    });
    record.searchTerm = term;
    if (options.suggestionType !== null) record.suggestionType = options.suggestionType;
    record.isPending = true;
    return record.section;
  }

  /**
   * What the search page shows marks the pending search: a tapped term reports the list it came
   * from, and a search started again from a searched list reports the "search" section.
   */
  markSearchPageRecord(title: string, cameFromSearchedList: boolean): void {
    const record = this.pendingSearch;
    if (record.suggestionType !== normalSearchType) record.suggestionType = title;
    if (cameFromSearchedList) record.section = 'search';
  }

  /** Text typed on a page of the given mode; no request, no notification. */
  setTypedTerm(term: string, isExpressContext: boolean): void {
    this.lastTerm = term;
    this.isSearchContextExpress = isExpressContext;
  }

  setSearchContextExpress(isExpressContext: boolean): void {
    this.isSearchContextExpress = isExpressContext;
  }

  /** The product list on screen searched this text. */
  setListTerm(term: string): void {
    this.lastTerm = term;
  }

  /** Leaving the search flow forgets the current search; the lists stay. No notification. */
  forgetCurrentSearch(): void {
    this.lastTerm = '';
    this.lastSearchWorld = '';
    this.isSearchContextExpress = false;
  }

  cleanSearchSuggestions(): void {
    this._searchSuggestions = [];
    this.lastTerm = '';
    this.lastSearchWorld = '';
    this.isSearchContextExpress = false;
    this.notifyListeners();
  }
}

import type { SearchSuggestionEntity } from '../entities/search_suggestion_entity';

/** The catalogue's search suggestions and most-searched terms. */
export abstract class SearchSuggestionServiceRepository {
  abstract getSearchSuggestions(term: string): Promise<SearchSuggestionEntity>;
  abstract getMostWanted(): Promise<SearchSuggestionEntity>;
}

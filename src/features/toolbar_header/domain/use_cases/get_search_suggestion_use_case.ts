import type { SearchSuggestionServiceRepository } from '../repositories/search_suggestion_service_repository';

/** The search page lists at most this many terms of each kind. */
export const maxSearchTerms = 10;

export class GetSearchSuggestionUseCase {
  constructor(private readonly repository: SearchSuggestionServiceRepository) {}

  async callSuggestion(term: string): Promise<string[]> {
    return (await this.repository.getSearchSuggestions(term)).data.slice(0, maxSearchTerms);
  }

  async callWanted(): Promise<string[]> {
    return (await this.repository.getMostWanted()).data.slice(0, maxSearchTerms);
  }
}

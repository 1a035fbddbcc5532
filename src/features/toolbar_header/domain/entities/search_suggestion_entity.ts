/** The terms of a search answer, in the order received. */
export class SearchSuggestionEntity {
  constructor(readonly data: readonly string[]) {}

  static fromModel(model: { readonly data: readonly string[] }): SearchSuggestionEntity {
    return new SearchSuggestionEntity([...model.data]);
  }
}

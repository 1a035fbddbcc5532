/** The pending search event: the search bar fills it, the product list sends it. */
export class AnalyticsEventParameterEntity {
  /** First the search context marker, then the section name. */
  section = '';
  searchTerm = '';
  termCategory = '';
  searchState = '';
  totalCount = 0;
  suggestionType = '';
  isPending = false;
}

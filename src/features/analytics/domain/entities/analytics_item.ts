/** One item of an analytics event, as the app's own layers hold it. */
export interface AnalyticsItem {
  /**
   * The mappers copy items by spread without renaming anything, so a field's name here must equal
   * the one in the service's item record.
   */
  readonly affiliation?: string;
  readonly currency?: string;
  readonly coupon?: string;
  readonly creativeName?: string;
  readonly creativeSlot?: string;
  readonly discount?: number;
  readonly index?: number;
  readonly itemBrand?: string;
  readonly itemCategory?: string;
  readonly itemCategory2?: string;
  readonly itemCategory3?: string;
  readonly itemCategory4?: string;
  readonly itemCategory5?: string;
  readonly itemId?: string;
  readonly itemListId?: string;
  readonly itemListName?: string;
  readonly itemName?: string;
  readonly itemVariant?: string;
  readonly price?: number;
  readonly promotionId?: string;
  readonly promotionName?: string;
  readonly quantity?: number;
}

/**
 * The type still lets NaN and infinities through, since both are numbers; the repository filters
 * them out for events sent by name.
 */
export type AnalyticsParameterMap = Readonly<Record<string, string | number>>;

import type { AnalyticsEventItem, AnalyticsParameters } from '@/core/platform/analytics/analytics_service';

/** The analytics description of products seen in one list. */
export class AnalyticsItemsInformation {
  /** Set by the builder of one product's event; absent for a list. */
  parameters: AnalyticsParameters | null = null;

  constructor(
    readonly items: readonly AnalyticsEventItem[],
    /** The offers' promotion names, joined by "|"; may be empty. */
    readonly internalCampaign: string,
    readonly itemListId: string,
    readonly itemListName: string,
    readonly section: string,
  ) {}
}

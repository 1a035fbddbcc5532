import type { AnalyticsLandingPage } from '@/features/analytics/domain/entities/analytics_landing_page';

/** What analytics reads of a cart: the units of one SKU from one seller. */
export interface CartQuantitySource {
  getQuantityItemOrderFormLocal(skuId: string, sellerId: string): number;
}

/**
 * What the analytics helpers read of the running app beside the navigation history: the loaded
 * CMS pages, the express landing, the carts and the current route's extra.
 */
export abstract class AnalyticsScreenContext {
  abstract landings(): readonly AnalyticsLandingPage[];
  abstract isExpressLandingActive(): boolean;
  abstract cart(isExpress: boolean): CartQuantitySource;
  /** The extra of the page on top of the stack, or null. */
  abstract currentRouteExtra(): unknown;
}

/** The CMS pages as the landing feature holds them; registered by that feature. */
export abstract class AnalyticsLandingSource {
  abstract landings(): readonly AnalyticsLandingPage[];
  /** The active landing page is the express one. */
  abstract isExpressLandingActive(): boolean;
}

/** What analytics reads of a loaded CMS page. */
export interface AnalyticsLandingPage {
  readonly id: string;
  readonly name: string;
  /** The page is the express landing. */
  readonly isExpress: boolean;
}

/** What analytics reads of a CMS slider item: its ad id and its target's name to show. */
export interface AnalyticsSliderItem {
  readonly adGamID: string | null;
  readonly redirect: { readonly nameToShow: string | null } | null;
}

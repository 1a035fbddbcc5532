import type { FeatureRoute } from './feature_module';
import { pageCode } from './page_code';

/** Fetches a page's code before its location opens, so that the page draws at once when it does. */
export class PageCodePreloader {
  constructor(private readonly routes: readonly FeatureRoute[]) {}

  /** Starts loading the page of the route `name`; a failure is left to the route's own opening. */
  preload(name: string): void {
    const route = this.routes.find((r) => r.name === name);
    if (route === undefined) return;
    pageCode(route)
      .load()
      .catch(() => {
        // the opening loads it again and reports what still fails then
      });
  }
}

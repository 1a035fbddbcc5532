import type { FeatureRoute } from './feature_module';

/**
 * Fetches a page's code before its location opens, so that the page draws at once when it does.
 * The route's own loader runs again at the opening; the browser hands it the module already fetched.
 */
export class PageCodePreloader {
  private readonly started = new Set<string>();

  constructor(private readonly routes: readonly FeatureRoute[]) {}

  /** Starts loading the page of the route `name` once; a failure is left to the route's own opening. */
  preload(name: string): void {
    if (this.started.has(name)) return;
    const route = this.routes.find((r) => r.name === name);
    if (route === undefined) return;
    this.started.add(name);
    route.load().catch(() => {
      // the opening loads it again and reports what still fails then
      this.started.delete(name);
    });
  }
}

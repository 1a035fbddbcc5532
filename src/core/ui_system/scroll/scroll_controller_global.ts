import type { ScrollController } from './scroll_controller';

/** The app's scroll controllers by key (a route path), so that a page's header and its list share one. */
export class ScrollControllerGlobal {
  private readonly controllers = new Map<string, ScrollController>();

  /** Keeps the given controller when the key has none yet; answers the one kept under the key. */
  setNewScrollController(key: string, controller: ScrollController): ScrollController {
    const kept = this.controllers.get(key);
    if (kept !== undefined) return kept;
    this.controllers.set(key, controller);
    return controller;
  }

  /** The controller kept under the key, or null. */
  scrollControllerOf(key: string): ScrollController | null {
    return this.controllers.get(key) ?? null;
  }
}

import { ChangeNotifier } from '@/core/state/change_notifier';
import type { BrowserHistory } from './browser_history';
import type { NavigatorObserver, RouteDefinition, RouteInfo, RouteMatchState } from './route_definition';
import { RouteMatcher, type RouteMatch } from './route_matcher';

/** One page of the stack. */
export interface PageEntry {
  readonly key: string;
  readonly route: RouteDefinition;
  readonly state: RouteMatchState;
  /** Position of the entry's browser-history entry. */
  readonly historyIndex: number;
  readonly resolve: (result: unknown) => void;
}

export interface StackRouterOptions {
  readonly routes: readonly RouteDefinition[];
  readonly history: BrowserHistory;
  /** The location to start at when the browser gives none of its own. */
  readonly initialLocation: string;
  /** Where to start instead of the browser's location (a shared link turned into a full URL). */
  readonly startLocation?: string;
  /** The top-level redirect: another location, or null to go on. */
  readonly redirect?: (location: string, extra: unknown) => string | null;
  /** Where a location that matches no route goes. */
  readonly onException?: (location: string) => string;
  readonly observers?: readonly NavigatorObserver[];
  /** Gets the first say on the back button (an open dialog closes); true when it used it. */
  readonly interceptBack?: () => boolean;
}

const maxRedirects = 5;

function info(entry: PageEntry): RouteInfo {
  return {
    name: entry.route.name,
    location: entry.state.location,
    arguments: entry.state.pathParameters,
    navigator: entry.route.navigator,
  };
}

/**
 * A stack navigator kept in step with the browser history: push and pop move through history
 * entries, the back button pops, and go replaces the stack.
 */
export class StackRouter extends ChangeNotifier {
  private readonly matcher: RouteMatcher;
  private _entries: PageEntry[] = [];
  private nextKey = 0;
  /** History moves of our own, whose popstate events are not navigation. */
  private ownMoves = 0;
  private readonly stopListening: () => void;

  constructor(private readonly options: StackRouterOptions) {
    super();
    this.matcher = new RouteMatcher(options.routes);
    this.stopListening = options.history.listen((location, state) => {
      this.onHistoryMove(location, state);
    });
    const start = options.startLocation ?? options.history.location;
    this.go(start === '' ? options.initialLocation : start);
  }

  get entries(): readonly PageEntry[] {
    return this._entries;
  }

  get top(): PageEntry | null {
    return this._entries.at(-1) ?? null;
  }

  get location(): string {
    return this.top?.state.location ?? this.options.initialLocation;
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  /** Replaces the whole stack by the location. */
  go(location: string, extra: unknown = null): void {
    const match = this.resolve(location, extra);
    const previous = this.top;
    for (const entry of this._entries) entry.resolve(undefined);
    const entry = this.createEntry(match, extra, 0);
    this._entries = [entry];
    this.options.history.replace(entry.state.location, { index: 0, key: entry.key });
    this.notifyObservers((o) => o.didReplace?.(info(entry), previous ? info(previous) : null));
    this.notifyListeners();
  }

  /** Pushes a location; resolves with the result it is popped with. */
  push<T = unknown>(location: string, extra: unknown = null): Promise<T | undefined> {
    const match = this.resolve(location, extra);
    return this.pushMatch<T>(match, extra);
  }

  /** Pushes a route by its name, filling its path parameters. */
  pushNamed<T = unknown>(
    name: string,
    options: {
      pathParameters?: Record<string, string>;
      queryParameters?: Record<string, string>;
      extra?: unknown;
    } = {},
  ): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, options), options.extra ?? null);
  }

  /** Replaces the top page by a location. */
  replace(location: string, extra: unknown = null): void {
    const old = this.top;
    const match = this.resolve(location, extra);
    const index = old ? old.historyIndex : 0;
    const entry = this.createEntry(match, extra, index);
    old?.resolve(undefined);
    this._entries = [...this._entries.slice(0, -1), entry];
    this.options.history.replace(entry.state.location, { index, key: entry.key });
    this.notifyObservers((o) => o.didReplace?.(info(entry), old ? info(old) : null));
    this.notifyListeners();
  }

  /** Pops the top page with a result. The last page is never popped. */
  pop(result?: unknown): void {
    if (!this.popEntry(result)) return;
    this.ownMoves++;
    this.options.history.back(1);
  }

  namedLocation(
    name: string,
    options: { pathParameters?: Record<string, string>; queryParameters?: Record<string, string> } = {},
  ): string {
    const route = this.matcher.byName(name);
    if (!route) throw new Error(`No route is named "${name}"`);
    const path = route.path.replace(/:([A-Za-z0-9_]+)/g, (_m, key: string) => {
      const value = options.pathParameters?.[key];
      if (value === undefined) throw new Error(`Route "${name}" needs the path parameter "${key}"`);
      return encodeURIComponent(value);
    });
    const query = new URLSearchParams(options.queryParameters ?? {}).toString();
    return query === '' ? path : `${path}?${query}`;
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  private pushMatch<T>(match: RouteMatch, extra: unknown): Promise<T | undefined> {
    const previous = this.top;
    const index = (previous?.historyIndex ?? -1) + 1;
    let resolve: (result: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((r) => {
      resolve = (value) => {
        r(value as T | undefined);
      };
    });
    const entry = this.createEntry(match, extra, index, resolve);
    this._entries = [...this._entries, entry];
    this.options.history.push(entry.state.location, { index, key: entry.key });
    this.notifyObservers((o) => o.didPush?.(info(entry), previous ? info(previous) : null));
    this.notifyListeners();
    return result;
  }

  private popEntry(result?: unknown): boolean {
    const top = this.top;
    if (!top || this._entries.length < 2) return false;
    if (top.route.onExit && !top.route.onExit()) return false;
    this._entries = this._entries.slice(0, -1);
    top.resolve(result);
    const below = this._entries.at(-1);
    this.notifyObservers((o) => o.didPop?.(info(top), below ? info(below) : null));
    this.notifyListeners();
    return true;
  }

  private onHistoryMove(location: string, state: { index: number; key: string } | null): void {
    if (this.ownMoves > 0) {
      this.ownMoves--;
      return;
    }
    // the back (or forward) button: pop down to the entry the browser shows, if it is ours
    const target = state ? this._entries.findIndex((e) => e.key === state.key) : -1;
    const top = this.top;
    if (target >= 0 && target < this._entries.length - 1 && top && this.options.interceptBack?.()) {
      // the back press went to a dialog; the page keeps its history entry
      this.options.history.push(top.state.location, { index: top.historyIndex, key: top.key });
      return;
    }
    if (target >= 0) {
      while (this._entries.length - 1 > target) if (!this.popEntry()) break;
      if (this._entries.length - 1 > target) {
        // a page refused to leave: put its history entry back
        const top = this.top;
        if (top) this.options.history.push(top.state.location, { index: top.historyIndex, key: top.key });
      }
      return;
    }
    this.go(location);
  }

  private resolve(location: string, extra: unknown): RouteMatch {
    let current = location;
    for (let i = 0; i < maxRedirects; i++) {
      const redirected = this.options.redirect?.(current, extra) ?? null;
      if (redirected === null || redirected === current) break;
      current = redirected;
    }
    const match = this.matcher.match(current);
    if (match) return match;
    const fallback = this.options.onException?.(current);
    const handled = fallback === undefined ? null : this.matcher.match(fallback);
    if (!handled) throw new Error(`No route matches "${current}"`);
    return handled;
  }

  private createEntry(
    match: RouteMatch,
    extra: unknown,
    historyIndex: number,
    resolve: (result: unknown) => void = () => undefined,
  ): PageEntry {
    const key = `page-${String(this.nextKey++)}`;
    return {
      key,
      route: match.route,
      historyIndex,
      resolve,
      state: {
        location: match.location,
        path: match.path,
        name: match.route.name,
        pathParameters: match.pathParameters,
        queryParameters: match.queryParameters,
        extra,
        pageKey: key,
      },
    };
  }

  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.options.observers ?? []) call(observer);
  }
}

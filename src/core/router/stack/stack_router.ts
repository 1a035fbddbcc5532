import { ChangeNotifier } from '@/core/state/change_notifier';
import type { BrowserHistory, HistoryEntryState } from './browser_history';
import { HistoryWriter } from './history_writer';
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
  /** Where a location that matches no route goes, or null to stay where the stack is. */
  readonly onException?: (location: string) => string | null;
  /** Told of every navigation that found no page; the navigation does nothing. */
  readonly onUnknownRoute?: (error: Error) => void;
  /** Where closing the last page of the stack goes (a page opened by a direct link); none keeps it. */
  readonly homeLocation?: string;
  readonly observers?: readonly NavigatorObserver[];
  /** Gets the first say on the back button (an open dialog closes); true when it used it. */
  readonly interceptBack?: () => boolean;
  /**
   * Asked before a page opens (push, go, replace, a move through the browser's history); false
   * stops it, and the guard opens what it asks for instead, after the navigation.
   */
  readonly guard?: (route: RouteDefinition, location: string, extra: unknown) => boolean;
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

const noResult = <T>() => Promise.resolve<T | undefined>(undefined);

/**
 * A stack navigator kept in step with the browser history: page i of the stack is the app's
 * history entry i, counted from the entry the app started on. Push and pop move through history
 * entries, the back button pops, and go replaces the stack and goes back to the first entry.
 * It reads and writes the browser only between `start` and `stop`.
 */
export class StackRouter extends ChangeNotifier {
  private readonly matcher: RouteMatcher;
  private _entries: PageEntry[] = [];
  // entry keys of this run, unlike those a reload left in the history
  private readonly keyPrefix = `p${Math.random().toString(36).slice(2, 8)}-`;
  private nextKey = 0;
  private readonly writer: HistoryWriter;
  private stopListening: (() => void) | null = null;
  private started = false;

  constructor(private readonly options: StackRouterOptions) {
    super();
    this.matcher = new RouteMatcher(options.routes);
    this.writer = new HistoryWriter(options.history);
  }

  /** Listens to the browser; the first time, also opens the start location. */
  start(): void {
    if (this.stopListening !== null) return;
    this.stopListening = this.options.history.listen((location, state) => {
      this.onHistoryMove(location, state);
    });
    if (this.started) return;
    this.started = true;
    const start = this.options.startLocation ?? this.options.history.location;
    const match =
      this.resolve(start === '' ? this.options.initialLocation : start, null) ??
      this.resolve(this.options.initialLocation, null);
    if (match === null) throw new Error(`No route matches the initial location "${this.options.initialLocation}"`);
    this.replaceStack(match, null);
  }

  /** Stops listening to the browser; the stack stays as it is until `start` again. */
  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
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

  hasRouteNamed(name: string): boolean {
    return this.matcher.byName(name) !== null;
  }

  /** Whether a route of the table matches the location as it is (before any redirect). */
  hasRouteFor(location: string): boolean {
    return this.matcher.match(location) !== null;
  }

  /** Whether the location is a page that only a signed-in customer sees. */
  requiresSignIn(location: string): boolean {
    return this.matcher.match(location)?.route.signInRequired === true;
  }

  /** Replaces the whole stack by the location. */
  go(location: string, extra: unknown = null): void {
    const match = this.admitted(this.resolve(location, extra), extra);
    if (match !== null) this.replaceStack(match, extra);
  }

  /** Pushes a location; resolves with the result it is popped with. */
  push<T = unknown>(location: string, extra: unknown = null): Promise<T | undefined> {
    const match = this.admitted(this.resolve(location, extra), extra);
    return match === null ? noResult<T>() : this.pushMatch<T>(match, extra);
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
    if (!this.hasRouteNamed(name)) {
      this.options.onUnknownRoute?.(new Error(`No route is named "${name}"`));
      return noResult<T>();
    }
    return this.push<T>(this.namedLocation(name, options), options.extra ?? null);
  }

  /** Replaces the top page by a location. */
  replace(location: string, extra: unknown = null): void {
    const old = this.top;
    const match = this.admitted(this.resolve(location, extra), extra);
    if (match === null) return;
    const index = old ? old.historyIndex : 0;
    const entry = this.createEntry(match, extra, index);
    old?.resolve(undefined);
    this._entries = [...this._entries.slice(0, -1), entry];
    this.writer.replace(entry.state.location, this.stateOf(entry));
    this.notifyObservers((o) => o.didReplace?.(info(entry), old ? info(old) : null));
    this.notifyListeners();
  }

  /** Pops the top page with a result. Closing the last page goes to the home location instead. */
  pop(result?: unknown): void {
    if (this._entries.length === 1) {
      this.leaveLastPage(result);
      return;
    }
    if (this.popEntry(result)) this.writer.back(1);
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
    this.stop();
    super.dispose();
  }

  private replaceStack(match: RouteMatch, extra: unknown): void {
    const previous = this.top;
    for (const entry of this._entries) entry.resolve(undefined);
    // back to the app's first entry: the entries of the replaced pages must not stay behind it
    this.writer.back(previous?.historyIndex ?? 0);
    const entry = this.createEntry(match, extra, 0);
    this._entries = [entry];
    this.writer.replace(entry.state.location, this.stateOf(entry));
    this.notifyObservers((o) => o.didReplace?.(info(entry), previous ? info(previous) : null));
    this.notifyListeners();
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
    this.writer.push(entry.state.location, this.stateOf(entry));
    this.notifyObservers((o) => o.didPush?.(info(entry), previous ? info(previous) : null));
    this.notifyListeners();
    return result;
  }

  private leaveLastPage(result: unknown): void {
    const top = this.top;
    const home = this.options.homeLocation;
    if (!top || home === undefined || top.state.location === home) return;
    if (top.route.onExit && !top.route.onExit()) return;
    top.resolve(result);
    this.go(home);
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

  private onHistoryMove(location: string, state: HistoryEntryState | null): void {
    if (this.writer.takeOwnMove()) return;
    const top = this.top;
    if (top === null) return;
    const target = state ? this._entries.findIndex((e) => e.key === state.key) : -1;
    if (target === this._entries.length - 1) return;
    if (target >= 0) {
      this.backTo(target);
      return;
    }
    const ours = state !== null && state.key.startsWith(this.keyPrefix);
    if (ours && state.index > top.historyIndex) {
      // forward to a page popped before: refused, the browser goes back to the page on top
      this.writer.back(state.index - top.historyIndex);
      return;
    }
    this.rebuildFrom(location);
  }

  /** The back button: pops down to the page the browser shows. */
  private backTo(target: number): void {
    if (this.options.interceptBack?.()) {
      // the back press went to a dialog; the pages keep their history entries
      this.restoreEntriesAbove(target);
      return;
    }
    while (this._entries.length - 1 > target) if (!this.popEntry()) break;
    // a page that refused to leave gets its history entries back
    this.restoreEntriesAbove(target);
  }

  private restoreEntriesAbove(index: number): void {
    for (const entry of this._entries.slice(index + 1)) this.writer.push(entry.state.location, this.stateOf(entry));
  }

  /**
   * An entry the stack does not hold (one a reload left behind): the stack becomes that page alone.
   * The pages it replaces are popped for the observers, as the back button would pop them.
   */
  private rebuildFrom(location: string): void {
    const resolved = this.resolve(location, null);
    // a page the guard stops gives way to the home, above which the guard opens what it asks for
    const match =
      resolved === null
        ? this.resolve(this.options.initialLocation, null)
        : (this.admitted(resolved, null) ??
          this.resolve(this.options.homeLocation ?? this.options.initialLocation, null));
    if (match === null) return;
    while (this._entries.length > 0) {
      const top = this._entries.at(-1);
      if (top === undefined) break;
      this._entries = this._entries.slice(0, -1);
      top.resolve(undefined);
      const below = this._entries.at(-1);
      this.notifyObservers((o) => o.didPop?.(info(top), below ? info(below) : null));
    }
    const entry = this.createEntry(match, null, 0);
    this._entries = [entry];
    this.writer.replace(entry.state.location, this.stateOf(entry));
    this.notifyObservers((o) => o.didReplace?.(info(entry), null));
    this.notifyListeners();
  }

  /** The match for a location after the redirect, the exception handler's, or null (reported). */
  private resolve(location: string, extra: unknown): RouteMatch | null {
    let current = location;
    for (let i = 0; i < maxRedirects; i++) {
      const redirected = this.options.redirect?.(current, extra) ?? null;
      if (redirected === null || redirected === current) break;
      current = redirected;
    }
    const match = this.matcher.match(current);
    if (match) return match;
    const fallback = this.options.onException?.(current) ?? null;
    const handled = fallback === null ? null : this.matcher.match(fallback);
    if (!handled) this.options.onUnknownRoute?.(new Error(`No route matches "${current}"`));
    return handled;
  }

  /** The match when the guard lets it open, else null. */
  private admitted(match: RouteMatch | null, extra: unknown): RouteMatch | null {
    if (match === null || this.options.guard === undefined) return match;
    return this.options.guard(match.route, match.location, extra) ? match : null;
  }

  private stateOf(entry: PageEntry): HistoryEntryState {
    return { index: entry.historyIndex, key: entry.key };
  }

  private createEntry(
    match: RouteMatch,
    extra: unknown,
    historyIndex: number,
    resolve: (result: unknown) => void = () => undefined,
  ): PageEntry {
    const key = `${this.keyPrefix}${String(this.nextKey++)}`;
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

/** The part of the browser's history that the router keeps in step with its stack. */
export interface HistoryEntryState {
  readonly index: number;
  readonly key: string;
}

export abstract class BrowserHistory {
  abstract get location(): string;
  abstract get state(): HistoryEntryState | null;
  abstract push(location: string, state: HistoryEntryState): void;
  abstract replace(location: string, state: HistoryEntryState): void;
  /** Goes back `delta` entries; the router hears of it through `listen`. */
  abstract back(delta: number): void;
  abstract listen(listener: (location: string, state: HistoryEntryState | null) => void): () => void;
}

function readState(value: unknown): HistoryEntryState | null {
  if (typeof value !== 'object' || value === null) return null;
  const { index, key } = value as Record<string, unknown>;
  return typeof index === 'number' && typeof key === 'string' ? { index, key } : null;
}

export class WindowHistory extends BrowserHistory {
  constructor(private readonly win: Window = window) {
    super();
  }

  get location(): string {
    const { pathname, search } = this.win.location;
    return pathname + search;
  }

  get state(): HistoryEntryState | null {
    return readState(this.win.history.state);
  }

  push(location: string, state: HistoryEntryState): void {
    this.win.history.pushState(state, '', location);
  }

  replace(location: string, state: HistoryEntryState): void {
    this.win.history.replaceState(state, '', location);
  }

  back(delta: number): void {
    if (delta <= 0) return;
    // A frame that navigates inside a page (the web checkout, a web view) adds entries of its own
    // to the browser's history, which a plain go(-delta) would step back through instead of the
    // app's. The navigation API counts the app's own entries only.
    const navigation = (this.win as { navigation?: Navigation }).navigation;
    const current = navigation?.currentEntry?.index ?? -1;
    const target = navigation !== undefined && current >= delta ? navigation.entries()[current - delta] : undefined;
    if (navigation !== undefined && target !== undefined) {
      const traversal = navigation.traverseTo(target.key);
      // a traversal overtaken by another one is no failure of ours
      traversal.committed?.catch(() => undefined);
      traversal.finished?.catch(() => undefined);
      return;
    }
    this.win.history.go(-delta);
  }

  listen(listener: (location: string, state: HistoryEntryState | null) => void): () => void {
    const onPop = (event: PopStateEvent) => {
      listener(this.location, readState(event.state));
    };
    this.win.addEventListener('popstate', onPop);
    return () => {
      this.win.removeEventListener('popstate', onPop);
    };
  }
}

/** History kept in memory, for tests and for hosts without a browser history. */
export class MemoryHistory extends BrowserHistory {
  private entries: { location: string; state: HistoryEntryState | null }[];
  private current = 0;
  private readonly listeners = new Set<(location: string, state: HistoryEntryState | null) => void>();

  /**
   * With `deferMoves`, a move is made and heard on a later task, counted from the entry current
   * then, as a browser does; without, at once.
   */
  constructor(
    initialLocation = '/',
    private readonly options: { deferMoves?: boolean } = {},
  ) {
    super();
    this.entries = [{ location: initialLocation, state: null }];
  }

  get location(): string {
    return this.entries[this.current]?.location ?? '/';
  }

  get state(): HistoryEntryState | null {
    return this.entries[this.current]?.state ?? null;
  }

  get length(): number {
    return this.entries.length;
  }

  /** Every entry's location, and the position of the current one. */
  get snapshot(): { locations: string[]; current: number } {
    return { locations: this.entries.map((entry) => entry.location), current: this.current };
  }

  push(location: string, state: HistoryEntryState): void {
    this.entries = [...this.entries.slice(0, this.current + 1), { location, state }];
    this.current = this.entries.length - 1;
  }

  replace(location: string, state: HistoryEntryState): void {
    this.entries[this.current] = { location, state };
  }

  back(delta: number): void {
    if (delta > 0) this.go(-delta);
  }

  /** Moves by `delta` entries, as the browser's own buttons do; nothing happens outside the list. */
  go(delta: number): void {
    const move = () => {
      const target = this.current + delta;
      if (target < 0 || target >= this.entries.length) return;
      this.current = target;
      const entry = this.entries[target];
      for (const listener of this.listeners) listener(entry?.location ?? '/', entry?.state ?? null);
    };
    if (this.options.deferMoves) setTimeout(move, 0);
    else move();
  }

  listen(listener: (location: string, state: HistoryEntryState | null) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

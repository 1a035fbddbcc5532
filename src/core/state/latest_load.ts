/**
 * The load a controller waits for, keyed by what it asked for (an order, a list, a seller). Each
 * `start` makes every earlier load stale, and so does `drop` when the screen closes or the
 * customer leaves: a stale load's answer lands nowhere, neither its data nor its load state, so
 * a load checks `isCurrent` after each await before it stores anything.
 */
export class LatestLoad<K = void> {
  private latest: LoadRequest<K> | null = null;

  /** Begins the load asked for `key`; from now on every earlier one is stale. */
  start(key: K): LoadRequest<K> {
    const request = new LoadRequest(key, this);
    this.latest = request;
    return request;
  }

  /** The load that may still land; null before the first one and after `drop`. */
  get current(): LoadRequest<K> | null {
    return this.latest;
  }

  /** Every load so far becomes stale. */
  drop(): void {
    this.latest = null;
  }
}

/** One load started by a `LatestLoad`. */
export class LoadRequest<K> {
  constructor(
    readonly key: K,
    private readonly owner: LatestLoad<K>,
  ) {}

  /** False once a newer load started or the loads were dropped: then its answer is thrown away. */
  get isCurrent(): boolean {
    return this.owner.current === this;
  }
}

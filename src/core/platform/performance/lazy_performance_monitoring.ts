import {
  HttpMetric,
  PerformanceMonitoring,
  PerformanceTrace,
  type CompletedMeasurement,
  type HttpMethod,
  type RecordingPerformanceMonitoring,
} from './performance_monitoring';

export interface LazyPerformanceOptions {
  /** Loads the SDK; called once, by the first `load`. */
  readonly loadSdk: () => Promise<RecordingPerformanceMonitoring>;
  /** The attributes a request's measurement carries. */
  readonly httpAttributes: (url: string, method: HttpMethod) => Record<string, string>;
  readonly httpTraceName: string;
  readonly now?: () => number;
}

/**
 * The performance service while its SDK loads after the first screen: what starts and stops before
 * the SDK is there completes at once and is kept with its times, then recorded with those times;
 * once the SDK is there every new measurement goes straight to it.
 */
export class LazyPerformanceMonitoring extends PerformanceMonitoring {
  #sdk: RecordingPerformanceMonitoring | null = null;
  #loading: Promise<void> | null = null;
  #queue: CompletedMeasurement[] = [];
  #collectionEnabled: boolean | null = null;
  readonly #now: () => number;

  constructor(private readonly options: LazyPerformanceOptions) {
    super();
    this.#now = options.now ?? (() => Date.now());
  }

  /** Starts loading the SDK; resolves once it is there (or failed to load). */
  load(): Promise<void> {
    this.#loading ??= this.options.loadSdk().then(
      async (sdk) => {
        this.#sdk = sdk;
        if (this.#collectionEnabled !== null) await sdk.setPerformanceCollectionEnabled(this.#collectionEnabled);
        const queue = this.#queue;
        this.#queue = [];
        for (const measurement of queue) sdk.record(measurement);
      },
      () => {
        // no SDK (offline first start, blocked script): measurements are dropped, the app goes on
        this.#queue = [];
      },
    );
    return this.#loading;
  }

  setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.#collectionEnabled = enabled;
    void this.load();
    return this.#sdk ? this.#sdk.setPerformanceCollectionEnabled(enabled) : Promise.resolve();
  }

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    if (this.#sdk) return this.#sdk.newHttpMetric(url, method);
    return new QueuedHttpMetric(this, this.options.httpTraceName, this.options.httpAttributes(url, method));
  }

  newTrace(name: string): PerformanceTrace {
    if (this.#sdk) return this.#sdk.newTrace(name);
    return new QueuedTrace(this, name);
  }

  get now(): number {
    return this.#now();
  }

  /** A measurement taken before the SDK: recorded now when it has come since, else queued. */
  complete(measurement: CompletedMeasurement): void {
    if (this.#sdk) this.#sdk.record(measurement);
    else if (this.#queue.length < maxQueued) this.#queue.push(measurement);
  }
}

// a start-up that never loads the SDK must not grow memory without end
const maxQueued = 500;

class QueuedTrace extends PerformanceTrace {
  #startTime: number | null = null;
  #stopped = false;

  constructor(
    private readonly owner: LazyPerformanceMonitoring,
    private readonly name: string,
  ) {
    super();
  }

  start(): Promise<void> {
    this.#startTime ??= this.owner.now;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.#startTime === null || this.#stopped) return Promise.resolve();
    this.#stopped = true;
    this.owner.complete({
      name: this.name,
      startTime: this.#startTime,
      durationMs: Math.max(0, this.owner.now - this.#startTime),
      attributes: {},
      metrics: {},
    });
    return Promise.resolve();
  }
}

class QueuedHttpMetric extends HttpMetric {
  #startTime: number | null = null;
  #stopped = false;
  readonly #metrics: Record<string, number> = {};

  constructor(
    private readonly owner: LazyPerformanceMonitoring,
    private readonly name: string,
    private readonly attributes: Record<string, string>,
  ) {
    super();
  }

  start(): Promise<void> {
    this.#startTime ??= this.owner.now;
    return Promise.resolve();
  }

  setHttpResponseCode(code: number): void {
    this.#metrics.http_response_code = code;
  }

  setResponsePayloadSize(size: number): void {
    this.#metrics.response_payload_size = size;
  }

  stop(): Promise<void> {
    if (this.#startTime === null || this.#stopped) return Promise.resolve();
    this.#stopped = true;
    this.owner.complete({
      name: this.name,
      startTime: this.#startTime,
      durationMs: Math.max(0, this.owner.now - this.#startTime),
      attributes: this.attributes,
      metrics: { ...this.#metrics },
    });
    return Promise.resolve();
  }
}

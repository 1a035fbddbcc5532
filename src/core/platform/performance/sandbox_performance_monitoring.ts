/*
 * Hands performance calls to the sandbox recorder as 'performance' entries instead of sending them
 * to a native SDK. The monitoring object passes its recorder on to the traces and metrics it
 * creates. A trace writes an entry at start and at stop, while a request metric gathers its values
 * in memory and writes a single entry at its first stop. The work is done synchronously and the
 * returned promises are already resolved, so entries are handed over in call order.
 */
import { HttpMetric, PerformanceMonitoring, PerformanceTrace, type HttpMethod } from './performance_monitoring';
import type { SandboxRecorder } from '../sandbox/sandbox_recorder';

export class SandboxPerformanceMonitoring extends PerformanceMonitoring {
  constructor(private readonly recorder: SandboxRecorder) {
    super();
  }

  setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('performance', { type: 'setPerformanceCollectionEnabled', enabled });
    return Promise.resolve();
  }

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    return new SandboxHttpMetric(this.recorder, url, method);
  }

  newTrace(name: string): PerformanceTrace {
    return new SandboxTrace(this.recorder, name);
  }
}

/** Records a start and a stop entry, so a test reads the order in which traces ran. */
class SandboxTrace extends PerformanceTrace {
  /**
   * Null until the first start; a later start overwrites it, so the duration counts from the
   * latest one.
   */
  #startedAt: number | null = null;

  constructor(
    private readonly recorder: SandboxRecorder,
    private readonly name: string,
  ) {
    super();
  }

  start(): Promise<void> {
    this.#startedAt = performance.now();
    this.recorder.record('performance', { type: 'traceStart', name: this.name });
    return Promise.resolve();
  }

  stop(): Promise<void> {
    // A stop without a start still writes an entry, with a null duration. The clock gives
    // fractions of a millisecond: from 1000.2 to 1250.9 is 250.7, recorded as 251.
    const durationMs = this.#startedAt === null ? null : Math.round(performance.now() - this.#startedAt);
    this.recorder.record('performance', { type: 'traceStop', name: this.name, durationMs });
    return Promise.resolve();
  }
}

/** Records one entry when the metric stops, so a test reads each request once. */
class SandboxHttpMetric extends HttpMetric {
  #startedAt: number | null = null;
  #responseCode: number | null = null;
  #payloadSize: number | null = null;
  #stopped = false;

  constructor(
    private readonly recorder: SandboxRecorder,
    private readonly url: string,
    private readonly method: HttpMethod,
  ) {
    super();
  }

  start(): Promise<void> {
    this.#startedAt = performance.now();
    return Promise.resolve();
  }

  setHttpResponseCode(code: number): void {
    this.#responseCode = code;
  }

  setResponsePayloadSize(size: number): void {
    this.#payloadSize = size;
  }

  stop(): Promise<void> {
    if (this.#stopped) return Promise.resolve();
    this.#stopped = true;
    // The values are read at this moment: a code or size set after the stop does not reach the
    // entry, and one that was not set is recorded as null. The URL goes in as given, query
    // included.
    this.recorder.record('performance', {
      type: 'httpMetric',
      url: this.url,
      method: this.method,
      responseCode: this.#responseCode,
      payloadSize: this.#payloadSize,
      durationMs: this.#startedAt === null ? null : Math.round(performance.now() - this.#startedAt),
    });
    return Promise.resolve();
  }
}

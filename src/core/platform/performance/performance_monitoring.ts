/** The HTTP methods a network metric can carry; anything else is measured as GET. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** One measured network request. Start and stop are fire-and-forget for the caller. */
export abstract class HttpMetric {
  abstract start(): Promise<void>;
  abstract setHttpResponseCode(code: number): void;
  abstract setResponsePayloadSize(size: number): void;
  abstract stop(): Promise<void>;
}

/** One named custom trace: started once, stopped once. */
export abstract class PerformanceTrace {
  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;
}

export abstract class PerformanceMonitoring {
  abstract setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
  /** A metric for one request to `url` (the full URI, as text). */
  abstract newHttpMetric(url: string, method: HttpMethod): HttpMetric;
  abstract newTrace(name: string): PerformanceTrace;
}

/** What a measurement that has already ended carries, to be recorded with its own times. */
export interface CompletedMeasurement {
  readonly name: string;
  /** Milliseconds since the epoch. */
  readonly startTime: number;
  readonly durationMs: number;
  readonly attributes: Readonly<Record<string, string>>;
  readonly metrics: Readonly<Record<string, number>>;
}

/** A service that can also record a measurement after the fact, with the times it was taken. */
export abstract class RecordingPerformanceMonitoring extends PerformanceMonitoring {
  abstract record(measurement: CompletedMeasurement): void;
}

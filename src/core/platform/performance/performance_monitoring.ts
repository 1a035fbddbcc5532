/** The HTTP methods a network metric can carry; anything else is measured as GET. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** One measured network request. Start and stop are fire-and-forget for the caller. */
export abstract class HttpMetric {
  abstract start(): Promise<void>;
  abstract setHttpResponseCode(code: number): void;
  abstract setResponsePayloadSize(size: number): void;
  abstract stop(): Promise<void>;
}

export abstract class PerformanceMonitoring {
  abstract setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
  /** A metric for one request to `url` (the full URI, as text). */
  abstract newHttpMetric(url: string, method: HttpMethod): HttpMetric;
}

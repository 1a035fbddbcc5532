import { getApp } from 'firebase/app';
import { getPerformance, trace, type FirebasePerformance, type PerformanceTrace } from 'firebase/performance';
import { HttpMetric, PerformanceMonitoring, type HttpMethod } from './performance_monitoring';

/** Firebase Performance Monitoring of the default Firebase app. */
export class FirebasePerformanceMonitoring extends PerformanceMonitoring {
  private readonly performance: FirebasePerformance = getPerformance(getApp());

  setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.performance.dataCollectionEnabled = enabled;
    this.performance.instrumentationEnabled = enabled;
    return Promise.resolve();
  }

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    return new FirebaseHttpMetric(trace(this.performance, httpTraceName), url, method);
  }
}

// The web SDK has no network-metric object of its own, so each measured request is a custom
// trace of one fixed name, told apart by its attributes.
const httpTraceName = 'http_request';
const maxAttributeLength = 100;

class FirebaseHttpMetric extends HttpMetric {
  constructor(
    private readonly performanceTrace: PerformanceTrace,
    url: string,
    method: HttpMethod,
  ) {
    super();
    this.guard(() => {
      this.performanceTrace.putAttribute('http_method', method);
      this.performanceTrace.putAttribute('url', withoutQuery(url).slice(0, maxAttributeLength));
    });
  }

  start(): Promise<void> {
    this.guard(() => {
      this.performanceTrace.start();
    });
    return Promise.resolve();
  }

  setHttpResponseCode(code: number): void {
    this.guard(() => {
      this.performanceTrace.putMetric('http_response_code', code);
    });
  }

  setResponsePayloadSize(size: number): void {
    this.guard(() => {
      this.performanceTrace.putMetric('response_payload_size', size);
    });
  }

  stop(): Promise<void> {
    this.guard(() => {
      this.performanceTrace.stop();
    });
    return Promise.resolve();
  }

  // measuring must never break the request it measures
  private guard(action: () => void): void {
    try {
      action();
    } catch {
      // the SDK refuses some values (lengths, a second stop); the request goes on regardless
    }
  }
}

// query values may carry search texts of the customer; the path is enough to tell operations apart
function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

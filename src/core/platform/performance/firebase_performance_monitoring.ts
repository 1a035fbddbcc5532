/*
 * Sends measurements to Firebase in two ways: live traces that are started and stopped as the work
 * runs, and finished measurements recorded with times taken earlier. HTTP requests are custom
 * traces under one fixed name, with method and address as attributes. Request metrics and finished
 * measurements pass through `guard`, which swallows SDK errors, whereas plain traces let them
 * through to the caller.
 */
import { getApp } from 'firebase/app';
import {
  getPerformance,
  trace,
  type FirebasePerformance,
  type PerformanceTrace as SdkTrace,
} from 'firebase/performance';
import {
  HttpMetric,
  PerformanceTrace,
  RecordingPerformanceMonitoring,
  type CompletedMeasurement,
  type HttpMethod,
} from './performance_monitoring';
import { httpMetricAttributes, httpTraceName } from './http_metric_attributes';

/** Firebase Performance Monitoring of the default Firebase app. */
export class FirebasePerformanceMonitoring extends RecordingPerformanceMonitoring {
  /**
   * `getApp` throws when no default app exists, so Firebase must be initialised before this class
   * is constructed.
   */
  private readonly performance: FirebasePerformance = getPerformance(getApp());

  setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    // Two switches: this one governs custom traces, the next one the SDK's automatic measurements.
    this.performance.dataCollectionEnabled = enabled;
    this.performance.instrumentationEnabled = enabled;
    return Promise.resolve();
  }

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    return new FirebaseHttpMetric(trace(this.performance, httpTraceName), url, method);
  }

  newTrace(name: string): PerformanceTrace {
    return new FirebaseTrace(trace(this.performance, name));
  }

  record(measurement: CompletedMeasurement): void {
    guard(() => {
      // The times are passed in, not measured here: a start of 1000 with a duration of 120 is
      // logged as such, however late this runs.
      trace(this.performance, measurement.name).record(measurement.startTime, measurement.durationMs, {
        attributes: { ...measurement.attributes },
        metrics: { ...measurement.metrics },
      });
    });
  }
}

class FirebaseTrace extends PerformanceTrace {
  constructor(private readonly sdkTrace: SdkTrace) {
    super();
  }

  // the SDK's own refusals (a name it does not accept) reach the caller, who reports them
  start(): Promise<void> {
    // A refusal is thrown synchronously, before a promise exists, so the call itself must sit
    // inside the caller's try.
    this.sdkTrace.start();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.sdkTrace.stop();
    return Promise.resolve();
  }
}

class FirebaseHttpMetric extends HttpMetric {
  constructor(
    private readonly performanceTrace: SdkTrace,
    url: string,
    method: HttpMethod,
  ) {
    super();
    // One guard spans the loop, so a refused attribute ends it and later ones are not set; the
    // method is put first and survives a refused address.
    guard(() => {
      for (const [key, value] of Object.entries(httpMetricAttributes(url, method))) {
        this.performanceTrace.putAttribute(key, value);
      }
    });
  }

  start(): Promise<void> {
    guard(() => {
      this.performanceTrace.start();
    });
    return Promise.resolve();
  }

  setHttpResponseCode(code: number): void {
    guard(() => {
      this.performanceTrace.putMetric('http_response_code', code);
    });
  }

  setResponsePayloadSize(size: number): void {
    guard(() => {
      this.performanceTrace.putMetric('response_payload_size', size);
    });
  }

  stop(): Promise<void> {
    guard(() => {
      this.performanceTrace.stop();
    });
    return Promise.resolve();
  }
}

// measuring must never break the request it measures
function guard(action: () => void): void {
  try {
    action();
  } catch {
    // the SDK refuses some values (lengths, a second stop); the request goes on regardless
  }
}

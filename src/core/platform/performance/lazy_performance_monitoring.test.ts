/*
 * Follows measurements across the moment the SDK arrives: finished before it, spanning it, and
 * begun after it. A hand-moved clock makes durations exact, and a loader whose promise the test
 * resolves itself decides when the SDK is there. The fake SDK keeps finished measurements and live
 * trace calls in separate lists, so a case can tell which route was taken.
 */
import { describe, expect, it } from 'vitest';
import { LazyPerformanceMonitoring } from './lazy_performance_monitoring';
import {
  type HttpMetric,
  PerformanceTrace,
  RecordingPerformanceMonitoring,
  type CompletedMeasurement,
} from './performance_monitoring';

class FakeSdk extends RecordingPerformanceMonitoring {
  readonly recorded: CompletedMeasurement[] = [];
  readonly live: string[] = [];
  collection: boolean | null = null;

  setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.collection = enabled;
    return Promise.resolve();
  }
  newHttpMetric(): HttpMetric {
    // No case asks for a request metric once the SDK is there, so reaching this means the wrong
    // route was taken.
    throw new Error('not used');
  }
  newTrace(name: string): PerformanceTrace {
    // Captured because `this` inside the anonymous class is the trace, not the fake SDK.
    const live = this.live;
    return new (class extends PerformanceTrace {
      start() {
        live.push(`start ${name}`);
        return Promise.resolve();
      }
      stop() {
        live.push(`stop ${name}`);
        return Promise.resolve();
      }
    })();
  }
  record(measurement: CompletedMeasurement): void {
    this.recorded.push(measurement);
  }
}

function setUp() {
  let clock = 1_000;
  const sdk = new FakeSdk();
  // A placeholder until `loadSdk` runs and swaps in the real resolver.
  let release: (sdk: FakeSdk) => void = () => undefined;
  const monitoring = new LazyPerformanceMonitoring({
    loadSdk: () =>
      new Promise<FakeSdk>((resolve) => {
        release = resolve;
      }),
    httpTraceName: 'http_request',
    httpAttributes: (url, method) => ({ url, http_method: method }),
    now: () => clock,
  });
  return {
    sdk,
    monitoring,
    advance: (ms: number) => (clock += ms),
    loaded: async () => {
      // `load` has to come before `release`, since it may be what creates the promise to resolve.
      // If loading has already begun, it returns the same promise.
      const loading = monitoring.load();
      release(sdk);
      await loading;
    },
  };
}

describe('LazyPerformanceMonitoring', () => {
  it('records what ran before the SDK with the times it was taken', async () => {
    const { sdk, monitoring, advance, loaded } = setUp();
    // This already starts the load, but the SDK is held back, so the setting is remembered and
    // applied on arrival.
    await monitoring.setPerformanceCollectionEnabled(true);
    const appStart = monitoring.newTrace('app_start');
    await appStart.start();
    const request = monitoring.newHttpMetric('/apiol/app/v1/X/token', 'POST');
    await request.start();
    advance(120);
    request.setHttpResponseCode(200);
    request.setResponsePayloadSize(512);
    await request.stop();
    advance(300);
    await appStart.stop();
    expect(sdk.recorded).toEqual([]);
    await loaded();
    expect(sdk.collection).toBe(true);
    // Ordered by stop, not start: the request ends at 1120 after 120 ms, the app start at 1420
    // after 120 + 300 = 420 ms.
    expect(sdk.recorded).toEqual([
      {
        name: 'http_request',
        startTime: 1_000,
        durationMs: 120,
        attributes: { url: '/apiol/app/v1/X/token', http_method: 'POST' },
        metrics: { http_response_code: 200, response_payload_size: 512 },
      },
      { name: 'app_start', startTime: 1_000, durationMs: 420, attributes: {}, metrics: {} },
    ]);
  });

  it('records a trace started before the SDK and stopped after it with its first start time', async () => {
    const { sdk, monitoring, advance, loaded } = setUp();
    const trace = monitoring.newTrace('app_start');
    await trace.start();
    // The repeated start must not move the start time, nor the repeated stop below add a second
    // record. The duration is 50 ms before the SDK plus 50 ms after it, 100 in all.
    await trace.start();
    advance(50);
    await loaded();
    advance(50);
    await trace.stop();
    await trace.stop();
    expect(sdk.recorded).toEqual([
      { name: 'app_start', startTime: 1_000, durationMs: 100, attributes: {}, metrics: {} },
    ]);
  });

  it('hands new measurements straight to the SDK once it is there', async () => {
    const { sdk, monitoring, loaded } = setUp();
    await loaded();
    const trace = monitoring.newTrace('pdp_general');
    await trace.start();
    await trace.stop();
    // The trace is the SDK's own, so it shows up as live calls and nothing is recorded afterwards.
    expect(sdk.live).toEqual(['start pdp_general', 'stop pdp_general']);
    expect(sdk.recorded).toEqual([]);
  });
});

/*
 * Runs the adapter against an in-memory plugin that logs the calls it accepts, in order, and
 * rejects a second start of an open name or a stop of an unknown one. The tests compare that log,
 * so a call the adapter ought to hold back appears as an extra entry or a rejection. They cover a
 * trace stopped twice, a request with its attributes, overlapping requests that compete for the
 * one HTTP trace, and a plugin that cannot be loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { PluginPerformanceMonitoring, type PerformanceCalls } from './plugin_performance_monitoring';

/** The plugin's own rule: one open trace per name. */
function standIn() {
  const open = new Set<string>();
  // A rejected start or stop returns before this is written, so the log holds accepted calls only.
  const calls: string[] = [];
  const plugin: PerformanceCalls = {
    setEnabled: ({ enabled }) => {
      calls.push(`enabled ${String(enabled)}`);
      return Promise.resolve();
    },
    startTrace: ({ traceName }) => {
      if (open.has(traceName)) return Promise.reject(new Error('traceName already assigned'));
      open.add(traceName);
      calls.push(`start ${traceName}`);
      return Promise.resolve();
    },
    stopTrace: ({ traceName }) => {
      // `delete` returns false for a name that is not open, so one call both checks for the trace
      // and closes it.
      if (!open.delete(traceName)) return Promise.reject(new Error('No trace was found'));
      calls.push(`stop ${traceName}`);
      return Promise.resolve();
    },
    putAttribute: ({ attribute, value }) => {
      calls.push(`${attribute}=${value}`);
      return Promise.resolve();
    },
    putMetric: ({ metricName, num }) => {
      calls.push(`${metricName}=${String(num)}`);
      return Promise.resolve();
    },
  };
  return { plugin, calls };
}

describe('PluginPerformanceMonitoring', () => {
  it('switches collection and runs a named trace', async () => {
    const { plugin, calls } = standIn();
    const monitoring = new PluginPerformanceMonitoring(() => Promise.resolve(plugin), vi.fn());
    await monitoring.setPerformanceCollectionEnabled(true);
    const trace = monitoring.newTrace('app_start');
    await trace.start();
    await trace.stop();
    // This second stop must not reach the plugin: the trace dropped its started state on the first
    // one, so the log keeps a single stop entry.
    await trace.stop();
    expect(calls).toEqual(['enabled true', 'start app_start', 'stop app_start']);
  });

  it('measures a request with its attributes and metrics, without its query', async () => {
    const { plugin, calls } = standIn();
    const monitoring = new PluginPerformanceMonitoring(() => Promise.resolve(plugin), vi.fn());
    const metric = monitoring.newHttpMetric('https://gw.example/apiol/app/v1/ABCDEFGHIJKL/search?q=leche', 'GET');
    await metric.start();
    metric.setHttpResponseCode(200);
    metric.setResponsePayloadSize(512);
    await metric.stop();
    expect(calls).toEqual([
      'start http_request',
      'http_method=GET',
      'url=https://gw.example/apiol/app/v1/ABCDEFGHIJKL/search',
      'http_response_code=200',
      'response_payload_size=512',
      'stop http_request',
    ]);
  });

  it('measures one of the requests in flight at once, and the next one after it', async () => {
    const { plugin, calls } = standIn();
    const report = vi.fn();
    const monitoring = new PluginPerformanceMonitoring(() => Promise.resolve(plugin), report);
    const first = monitoring.newHttpMetric('https://gw.example/a', 'GET');
    const second = monitoring.newHttpMetric('https://gw.example/b', 'POST');
    // `first` takes the slot synchronously, before `second.start()` runs, so `second` is skipped.
    // Its stop, though called first below, must not free the slot that `first` holds; `third` is
    // measured because `first.stop()` gave the slot back.
    await Promise.all([first.start(), second.start()]);
    await Promise.all([second.stop(), first.stop()]);
    const third = monitoring.newHttpMetric('https://gw.example/c', 'GET');
    await third.start();
    await third.stop();
    expect(calls.filter((call) => call.startsWith('url='))).toEqual([
      'url=https://gw.example/a',
      'url=https://gw.example/c',
    ]);
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a missing plugin once and lets every measurement end quietly', async () => {
    const report = vi.fn();
    const monitoring = new PluginPerformanceMonitoring(() => Promise.reject(new Error('not implemented')), report);
    await monitoring.setPerformanceCollectionEnabled(true);
    const trace = monitoring.newTrace('app_start');
    const metric = monitoring.newHttpMetric('https://gw.example/a', 'GET');
    // Both starts settle without a trace, so the stops below have nothing to close. Several calls
    // were attempted by then, yet a single report is expected.
    await Promise.all([trace.start(), metric.start()]);
    await Promise.all([trace.stop(), metric.stop()]);
    expect(report).toHaveBeenCalledTimes(1);
  });
});

/*
 * Forwards performance measurements to the native plugin through one `NativePlugin` wrapper, which
 * the monitoring object shares with the traces and metrics it creates. Each measurement keeps its
 * start as a promise of true or false, and stop awaits that promise, so a caller may fire both
 * without waiting and a measurement that did not start sends nothing more. HTTP metrics also share
 * a single slot, taken in start and given back after stop or a failed start, because they use the
 * same trace name.
 */
import type { FirebasePerformancePlugin } from '@capacitor-firebase/performance';
import { NativePlugin, type PluginFailureReport } from '../native_plugin/native_plugin';
import { httpMetricAttributes, httpTraceName } from './http_metric_attributes';
import { HttpMetric, PerformanceMonitoring, PerformanceTrace, type HttpMethod } from './performance_monitoring';

export type PerformanceCalls = Pick<
  FirebasePerformancePlugin,
  'setEnabled' | 'startTrace' | 'stopTrace' | 'putAttribute' | 'putMetric'
>;

/**
 * Performance Monitoring through the phone's native SDK, which also measures the app's start and
 * screens itself. The plugin keeps one open trace per name, so of the requests in flight at once
 * only one is measured as "http_request"; the others are skipped rather than refused.
 */
export class PluginPerformanceMonitoring extends PerformanceMonitoring {
  private readonly plugin: NativePlugin<PerformanceCalls>;
  /**
   * True from the moment an HTTP metric claims the trace until that metric has stopped or failed
   * to start.
   */
  private httpTraceOpen = false;

  constructor(load: () => Promise<PerformanceCalls>, report: PluginFailureReport) {
    super();
    this.plugin = new NativePlugin(load, report);
  }

  setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    return this.plugin.call((plugin) => plugin.setEnabled({ enabled }), undefined);
  }

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    // The callbacks close over this object, so its metrics see the same flag: with two in flight,
    // the first `take` gives true and the second gives false until the first metric releases.
    return new PluginHttpMetric(this.plugin, httpMetricAttributes(url, method), {
      take: () => {
        if (this.httpTraceOpen) return false;
        this.httpTraceOpen = true;
        return true;
      },
      release: () => {
        this.httpTraceOpen = false;
      },
    });
  }

  newTrace(name: string): PerformanceTrace {
    return new PluginTrace(this.plugin, name);
  }
}

class PluginTrace extends PerformanceTrace {
  /**
   * Null means not started or already stopped; otherwise it settles to whether the native trace
   * was opened.
   */
  private started: Promise<boolean> | null = null;

  constructor(
    private readonly plugin: NativePlugin<PerformanceCalls>,
    private readonly name: string,
  ) {
    super();
  }

  async start(): Promise<void> {
    // A repeated start joins the pending one instead of opening the same name twice, which the
    // plugin refuses.
    this.started ??= this.plugin.call(async (plugin) => {
      await plugin.startTrace({ traceName: this.name });
      return true;
    }, false);
    await this.started;
  }

  async stop(): Promise<void> {
    const started = this.started;
    // Cleared before the await, so a second stop finds null and returns even while the first is
    // still waiting. It also lets the trace be started again.
    this.started = null;
    if (started === null || !(await started)) return;
    await this.plugin.call((plugin) => plugin.stopTrace({ traceName: this.name }), undefined);
  }
}

interface TraceSlot {
  take(): boolean;
  release(): void;
}

class PluginHttpMetric extends HttpMetric {
  private started: Promise<boolean> | null = null;
  /**
   * Held here until stop, so the setters do not depend on the native trace being open yet.
   */
  private readonly metrics: Record<string, number> = {};

  constructor(
    private readonly plugin: NativePlugin<PerformanceCalls>,
    private readonly attributes: Record<string, string>,
    private readonly slot: TraceSlot,
  ) {
    super();
  }

  async start(): Promise<void> {
    if (this.started !== null) return;
    if (!this.slot.take()) {
      // Storing false rather than null turns a later start into a no-op and makes stop return
      // before it could release the slot another metric holds.
      this.started = Promise.resolve(false);
      return;
    }
    this.started = this.plugin.call(async (plugin) => {
      await plugin.startTrace({ traceName: httpTraceName });
      return true;
    }, false);
    // Stop returns early for a failed start, so the slot has to be given back here; otherwise
    // later requests would all be skipped.
    if (!(await this.started)) this.slot.release();
  }

  setHttpResponseCode(code: number): void {
    this.metrics.http_response_code = code;
  }

  setResponsePayloadSize(size: number): void {
    this.metrics.response_payload_size = size;
  }

  async stop(): Promise<void> {
    const started = this.started;
    if (started === null || !(await started)) return;
    this.started = Promise.resolve(false);
    // Attributes and metrics are addressed by the trace name, so they are sent one after another
    // while the trace is open, before `stopTrace`.
    await this.plugin.call(async (plugin) => {
      for (const [attribute, value] of Object.entries(this.attributes)) {
        await plugin.putAttribute({ traceName: httpTraceName, attribute, value });
      }
      for (const [metricName, num] of Object.entries(this.metrics)) {
        await plugin.putMetric({ traceName: httpTraceName, metricName, num });
      }
      await plugin.stopTrace({ traceName: httpTraceName });
    }, undefined);
    // Released only once the native calls have settled, so the next metric does not start the same
    // name while this one is still being closed.
    this.slot.release();
  }
}

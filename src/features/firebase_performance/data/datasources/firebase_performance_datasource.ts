import { CustomException, stackOf } from '@/core/error/custom_exception';
import type { PerformanceMonitoring, PerformanceTrace } from '@/core/platform/performance/performance_monitoring';

export const startTraceMessage = 'Tuvimos un problema iniciando el seguimiento de rendimiento.';
export const stopTraceMessage = 'Tuvimos un problema deteniendo el seguimiento de rendimiento.';

/** The running named traces: a name is in the map exactly while its trace runs. */
export class FirebasePerformanceDatasource {
  readonly traces = new Map<string, PerformanceTrace>();

  constructor(private readonly performance: PerformanceMonitoring) {}

  /** A name already running is left alone, so a second start does not restart the measurement. */
  async startTrace(name: string): Promise<void> {
    if (this.traces.has(name)) return;
    let trace: PerformanceTrace | null = null;
    try {
      trace = this.performance.newTrace(name);
      // in the map before the start is awaited, so a stop that comes meanwhile finds it
      this.traces.set(name, trace);
      await trace.start();
    } catch (error) {
      // a trace that never started is forgotten: the name is measured again and a stop reports nothing
      if (trace !== null && this.traces.get(name) === trace) this.traces.delete(name);
      throw new CustomException(error, '22-2F', startTraceMessage, {
        stackTrace: stackOf(error),
        showError: false,
        fatal: false,
      });
    }
  }

  /** A name that is not running is ignored. */
  async stopTrace(name: string): Promise<void> {
    const trace = this.traces.get(name);
    if (trace === undefined) return;
    this.traces.delete(name);
    try {
      await trace.stop();
    } catch (error) {
      throw new CustomException(error, '22-4F', stopTraceMessage, {
        stackTrace: stackOf(error),
        showError: false,
        fatal: false,
      });
    }
  }
}

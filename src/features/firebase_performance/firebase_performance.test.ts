import { coreTokens } from '@/core/tokens';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import type { CustomException } from '@/core/error/custom_exception';
import { customExceptionEvents } from '@/core/error/custom_exception_events';
import {
  type HttpMetric,
  PerformanceMonitoring,
  PerformanceTrace,
} from '@/core/platform/performance/performance_monitoring';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { injectionContainerFirebasePerformance, unregisterContainerFirebasePerformance } from './injection_container';
import { FirebasePerformanceController } from './presentation/controllers/firebase_performance_controller';

/** Keeps "start name" / "stop name" in order; a name in `failing` fails its start or stop. */
import { firebasePerformanceTokens } from './tokens';
import { withFeatureCode } from '@/test/feature_code_kit';
import { firebasePerformanceModule } from './injection_container';
// The registrations reach their classes through the lazily imported `code()`, so the module is
// handed over at file level, ahead of the set-up that resolves the use cases.
withFeatureCode([firebasePerformanceModule]);

class RecordingPerformance extends PerformanceMonitoring {
  readonly calls: string[] = [];
  /**
   * Holds whole call texts such as "start app_start", not bare names, so a start can fail while
   * the stop of the same name works.
   */
  readonly failing = new Set<string>();

  setPerformanceCollectionEnabled(): Promise<void> {
    return Promise.resolve();
  }

  newHttpMetric(): HttpMetric {
    // Throws so that a test which unexpectedly measures HTTP fails at once.
    throw new Error('not measured here');
  }

  newTrace(name: string): PerformanceTrace {
    // Copied to locals because `this` inside the class below is the trace, not the recorder.
    const calls = this.calls;
    const failing = this.failing;
    return new (class extends PerformanceTrace {
      start() {
        // Recorded before the outcome is chosen, so failed calls show up in `calls` too.
        calls.push(`start ${name}`);
        return failing.has(`start ${name}`) ? Promise.reject(new Error('service down')) : Promise.resolve();
      }
      stop() {
        calls.push(`stop ${name}`);
        return failing.has(`stop ${name}`) ? Promise.reject(new Error('service down')) : Promise.resolve();
      }
    })();
  }
}

let performance: RecordingPerformance;
let crash: RecordingCrashReporting;
let controller: FirebasePerformanceController;
let raised: CustomException[];

beforeEach(() => {
  sl.reset();
  performance = new RecordingPerformance();
  crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.PerformanceMonitoring, performance);
  sl.registerSingleton(coreTokens.CrashReporting, crash);
  injectionContainerFirebasePerformance();
  controller = new FirebasePerformanceController(sl.get(firebasePerformanceTokens.FirebasePerformanceUsecases));
  raised = [];
  // Vitest runs a function returned from `beforeEach` as clean-up after the test, so the result of
  // `listen` is passed back to it.
  return customExceptionEvents.listen((error) => {
    raised.push(error);
    return false;
  });
});

const codes = () => raised.map((error) => error.code);

describe('named performance traces', () => {
  it('starts a running name once, and stops it once', async () => {
    await controller.startTrace('pdp_general');
    await controller.startTrace('pdp_general');
    await controller.stopTrace('pdp_general');
    await controller.stopTrace('pdp_general');
    expect(performance.calls).toEqual(['start pdp_general', 'stop pdp_general']);
    expect(sl.get(firebasePerformanceTokens.FirebasePerformanceDatasource).traces.size).toBe(0);
  });

  it('ignores the stop of a name never started, without a report', async () => {
    await controller.stopTrace('plp_search');
    expect(performance.calls).toEqual([]);
    expect(crash.errors).toEqual([]);
  });

  it('stops a trace whose start has not completed yet', async () => {
    const starting = controller.startTrace('checkout');
    // Called without awaiting the start. The first call has already run synchronously down to the
    // datasource, which stores the trace before it awaits, so this stop finds it.
    const stopping = controller.stopTrace('checkout');
    await Promise.all([starting, stopping]);
    expect(performance.calls).toEqual(['start checkout', 'stop checkout']);
  });

  it('records a failing start under both codes, non-fatal and without a dialog, and measures the name again', async () => {
    performance.failing.add('start app_start');
    await expect(controller.startTrace('app_start')).resolves.toBeUndefined();
    // The datasource fails first and the repository wraps that failure, so the inner code precedes
    // the outer one.
    expect(codes()).toEqual(['22-2F', '22-1C']);
    expect(crash.errors.map((e) => e.fatal)).toEqual([false, false]);
    expect(raised.map((error) => error.showError)).toEqual([false, false]);
    // the failed start left nothing behind: its stop reports nothing and the name starts afresh
    await controller.stopTrace('app_start');
    // Still the two errors of the failed start: the name had left the map, so the stop returned
    // early.
    expect(crash.errors).toHaveLength(2);
    performance.failing.clear();
    await controller.startTrace('app_start');
    // Two starts and no stop between them, which shows that the failed trace was dropped and a new
    // one created.
    expect(performance.calls).toEqual(['start app_start', 'start app_start']);
  });

  it('records a failing stop under its two codes and completes', async () => {
    performance.failing.add('stop my_lists');
    await controller.startTrace('my_lists');
    await expect(controller.stopTrace('my_lists')).resolves.toBeUndefined();
    expect(codes()).toEqual(['22-4F', '22-2C']);
  });

  it('notifies listeners after every start and stop, failed ones too', async () => {
    let notified = 0;
    controller.addListener(() => notified++);
    performance.failing.add('start landing_general');
    await controller.startTrace('landing_general');
    await controller.stopTrace('landing_general');
    // One for the failed start and one for the stop, which found no running trace; both notify
    // from `finally`.
    expect(notified).toBe(2);
  });

  it('keeps using its first traces after sign-out removed and a new start re-added the layers', async () => {
    await controller.startTrace('my_account');
    // Removes only the locator's entries. The controller keeps the first use cases, whose
    // datasource still has 'my_account' in its map; with the newly registered layers the stop
    // would find nothing and go unrecorded.
    unregisterContainerFirebasePerformance();
    injectionContainerFirebasePerformance();
    await controller.stopTrace('my_account');
    expect(performance.calls).toEqual(['start my_account', 'stop my_account']);
    expect(sl.get(firebasePerformanceTokens.FirebasePerformanceDatasource).traces.size).toBe(0);
  });
});

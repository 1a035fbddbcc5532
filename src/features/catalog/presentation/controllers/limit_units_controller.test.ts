/*
 * Drives LimitUnitsController with a server clock, a device clock and a monotonic clock that the
 * cases move by hand, so no real time passes. setUp builds the controller and returns the two
 * spied sources along with the functions that shift the clocks. The cases then call getLimitUnits,
 * which syncs before it loads, and read currentUtcNow and limitUnits to see what each step left
 * behind.
 */
import { coreTokens } from '@/core/tokens';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { CustomException } from '@/core/error/custom_exception';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import type { LimitUnitsRepository } from '@/features/catalog/domain/repositories/limit_units_repository';
import { LimitUnitsUseCase } from '@/features/catalog/domain/use_cases/limit_units_use_case';
import type { CurrentDateSource } from '@/core/entities/current_date_source';
import { LimitUnitsController } from './limit_units_controller';

/**
 * One shared array, so the toBe checks prove that the controller holds the very list the load
 * returned.
 */
const rules = [new LimitUnitsEntity({ quantity: 3, isExpress: false, category: '/mercado/' })];

function setUp(serverLocal: () => Promise<Date>, load: () => Promise<LimitUnitsEntity[]>) {
  // Starts above zero, so a time built from the raw reading instead of the elapsed part would come
  // out one second late.
  let monotonic = 1_000;
  let device = new Date('2030-06-01T12:00:00Z');
  const getLimitUnits = vi.fn(load);
  const call = vi.fn(serverLocal);
  const repository = { getLimitUnits } as unknown as LimitUnitsRepository;
  const clock: Pick<CurrentDateSource, 'call'> = { call };
  const controller = new LimitUnitsController(clock, new LimitUnitsUseCase(repository), {
    now: () => device,
    monotonicMs: () => monotonic,
  });
  return {
    controller,
    loads: getLimitUnits,
    syncs: call,
    // The controller's clock functions read these variables at each call, so a change shows at the
    // next read of currentUtcNow.
    advance: (ms: number) => (monotonic += ms),
    setDevice: (date: Date) => (device = date),
  };
}

beforeEach(() => {
  sl.reset();
  // The controller takes no crash reporter of its own and hands failures to reportUnexpected, so a
  // recording one is registered in the locator.
  sl.registerSingleton(coreTokens.CrashReporting, new RecordingCrashReporting());
});

describe('LimitUnitsController', () => {
  it('answers the device time before the first sync', () => {
    const { controller } = setUp(
      () => Promise.resolve(new Date()),
      () => Promise.resolve([]),
    );
    expect(controller.currentUtcNow.toISOString()).toBe('2030-06-01T12:00:00.000Z');
  });

  it('reads the server local time as UTC−5 and moves with the stopwatch, not the device clock', async () => {
    const { controller, advance, setDevice } = setUp(
      () => Promise.resolve(new Date(2024, 2, 1, 19, 0, 0)),
      () => Promise.resolve(rules),
    );
    await controller.getLimitUnits();
    // Months count from zero, so the server said 1 March, 19:00. Those fields read as UTC plus
    // five hours give midnight on 2 March. The date is built and read back in local fields, so the
    // test machine's zone cancels out.
    expect(controller.currentUtcNow.toISOString()).toBe('2024-03-02T00:00:00.000Z');
    setDevice(new Date('2001-01-01T00:00:00Z'));
    advance(90_000.5);
    // 90,000.5 ms adds a minute and a half; a Date holds whole milliseconds, so the half is lost.
    // The device date of 2001 plays no part.
    expect(controller.currentUtcNow.toISOString()).toBe('2024-03-02T00:01:30.000Z');
  });

  it('loads the rules once and syncs the clock on every call', async () => {
    let serverLocal = new Date(2025, 2, 15, 10, 0, 0);
    const { controller, loads, syncs } = setUp(
      () => Promise.resolve(serverLocal),
      () => Promise.resolve(rules),
    );
    await controller.getLimitUnits();
    serverLocal = new Date(2025, 2, 15, 11, 0, 0);
    await controller.getLimitUnits();
    expect(controller.limitUnits).toBe(rules);
    // The second call returns once it sees rules, but only after its sync, so the time below is
    // 11:00 plus five hours.
    expect(loads).toHaveBeenCalledTimes(1);
    expect(syncs).toHaveBeenCalledTimes(2);
    expect(controller.currentUtcNow.toISOString()).toBe('2025-03-15T16:00:00.000Z');
  });

  it('keeps no rules after a failed load, tries again next time, and keeps the old base when the clock fails', async () => {
    let fail = true;
    let clockFails = false;
    const { controller, loads } = setUp(
      () => (clockFails ? Promise.reject(new Error('sin red')) : Promise.resolve(new Date(2025, 0, 1, 0, 0, 0))),
      () => (fail ? Promise.reject(new CustomException(null, '07-4C', 'x')) : Promise.resolve(rules)),
    );
    const listener = vi.fn();
    controller.addListener(listener);
    await controller.getLimitUnits();
    expect(controller.limitUnits).toBeNull();
    // One notification opens the call and one follows the failed load; the sync sends none itself.
    expect(listener).toHaveBeenCalledTimes(2);
    fail = false;
    clockFails = true;
    await controller.getLimitUnits();
    expect(controller.limitUnits).toBe(rules);
    expect(loads).toHaveBeenCalledTimes(2);
    // The failed sync returns before touching the base, and the monotonic clock has not moved, so
    // the first midnight plus five hours still stands.
    expect(controller.currentUtcNow.toISOString()).toBe('2025-01-01T05:00:00.000Z');
  });
});

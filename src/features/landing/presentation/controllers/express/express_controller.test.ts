/*
 * Drives the express controller with a hand-fed repository and fake timers, and checks its
 * countdown, its subscription and the route helpers that use its landing id. A test builds the
 * controller, subscribes, emits a configuration and lets pending promises finish before it
 * asserts. The repository and the notification counter are shared variables that the builder
 * replaces and resets, so a test should build one controller only and do so first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpressServiceUsecase } from '@/features/landing/domain/use_cases/express/express_service_usecase';
import {
  at,
  availability,
  expressService,
  ManualExpressRepository,
  type AvailabilitySetup,
} from '@/features/landing/test/express_fixtures';
import { ExpressController } from './express_controller';
import { isCurrentExpressLanding, isLandingRoute } from './express_route_helpers';

let repository: ManualExpressRepository;
let notified: number;

/**
 * The default device clock stands still at `at(12)` even while the timers advance. That is enough,
 * because the controller reads the clock once when a countdown starts and then counts ticks.
 * `deviceNow` goes to the controller alone, not to the availability use case.
 */
function controller(setup: AvailabilitySetup = {}, deviceNow: () => Date = () => at(12)): ExpressController {
  repository = new ManualExpressRepository();
  const express = new ExpressController({
    expressServiceUsecase: new ExpressServiceUsecase(repository),
    expressAccessCmsAvailabilityUsecase: availability(repository, setup).usecase,
    now: deviceNow,
  });
  notified = 0;
  express.addListener(() => notified++);
  return express;
}

/**
 * Advancing by zero milliseconds lets queued promise callbacks run without using up any of the
 * countdown's first second.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Has to come before the controller starts its interval; otherwise the countdown would run on real
// seconds.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the express countdown', () => {
  it('counts the whole seconds to the end of the schedule and switches express off at zero', async () => {
    // The extra 600 ms show the truncation: 90,600 / 1000 = 90.6 becomes 90, where rounding would
    // give 91.
    const end = new Date(at(12).getTime() + 90_600);
    const express = controller();
    express.reloadExpressAvailability();
    repository.emit(expressService(at(8), end));
    await settle();
    expect([express.isExpressAvailable, express.remainingSeconds]).toEqual([true, 90]);
    // Taken after the first result, whose own notifications would otherwise be counted with the
    // ticks.
    const before = notified;
    await vi.advanceTimersByTimeAsync(89_000);
    expect([express.isExpressAvailable, express.remainingSeconds]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([express.isExpressAvailable, express.remainingSeconds]).toEqual([false, 0]);
    // One notification per tick, 89 + 1 = 90, the last of which also switches express off. The
    // five further seconds add none, because the interval is cleared at zero.
    expect(notified - before).toBe(90);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(notified - before).toBe(90);
    express.dispose();
  });

  it('leaves express on at zero seconds when the device clock is already past the end', async () => {
    // The time left is negative, so the countdown returns before it sets an interval, and the
    // switch-off that belongs to a tick never happens.
    const express = controller({}, () => at(21));
    express.reloadExpressAvailability();
    repository.emit(expressService(at(8), at(20)));
    await settle();
    expect([express.isExpressAvailable, express.remainingSeconds]).toEqual([true, 0]);
    express.dispose();
  });

  it('turns express off at once on an unavailable result while the countdown keeps running', async () => {
    const express = controller();
    express.reloadExpressAvailability();
    repository.emit(expressService(at(8), at(12, 1)));
    await settle();
    // An unavailable result does not touch the running interval: 60 seconds at the start, less 10
    // ticks, leaves 50.
    repository.emit(expressService(at(8), at(12, 1), false));
    await settle();
    expect(express.isExpressAvailable).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(express.remainingSeconds).toBe(50);
    express.dispose();
  });
});

describe('the express subscription', () => {
  it('keeps exactly one subscription however often the app resumes, and none after dispose', async () => {
    const express = controller();
    express.reloadExpressAvailability();
    // The second call cancels the first subscription before it listens again, hence one listener
    // and not two.
    express.reloadExpressAvailability();
    await settle();
    expect(repository.listeners).toHaveLength(1);
    express.dispose();
    expect(repository.listeners).toHaveLength(0);
  });

  it('keeps the last state and notifies on an error event', async () => {
    const express = controller();
    express.reloadExpressAvailability();
    repository.emit(expressService(at(8), at(20)));
    await settle();
    const before = notified;
    // The error handler changes no field and notifies once, which gives exactly `before + 1`.
    repository.fail(new Error('16-2C'));
    await settle();
    expect(express.isExpressAvailable).toBe(true);
    expect(notified).toBe(before + 1);
    express.dispose();
  });

  it('answers a one-shot read with the first result, or null when it fails, without touching its subscription', async () => {
    const express = controller({ choice: { addressType: 'search' } });
    express.reloadExpressAvailability();
    // Left without `await` on purpose: the promise settles only after the emit below, so waiting
    // here would hang the test.
    const first = express.fetchExpressAvailability();
    repository.emit(expressService(at(8), at(20)));
    expect((await first)?.isAvailable).toBe(false);
    // The one left is the controller's own; the one-shot read has dropped its listener after the
    // first event.
    expect(repository.listeners).toHaveLength(1);

    const second = express.fetchExpressAvailability();
    repository.fail(new Error('settings down'));
    expect(await second).toBeNull();
    express.dispose();
  });

  it('names the express landing route only once a configuration arrived', async () => {
    const express = controller();
    const route = { name: 'landingApp2', arguments: { landing_id: 'oltra-ya' } };
    // The landing id is still null here, so even the matching route is not recognised.
    expect(isCurrentExpressLanding(route, express.expressLandingId)).toBe(false);
    express.reloadExpressAvailability();
    repository.emit(expressService(at(8), at(20)));
    await settle();
    expect(isCurrentExpressLanding(route, express.expressLandingId)).toBe(true);
    expect(isCurrentExpressLanding({ ...route, name: 'lobby' }, express.expressLandingId)).toBe(false);
    expect(
      ['landingApp1', 'landingApp4', 'lobby', null].map((name) => isLandingRoute({ name, arguments: {} })),
    ).toEqual([true, true, false, false]);
    express.dispose();
  });
});

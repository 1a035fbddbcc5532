/*
 * Checks how landing notices are raised: the forced update, the maintenance page that follows its
 * flag, and the review prompt with its failures. The `landing` builder gives a real
 * LandingNoticesController stub controllers, looked up by token, and a navigator that writes its
 * moves into one `steps` array, so a test proves both order and count by comparing arrays.
 * Failures are read from a crash recorder placed in the service locator, because `afterFirstFrame`
 * resolves even when a lookup fails.
 */
import { modalUpdateTokens } from '@/features/modal_update/tokens';
import { modalMaintenanceTokens } from '@/features/modal_maintenance/tokens';
import { reviewAppTokens } from '@/features/review_app/tokens';
import { coreTokens } from '@/core/tokens';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import type { AppControllers } from '@/core/state/app_controllers';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { LandingNoticesController } from './landing_notices_controller';

let crash: RecordingCrashReporting;
// A fresh recorder per test keeps the `toHaveLength(1)` checks from counting an error reported by
// an earlier case.
beforeEach(() => {
  crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
});
afterEach(() => {
  sl.reset();
});

function landing(
  options: { forced?: boolean; review?: { check: () => Promise<boolean>; request?: () => Promise<void> } } = {},
) {
  const steps: string[] = [];
  // The reload is a bare mock that changes nothing, so tests flip `isActive` by hand to stand for
  // the notice going on or off.
  const maintenance = Object.assign(new ChangeNotifier(), {
    isActive: false,
    reloadModalMaintenanceAvailability: vi.fn(),
  });
  // Without options the review answers false and `askForReview` returns before the prompt, which
  // keeps the review out of tests about other notices.
  const review = {
    checkIfReviewIsAvailable: options.review?.check ?? (() => Promise.resolve(false)),
    requestUserReview: vi.fn(options.review?.request ?? (() => Promise.resolve())),
  };
  const stubs = new Map<unknown, object>([
    [modalUpdateTokens.ModalUpdateController, { isForcedUpdateRequired: options.forced ?? false }],
    [modalMaintenanceTokens.ModalMaintenanceController, maintenance],
    [reviewAppTokens.ReviewStoreController, review],
  ]);
  const controllers = {
    read: (type: unknown) => stubs.get(type),
    readWhenLoaded: (type: unknown) => Promise.resolve(stubs.get(type)),
  } as unknown as Pick<AppControllers, 'read' | 'readWhenLoaded'>;
  // `push` and `pop` must move `location`: `followMaintenance` compares it with the maintenance
  // route, and with a fixed location a repeated call would push the page again.
  const navigator = {
    location: '/lobby',
    push: (location: string) => {
      steps.push(`push ${location}`);
      navigator.location = location;
    },
    pop: () => {
      steps.push('pop');
      navigator.location = '/lobby';
    },
  };
  const notices = new LandingNoticesController({
    navigator: () => navigator,
    openStore: () => steps.push('store'),
    showForcedUpdate: () => steps.push('forced update'),
  });
  return { notices, controllers, steps, maintenance, review };
}

describe('LandingNoticesController', () => {
  it('shows the forced update once, however many landing pages ask', async () => {
    const { notices, controllers, steps } = landing({ forced: true });
    await notices.afterFirstFrame(controllers);
    // Same controller instance on purpose, since the shown flag lives in it; a new instance would
    // raise the dialog again.
    await notices.afterFirstFrame(controllers);
    expect(steps).toEqual(['forced update']);
  });

  it('pushes the maintenance page while the notice is on and pops it once it is off', async () => {
    const { notices, controllers, steps, maintenance } = landing();
    await notices.afterFirstFrame(controllers);
    expect(maintenance.reloadModalMaintenanceAvailability).toHaveBeenCalledTimes(1);
    maintenance.isActive = true;
    notices.followMaintenance(controllers);
    // The notice is still on and the location is already "/modalMaintenance", so this repeat must
    // add no step.
    notices.followMaintenance(controllers);
    maintenance.isActive = false;
    notices.followMaintenance(controllers);
    expect(steps).toEqual(['push /modalMaintenance', 'pop']);
  });

  it.each([
    ['the check', { check: () => Promise.reject(new Error('preferences locked')) }],
    [
      'the prompt or its save',
      { check: () => Promise.resolve(true), request: () => Promise.reject(new Error('disk full')) },
    ],
  ])('catches and reports a failure of %s', async (_case, review) => {
    const { notices, controllers } = landing({ review });
    // Awaiting would not be enough: the review is started detached inside `afterFirstFrame`, so
    // its failure may be reported after that promise settles. The polling below covers both cases.
    void notices.afterFirstFrame(controllers);
    await vi.waitFor(() => {
      expect(crash.errors).toHaveLength(1);
    });
  });

  it('waits for the maintenance and review code, and reports a fetch of it that fails', async () => {
    const { notices, controllers, maintenance } = landing();
    // The promise executor runs synchronously, so this placeholder is replaced by the real
    // resolver before `arrive()` is called.
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const waiting = {
      read: controllers.read,
      // Holds back the maintenance and review lookups until `arrive()`, as if their code were
      // still being downloaded.
      readWhenLoaded: async (type: unknown) => {
        await arrived;
        return controllers.readWhenLoaded(type as typeof modalMaintenanceTokens.ModalMaintenanceController);
      },
    } as Pick<AppControllers, 'read' | 'readWhenLoaded'>;
    const followed: unknown[] = [];
    const done = notices.afterFirstFrame(waiting, (read) => followed.push(read));
    await Promise.resolve();
    expect(maintenance.reloadModalMaintenanceAvailability).not.toHaveBeenCalled();
    arrive();
    await done;
    expect(maintenance.reloadModalMaintenanceAvailability).toHaveBeenCalledTimes(1);
    expect(followed).toEqual([maintenance]);

    // `read` still works, so the forced-update check passes and the rejection comes from the
    // maintenance lookup inside the `try`. A total of one error also shows that the successful run
    // above reported nothing.
    const failing = {
      read: controllers.read,
      readWhenLoaded: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    } as unknown as Pick<AppControllers, 'read' | 'readWhenLoaded'>;
    await expect(notices.afterFirstFrame(failing)).resolves.toBeUndefined();
    expect(crash.errors).toHaveLength(1);
  });
});

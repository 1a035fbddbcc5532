/*
 * Runs the controller on the real use case, repository and datasource, with a settings store and a
 * clock supplied by the test. A test publishes a settings document, lets the pending promises run
 * and then reads the controller's state. Fake timers hold the time at a fixed noon, so windows and
 * countdowns give exact numbers.
 */
import { coreTokens } from '@/core/tokens';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import {
  RemoteSettingsStore,
  type RemoteSettingsDocument,
  type RemoteSettingsListener,
} from '@/core/platform/remote_settings/remote_settings_store';
import type { GetCurrentDateUseCase } from '@/features/landing/domain/use_cases/get_current_date_use_case';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { ModalMaintenanceServiceDatasource } from '@/features/modal_maintenance/data/datasources/modal_maintenance_service_datasource';
import { ModalMaintenanceServiceRepositoryImpl } from '@/features/modal_maintenance/data/repositories_impl/modal_maintenance_service_repository_impl';
import { ModalMaintenanceAvailabilityUsecase } from '@/features/modal_maintenance/domain/use_cases/modal_maintenance_availability_usecase';
import { ModalMaintenanceController } from './modal_maintenance_controller';

/** The live "communicationModals" document, changed by the test. */
class LiveDocument extends RemoteSettingsStore {
  /**
   * Holds a single listener, set on subscription and dropped on cancel; publishing without one
   * does nothing.
   */
  private listener: RemoteSettingsListener | null = null;
  getDocument(): Promise<RemoteSettingsDocument> {
    return Promise.reject(new Error('not read here'));
  }
  getCollection(): Promise<RemoteSettingsDocument[]> {
    return Promise.resolve([]);
  }
  listenToDocument(_collection: string, documentId: string, listener: RemoteSettingsListener): () => void {
    expect(documentId).toBe('communicationModals');
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  publish(settings: unknown): void {
    // The settings travel as JSON text inside the `json` field, so they pass through the same
    // decoding as a stored document.
    this.listener?.onNext({ id: 'communicationModals', data: { json: JSON.stringify(settings) } });
  }
}

const now = new Date('2026-03-01T12:00:00Z');
const hour = 3600_000;
/**
 * An ISO time relative to `now`: `at(-hour)` is 11:00 UTC and `at(hour)` is 13:00 UTC on the same
 * day.
 */
const at = (offset: number) => new Date(now.getTime() + offset).toISOString();
/**
 * By default the window is open, from 11:00 to 13:00 around noon, but the notice is neither
 * scheduled nor published. Each test overrides just the fields it is about.
 */
const notice = (fields: Record<string, unknown>) => ({
  modals: [],
  modalMaintenance: { schedule: false, publishNow: false, dateStart: at(-hour), dateEnd: at(hour), ...fields },
});

let crash: RecordingCrashReporting;
beforeEach(() => {
  // Also fixes `new Date()`, so the clock stub and the countdown advance together with the timers.
  vi.useFakeTimers({ now });
  setUpSandboxProcess();
  crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
});
afterEach(() => {
  vi.useRealTimers();
  sl.reset();
  Configuration.resetForTests();
});

/**
 * Builds the whole chain and starts listening before returning, so that a document published
 * afterwards finds its listener.
 */
function following() {
  const document = new LiveDocument();
  const clock = { call: () => Promise.resolve(new Date()) } as unknown as GetCurrentDateUseCase;
  const controller = new ModalMaintenanceController(
    new ModalMaintenanceAvailabilityUsecase(
      new ModalMaintenanceServiceRepositoryImpl(new ModalMaintenanceServiceDatasource(document)),
      clock,
    ),
  );
  controller.reloadModalMaintenanceAvailability();
  const publish = async (settings: unknown) => {
    document.publish(settings);
    // Advancing by zero milliseconds lets waiting promise callbacks run. The use case handles
    // versions in a promise queue and awaits the clock, so the controller has not changed yet when
    // `document.publish` returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { controller, publish };
}

describe('ModalMaintenanceController', () => {
  // At noon, the past scheduled window of 10:00 to 11:00 fails because its end is not after now.
  // The first case has an even older window, 09:00 to 10:00, and is active through `publishNow`
  // alone.
  it.each([
    [
      'published now, whatever the window',
      { publishNow: true, dateStart: at(-3 * hour), dateEnd: at(-2 * hour) },
      true,
    ],
    ['scheduled, inside its window', { schedule: true }, true],
    ['scheduled, its window past', { schedule: true, dateStart: at(-2 * hour), dateEnd: at(-hour) }, false],
    ['inside a window that is not scheduled', {}, false],
  ])('a notice %s is active: %s', async (_case, fields, active) => {
    const { controller, publish } = following();
    await publish(notice(fields));
    expect(controller.isActive).toBe(active);
  });

  it('counts a scheduled notice down and switches it off at the end of its window', async () => {
    const { controller, publish } = following();
    // The window ends at 12:01:30, so 90 seconds remain. After 89 seconds 1 is left, and one
    // second later the notice is off without a new document being published.
    await publish(notice({ schedule: true, dateEnd: at(90_000) }));
    expect([controller.isActive, controller.secondsRemaining]).toEqual([true, 90]);
    await vi.advanceTimersByTimeAsync(89_000);
    expect([controller.isActive, controller.secondsRemaining]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([controller.isActive, controller.secondsRemaining]).toEqual([false, 0]);
  });

  it('keeps what it had for a document it cannot read, reported as "20-2C", and follows the next one', async () => {
    const { controller, publish } = following();
    // 'verde' is not a hex colour, yet the document is accepted and the colour becomes a fully
    // transparent one. This sets the active state that the unreadable documents below must not
    // disturb.
    await publish(notice({ publishNow: true, image: '', backgroundColor: 'verde' }));
    expect(controller.modalMaintenance).toMatchObject({ image: '', backgroundColor: '#00000000' });
    // In turn: no notice at all, a text where a boolean is required, and a modal without its
    // redirect.
    for (const broken of [
      { modals: [] },
      notice({ schedule: 'si' }),
      { ...notice({}), modals: [{ activate: true }] },
    ]) {
      await publish(broken);
      expect(controller.isActive).toBe(true);
    }
    expect(crash.keys.InternalErrorCode).toBe('20-2C');
    // an empty document changes nothing either
    await publish({});
    // Neither published nor scheduled, so the notice going off shows that the subscription is
    // still alive after the refused documents and the empty one.
    await publish(notice({}));
    expect(controller.isActive).toBe(false);
  });
});

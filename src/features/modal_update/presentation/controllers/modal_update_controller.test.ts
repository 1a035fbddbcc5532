/*
 * Runs the controller over the real use case, repository and datasource, with only the settings
 * store replaced by a fake. The cases cover the two update decisions around their thresholds, the
 * error code reported for each kind of failure, and build numbers that are not plain digits.
 * Set-up and clean-up around each test matter because the service locator and the configuration
 * are shared globals.
 */
import { coreTokens } from '@/core/tokens';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { AppInfo } from '@/core/platform/app_info/app_info';
import {
  RemoteSettingsError,
  RemoteSettingsStore,
  type RemoteSettingsDocument,
} from '@/core/platform/remote_settings/remote_settings_store';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { ModalUpdateServiceDatasource } from '@/features/modal_update/data/datasources/modal_update_service_datasource';
import { ModalUpdateServiceRepositoryImpl } from '@/features/modal_update/data/repositories_impl/modal_update_service_repository_impl';
import { GetModalUpdateConfigurationUseCase } from '@/features/modal_update/domain/use_cases/get_modal_update_configuration_use_case';
import { ModalUpdateController } from './modal_update_controller';

/** The "version" collection, or a read that fails. */
class VersionCollection extends RemoteSettingsStore {
  /**
   * One argument serves both paths: a list is returned as the collection, an Error becomes the
   * rejection.
   */
  constructor(private readonly documents: RemoteSettingsDocument[] | Error) {
    super();
  }
  getDocument(): Promise<RemoteSettingsDocument> {
    return Promise.reject(new Error('not read here'));
  }
  getCollection(collection: string): Promise<RemoteSettingsDocument[]> {
    // Another collection name fails the read, so a wrong name in the datasource cannot pass as an
    // empty collection.
    if (collection !== 'version') return Promise.reject(new Error(`unexpected ${collection}`));
    return this.documents instanceof Error ? Promise.reject(this.documents) : Promise.resolve(this.documents);
  }
  listenToDocument(): () => void {
    return () => undefined;
  }
}

let crash: RecordingCrashReporting;
beforeEach(() => {
  setUpSandboxProcess();
  crash = new RecordingCrashReporting();
  // Registered before each test so that the failure cases can read back the code that was
  // reported.
  sl.registerSingleton(coreTokens.CrashReporting, crash);
});
afterEach(() => {
  sl.reset();
  Configuration.resetForTests();
});

/**
 * Waiting for the load is enough before asserting, even in the failure cases: the controller
 * catches the error and keeps it as state instead of rejecting.
 */
async function loaded(build: string, documents: RemoteSettingsDocument[] | Error) {
  const controller = new ModalUpdateController(
    new GetModalUpdateConfigurationUseCase(
      new ModalUpdateServiceRepositoryImpl(new ModalUpdateServiceDatasource(new VersionCollection(documents))),
    ),
    new AppInfo(build, '1.2.0'),
  );
  await controller.getAllConfigurationModalUpdate();
  return controller;
}

/**
 * The given data is spread last, so a case can override the version name as well as add
 * thresholds.
 */
const android = (data: Record<string, unknown>) => ({ id: 'android', data: { version: '1.3.0', ...data } });
/**
 * Builds from 118 to 124 are offered an update, those below 118 are forced to, and 125 or more see
 * nothing.
 */
const thresholds = android({ currentVersion: 125, minimumVersion: 118 });

describe('ModalUpdateController', () => {
  // Both comparisons are strict: build 118 equals the minimum and is not forced, and build 125
  // equals the current version and is offered nothing.
  it.each([
    ['120', [thresholds], { isUpdateAvailable: true, isForcedUpdateRequired: false }],
    ['117', [thresholds], { isUpdateAvailable: true, isForcedUpdateRequired: true }],
    ['125', [thresholds], { isUpdateAvailable: false, isForcedUpdateRequired: false }],
    ['118', [thresholds], { isUpdateAvailable: true, isForcedUpdateRequired: false }],
    // only the Android thresholds count; without them nothing is ever shown
    [
      '1',
      [{ id: 'ios', data: { currentVersion: 200, minimumVersion: 200, version: '2.0.0' } }],
      { isUpdateAvailable: false, isForcedUpdateRequired: false },
    ],
  ])('build %s against %j', async (build, documents, decisions) => {
    const controller = await loaded(build, documents);
    expect(controller.state).toBe(ControllerState.success);
    expect({
      isUpdateAvailable: controller.isUpdateAvailable,
      isForcedUpdateRequired: controller.isForcedUpdateRequired,
    }).toEqual(decisions);
  });

  it.each([
    ['a threshold written as text', [android({ currentVersion: 125, minimumVersion: '118' })], '18-1C'],
    [
      'a document without its version name',
      [{ id: 'android', data: { currentVersion: 125, minimumVersion: 118 } }],
      '18-1C',
    ],
    ['a collection that cannot be read', new RemoteSettingsError('permission-denied', 'denied'), '18-1F'],
  ])('shows nothing after %s, reported as %s', async (_case, documents, code) => {
    // Build 100 is below both thresholds used here, so the two false results come from the failed
    // load and not from the numbers.
    const controller = await loaded('100', documents);
    expect(controller.state).toBe(ControllerState.error);
    expect([controller.isUpdateAvailable, controller.isForcedUpdateRequired]).toEqual([false, false]);
    expect(crash.keys.InternalErrorCode).toBe(code);
  });

  // The thresholds of 999 would force any of these if they were read loosely. Number('') is 0, for
  // example, which is below 999, so the digits check has to reject the text before it is
  // converted.
  it.each(['', '1.2.0', '120a'])('never asks a build numbered %j to update', async (build) => {
    const controller = await loaded(build, [android({ currentVersion: 999, minimumVersion: 999 })]);
    expect(controller.state).toBe(ControllerState.error);
    expect(controller.isForcedUpdateRequired).toBe(false);
  });
});

// @vitest-environment node
import { coreTokens } from '@/core/tokens';
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp, type SandboxState } from '../../../../../sandbox/app';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { customExceptionOf } from '@/test/failure_of';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import {
  ModalLegalLiquorsLocalDatasource,
  unLoggedUserRegisteredAtKey,
} from '@/features/legal_liquors/data/datasources/modal_legal_liquors_local_datasource';
import { ModalLegalLiquorsRemoteDatasource } from '@/features/legal_liquors/data/datasources/modal_legal_liquors_remote_datasource';
import { ModalLegalLiquorsRepositoryImpl } from './modal_legal_liquors_repository_impl';
import { catalogTestClient } from '@/features/catalog/test/catalog_fixtures';
import { guestSession } from '@/test/app_sandbox_kit';

/**
 * Rebuilt before each test, so stored texts, sessions and injected faults do not carry over.
 */
let app: Hono;
let state: SandboxState;
let preferences: MemoryPreferences;
let repository: ModalLegalLiquorsRepositoryImpl;

beforeEach(() => {
  setUpSandboxProcess();
  Configuration.deviceId = 'device-1';
  sl.registerSingleton(coreTokens.CrashReporting, new RecordingCrashReporting());
  preferences = new MemoryPreferences();
  sl.registerSingleton(coreTokens.Preferences, preferences);
  // The sandbox's clock is fixed, which keeps the age cases below from depending on the day the
  // tests run.
  ({ app, state } = createSandboxApp({ now: () => new Date('2025-03-15T15:00:00Z') }));
  // The session is created in the sandbox's state, so the app has to exist first.
  Configuration.token = guestSession(state, true);
  // the gateway client as the app builds it, answered by the sandbox in process
  const client = catalogTestClient();
  // Requests go straight to the app's own handler, so the tests need no server or open port.
  client.sendThrough(async (input: RequestInfo | URL, init?: RequestInit) => app.request(input, init));
  // A real repository over real data sources: the tests cover the path from the repository's
  // methods down to the preferences and the gateway's answer.
  repository = new ModalLegalLiquorsRepositoryImpl(
    new ModalLegalLiquorsLocalDatasource(() => sl.get(coreTokens.Preferences)),
    new ModalLegalLiquorsRemoteDatasource(client),
  );
});

const body = (documentNumber: string, birthDate: string) => ({
  ageVerificationBirthDate: birthDate,
  ageVerificationDocumentNumber: documentNumber,
  ageVerificationDocumentType: '',
  ageVerificationIsAdult: true,
});

describe('the guest acceptance', () => {
  it('is kept as a local date-time without zone and read back', async () => {
    // Months count from zero, so 2 is March. The parts are local time, and the expected text has
    // no zone, so the check holds in whatever zone the tests run.
    const moment = new Date(2025, 2, 15, 23, 59, 1, 5);
    await repository.setLiquorsUnloggedUserRegisteredAt(moment);
    expect(preferences.getString(unLoggedUserRegisteredAtKey)).toBe('2025-03-15T23:59:01.005');
    expect(await repository.getLiquorsUnloggedUserRegisteredAt()).toEqual(moment);
    await repository.deleteLiquorsUnloggedUserRegisteredAt();
    // Deleting again with nothing stored must not fail.
    await repository.deleteLiquorsUnloggedUserRegisteredAt();
    expect(await repository.getLiquorsUnloggedUserRegisteredAt()).toBeNull();
  });

  // An unreadable text must fail and not pass for a guest who never accepted, which would be null.
  it('fails with 26-2C when the stored text is no date', async () => {
    await preferences.setString(unLoggedUserRegisteredAtKey, 'ayer');
    expect((await customExceptionOf(repository.getLiquorsUnloggedUserRegisteredAt())).code).toBe('26-2C');
  });
});

describe('the age verification on the gateway', () => {
  // With the clock at 2025-03-15, a birth date of 2007-03-15 makes exactly 18 years and is
  // accepted, while 2007-03-16 is one day short. The refusals come back as the status 400 and do
  // not throw, so the same assertion serves all four rows.
  it.each([
    ['an adult with a valid document', body('AB1357', '1990-05-12'), 204],
    ['a customer who turns 18 today', body('AB1357', '2007-03-15'), 204],
    ['a customer who turns 18 tomorrow', body('AB1357', '2007-03-16'), 400],
    ['a document the sandbox refuses', body('12121212', '1990-05-12'), 400],
  ])('answers %s', async (_case, sent, status) => {
    expect(await repository.updateLegalInfoUser(sent)).toBe(status);
  });

  it('reports a failed answer with its status', async () => {
    // The fault is limited to one answer, and the single update below meets it.
    state.faults.add({
      operation: 'updatelegalinfouser',
      status: 503,
      body: { error: 'caído' },
      delayMs: 0,
      remaining: 1,
    });
    const failure = await customExceptionOf(repository.updateLegalInfoUser(body('AB1357', '1990-05-12')));
    // The code is the prefix 026-1A- followed by the status, here 503.
    expect([failure.code, failure.httpErrorCode]).toEqual(['026-1A-503', 503]);
  });
});

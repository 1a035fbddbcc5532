/*
 * Pins down how `guardSettingsRead` turns a failed settings read into a `CustomException`, and
 * what reaches crash reporting on the way. Every test passes a read that resolves or rejects on
 * cue, and inspects the exception together with the recorder registered in the service locator.
 */
import { coreTokens } from '@/core/tokens';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../di/service_locator';
import { CustomException } from '../error/custom_exception';
import { RemoteSettingsError } from '../platform/remote_settings/remote_settings_store';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { guardSettingsRead } from './settings_failure';
import { failureOf } from '@/test/failure_of';

const limitUnitsFailure = { code: '07-1F', message: 'Tuvimos un problema al obtener el límite de unidades' };
let crash: RecordingCrashReporting;

beforeEach(() => {
  crash = new RecordingCrashReporting();
  // A new recorder for each test keeps the report counts independent. It has to be registered
  // before a `CustomException` is built, because building one already reports.
  sl.registerSingleton(coreTokens.CrashReporting, crash);
});
afterEach(() => {
  sl.safeUnregister(coreTokens.CrashReporting);
});

describe('guardSettingsRead', () => {
  it('returns what the read gives', async () => {
    await expect(guardSettingsRead('limitUnits', limitUnitsFailure, () => Promise.resolve(3))).resolves.toBe(3);
    expect(crash.calls).toEqual([]);
  });

  // Neither cause is a `CustomException`, so both take the wrapping branch and must come out with
  // the same code, message and URL.
  it.each([
    ['a store failure', new RemoteSettingsError('permission-denied', 'denied')],
    ['a decoding failure', new SyntaxError('Unexpected end of JSON input')],
  ])('wraps %s in the feature’s code with the document as URL', async (_, cause) => {
    const error = await failureOf(guardSettingsRead('limitUnits', limitUnitsFailure, () => Promise.reject(cause)));

    expect(error).toBeInstanceOf(CustomException);
    const exception = error as CustomException;
    expect(exception.code).toBe('07-1F');
    expect(exception.message).toBe('Tuvimos un problema al obtener el límite de unidades');
    expect(exception.url).toBe('{"collection":"SettingStoreFront","document":"limitUnits"}');
    expect(exception.error).toBe(cause);
    // The stack is the cause's own, so the report points at the read that failed and not at the
    // guard that wrapped it.
    expect(exception.stackTrace).toBe(cause.stack);
    expect(crash.keys['HTTP URL']).toBe('{"collection":"SettingStoreFront","document":"limitUnits"}');
    // `limitUnitsFailure` says nothing of `fatal`, so the guard leaves the option out and the
    // exception's default, true, applies.
    expect(crash.errors).toEqual([expect.objectContaining({ error: cause, fatal: true })]);
  });

  it('keeps a failure the datasource already coded', async () => {
    const parsing = new CustomException(new Error('bad date'), '07-4C', 'No pudimos leer el límite de unidades');
    const error = await failureOf(guardSettingsRead('limitUnits', limitUnitsFailure, () => Promise.reject(parsing)));
    expect(error).toBe(parsing);
    // The single report comes from building `parsing` above; the guard rethrows that same object,
    // where wrapping it would have added a second one.
    expect(crash.errors).toHaveLength(1);
  });

  it('passes fatal through', async () => {
    // False differs from undefined, so the guard hands it on instead of leaving the exception's
    // default in force.
    const failure = { ...limitUnitsFailure, fatal: false };
    const error = await failureOf(guardSettingsRead('limitUnits', failure, () => Promise.reject(new Error('x'))));
    expect((error as CustomException).fatal).toBe(false);
  });
});

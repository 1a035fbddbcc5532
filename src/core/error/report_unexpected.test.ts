import { coreTokens } from '@/core/tokens';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../di/service_locator';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { CustomException } from './custom_exception';
import { reportUnexpected } from './report_unexpected';

let crash: RecordingCrashReporting;

beforeEach(() => {
  sl.reset();
  crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
});

describe('reportUnexpected', () => {
  it('reports a programming error as non-fatal, and a CustomException only once (by itself)', () => {
    const failure = new CustomException(new Error('503'), '05-1A-503', 'Tuvimos un problema al obtener el PLP.');
    const reportedByItself = crash.errors.length;
    reportUnexpected(failure);
    expect(crash.errors).toHaveLength(reportedByItself);

    const bug = new TypeError('cannot read "items" of undefined');
    reportUnexpected(bug);
    expect(crash.errors.at(-1)).toMatchObject({ error: bug, fatal: false });
  });
});

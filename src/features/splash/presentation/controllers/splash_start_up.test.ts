/*
 * Checks that SplashStartUp can be used again: two sequences built over the same recording
 * dependencies each make a full run and end on "/lobby". Both runs write into one shared step
 * list, so the counts add up across visits. The test also pins down when nextRun settles, which
 * depends on it being asked for before the run ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { guest, startUp } from '@/features/splash/test/splash_fixtures';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { SplashStartUp } from './splash_start_up';

beforeEach(() => {
  setUpSandboxProcess();
});
afterEach(() => {
  Configuration.resetForTests();
});

describe('SplashStartUp', () => {
  it('runs the whole start-up again at the next visit (after a sign-out), which the sign-out waits for', async () => {
    const second = TokenSessionEntity.fromAppIdentityTokenModel({
      iAccessToken: 'guest-2',
      iExpiresIn: 60,
      accessToken: null,
      refreshToken: null,
      expiresIn: null,
    });
    // Read afresh at each token request, so reassigning it later changes what the second run
    // receives.
    let session = guest;
    const { deps, steps } = startUp({ token: () => Promise.resolve(session) });
    const opener = deps.createLinkOpener();
    const splash = new SplashStartUp({ ...deps, createLinkOpener: () => opener });
    const first = splash.createSequence(deps.controllers, '');
    // Taken before the start: a promise asked for after a run has ended waits for the following
    // one.
    const firstRun = splash.nextRun();
    first.start();
    await firstRun;
    expect(Configuration.token).toBe(guest);

    session = second;
    const secondRun = splash.nextRun();
    let settled = false;
    void secondRun.then(() => {
      settled = true;
    });
    // One microtask turn is enough for the callback above to run if the promise were already
    // settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    splash.createSequence(deps.controllers, '').start();
    await secondRun;
    expect(steps.filter((step) => step === 'registrations')).toHaveLength(2);
    expect(steps.filter((step) => step === 'go /lobby')).toHaveLength(2);
    expect(Configuration.token).toBe(second);
  });
});

/*
 * Runs the four post-login sequences against a set of fake steps that write each call into one
 * shared log, so the tests can check order as well as occurrence. The token, profile and code
 * controllers are real and sit on stub use cases, while carts, push, analytics and navigation are
 * plain fakes. The log, the two flags and Configuration.token are shared state, reset before each
 * test. Cart saves run detached from the promise a sequence returns, so a test that looks for
 * them, or for their absence, first awaits settled().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { CustomException } from '@/core/error/custom_exception';
import { GenerateOtpEntity, LoginEntity } from '@/features/authentication/domain/entities/login_entity';
import { type ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import {
  AnalyticsUserIdRecorder,
  SignedInCacheClearer,
} from '@/features/authentication/domain/repositories/sign_in_listeners';
import type { CustomerSegmentUseCase } from '@/features/authentication/domain/use_cases/customer_segment_use_case';
import type { DeleteUserAccountUseCase } from '@/features/authentication/domain/use_cases/delete_user_account_use_case';
import type { GetAppTokensUseCase } from '@/features/authentication/domain/use_cases/get_app_tokens_use_case';
import type { GetProfileUseCase } from '@/features/authentication/domain/use_cases/get_profile_use_case';
import type { UpdateUserDataUseCase } from '@/features/authentication/domain/use_cases/update_user_data_use_case';
import { sampleProfile } from '@/features/order_form_local/testing/order_form_test_kit';
import { GetAppTokensController } from './get_app_tokens_controller';
import {
  postLoginAfterRecovery,
  postLoginNewAccount,
  postLoginWithCode,
  postLoginWithPassword,
  type PostLoginSteps,
} from './post_login_sequence';
import { CreatePasswordOtpController } from './otp_controllers';
import type { GetCreatePasswordOtpUseCase } from '@/features/authentication/domain/use_cases/get_create_password_otp_use_case';
import { ProfileUserController } from './profile_user_controller';

const answer = new LoginEntity('Success', 'auth-value', 'login-cookie', '', '');
/**
 * isLoggedIn matters most here: once this session is in Configuration, ProfileUserController
 * agrees to load a profile.
 */
const signedIn = new TokenSessionEntity({
  iAccessToken: 'i',
  accessToken: 'a',
  expires: new Date(Date.now() + 60_000),
  refreshToken: 'r',
  vtexTokenValue: 'auth-value',
  isLoggedIn: true,
});

/**
 * The fakes close over the variable and not over one array, so after the reset they write into the
 * current test's log.
 */
let log: string[];
let parked: boolean;
/**
 * Starts false and is turned true only by the fake refreshNotificationStatus, so a push entry
 * ending in "true" proves that the permission was read again before the registration.
 */
let granted: boolean;

function failure(code: string): CustomException {
  return new CustomException(new Error(code), code, 'falló');
}

/**
 * Each call builds new controllers over the same log. The two faults are functions, so a rejected
 * promise comes into being only when its step is reached and never lies unhandled beforehand.
 */
function steps({
  exchange = () => Promise.resolve(signedIn),
  profile = () => Promise.resolve(sampleProfile()),
}: {
  exchange?: () => Promise<TokenSessionEntity>;
  profile?: () => Promise<ProfileEntity>;
} = {}): PostLoginSteps {
  const tokens = new GetAppTokensController({
    call: async () => {
      // Logged before the exchange is awaited, so a failing exchange still leaves its entry.
      log.push('tokens');
      const token = await exchange();
      // Without this the session would stay signed out, getProfileController would return at once
      // and no "profile" entry would appear.
      Configuration.token = token;
      return token;
    },
  } as unknown as GetAppTokensUseCase);
  // Only loading works on this controller: the update and delete use cases are empty objects, so
  // calling either would throw inside run() and end in the error state.
  const profiles = new ProfileUserController(
    {
      call: () => {
        log.push('profile');
        return profile();
      },
    } as unknown as GetProfileUseCase,
    {} as unknown as UpdateUserDataUseCase,
    {} as unknown as DeleteUserAccountUseCase,
    { call: () => Promise.resolve(null) } as unknown as CustomerSegmentUseCase,
  );
  const marketingCloud = {
    // The parameter hides the outer flag of the same name, so the entry shows what the sequence
    // passed on and not what the flag holds.
    refreshRegistrationForCurrentSession: (p: ProfileEntity, granted: boolean) => {
      log.push(`push ${p.customerId} ${String(granted)}`);
      return Promise.resolve();
    },
  };
  const cart = (name: string) => ({
    saveClientProfileDataOrderFormLocal: (p: ProfileEntity | null) => {
      log.push(`${name} cart ${p?.email ?? 'none'}`);
      return Promise.resolve();
    },
  });
  return {
    tokens,
    profile: profiles,
    marketingCloud,
    refreshNotificationStatus: () => {
      log.push('push status');
      granted = true;
      return Promise.resolve();
    },
    // the permission as the device answered it at the last read
    notificationsGranted: () => granted,
    carts: [cart('normal'), cart('express')],
    analytics: new (class extends AnalyticsUserIdRecorder {
      setUserId(signedInNow: boolean, id: string) {
        log.push(`analytics ${String(signedInNow)} ${id}`);
        return Promise.resolve();
      }
    })(),
    signedInCache: new (class extends SignedInCacheClearer {
      clearForSignIn(): void {
        // nothing cached in these tests
      }
    })(),
    pop: () => log.push('pop'),
    openCreateAccount: (email) => log.push(`create account ${email}`),
    resume: (hasProfile) => log.push(`resume ${String(hasProfile)}`),
    // This throws inside the catch of a background promise, so a failed cart or analytics step
    // becomes an unhandled rejection, which Vitest reports as an error of the run.
    report: (error) => {
      throw error;
    },
    isMounted: () => true,
    hasParked: () => parked,
    goHome: () => log.push('home'),
    // Runs the callback at once, so "next frame" stands directly before whatever the callback
    // logs.
    afterFrame: (run) => {
      log.push('next frame');
      run();
    },
  };
}

/**
 * A timer fires only after the pending promise callbacks have run. The stubs use no timers of
 * their own, so the whole chain of cart saves is finished by then.
 */
async function settled() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  log = [];
  parked = false;
  granted = false;
  // A session left by an earlier test would otherwise let a sequence, or the final isLoggedIn
  // check, pass without an exchange.
  Configuration.token = TokenSessionEntity.signedOut();
});

describe('after an accepted sign-in', () => {
  it('a password sign-in makes the session, loads the profile, registers push, fills both carts and resumes once', async () => {
    expect(await postLoginWithPassword(steps(), answer)).toBe(true);
    await settled();
    const profile = sampleProfile();
    // the permission is read again before the registration, which registers with what it found
    expect(log.slice(0, 4)).toEqual(['tokens', 'profile', 'push status', `push ${profile.customerId} true`]);
    // Order is left open here because background work shares the log with the navigation; the one
    // order that counts, pop before resume, is checked separately below.
    expect(log.slice(4)).toEqual(
      expect.arrayContaining([`analytics true ${profile.mdmId}`, 'pop', 'resume true']) as unknown,
    );
    // the carts are saved in the background, the express cart after the normal one
    expect(log.filter((entry) => entry.endsWith(`cart ${profile.email}`))).toEqual([
      `normal cart ${profile.email}`,
      `express cart ${profile.email}`,
    ]);
    expect(log.indexOf('pop')).toBeLessThan(log.indexOf('resume true'));
  });

  // Each row names the failing step, the fault to inject, and the entries logged up to and
  // including that step.
  it.each([
    ['the token exchange', { exchange: () => Promise.reject(failure('02-19C')) }, ['tokens']],
    ['the profile load', { profile: () => Promise.reject(failure('02-21C')) }, ['tokens', 'profile']],
  ])('stops when %s fails: no dialog closes and nothing resumes', async (_case, faults, done) => {
    expect(await postLoginWithPassword(steps(faults), answer)).toBe(false);
    expect(await postLoginWithCode(steps(faults), answer, 'a@b.co')).toBe(false);
    await settled();
    // Both sequences write into the same log, so the row's entries are expected twice: a failed
    // profile load gives tokens, profile, tokens, profile.
    expect(log).toEqual([...done, ...done]);
  });

  it('a code sign-in closes the three dialogs, then resumes for a complete profile', async () => {
    expect(await postLoginWithCode(steps(), answer, 'x@correo.co')).toBe(true);
    await settled();
    expect(log.filter((entry) => entry === 'pop')).toHaveLength(3);
    expect(log).toContain('resume true');
    expect(log).not.toContain('create account x@correo.co');
  });

  it('a code sign-in of a profile without a document goes on to the account form, with no cart or analytics change', async () => {
    // An empty document number sends the sequence to the account form, and it also makes
    // getProfileController skip the segment lookup.
    const incomplete = sampleProfile().copyWith({ documentNumber: '' });
    expect(await postLoginWithCode(steps({ profile: () => Promise.resolve(incomplete) }), answer, 'x@correo.co')).toBe(
      true,
    );
    // Cart saves start in a later promise callback, so checking for their absence without this
    // wait could pass too early.
    await settled();
    expect(log.slice(-4)).toEqual(['pop', 'pop', 'pop', 'create account x@correo.co']);
    expect(
      log.some((entry) => entry.includes('cart') || entry.startsWith('analytics') || entry.startsWith('resume')),
    ).toBe(false);
  });
});

describe('after a new password', () => {
  // Each row pairs the parked flag with the navigation expected after the last pop. With a parked
  // target, home and resume both wait for the next frame.
  it.each([
    [false, ['home']],
    [true, ['next frame', 'home', 'resume true']],
  ])('a returning customer (parked: %s) closes three dialogs, then goes home and resumes', async (isParked, after) => {
    parked = isParked;
    expect(await postLoginAfterRecovery(steps(), answer, 'x@correo.co')).toBe(true);
    const pops = log.lastIndexOf('pop');
    expect(log.filter((entry) => entry === 'pop')).toHaveLength(3);
    // saveIntoCarts is called after the last pop, so its cart and analytics entries can fall into
    // this slice; filtering them out leaves the navigation alone.
    expect(log.slice(pops + 1).filter((entry) => !entry.includes('cart') && !entry.startsWith('analytics'))).toEqual(
      after,
    );
  });

  it('a new account saves the typed profile, tells analytics nothing, and closes two dialogs at the end', async () => {
    const base = steps();
    const typed = sampleProfile();
    const saved: string[] = [];
    const createPasswordOtp = new CreatePasswordOtpController({
      call: () => Promise.resolve(new GenerateOtpEntity(true)),
    } as unknown as GetCreatePasswordOtpUseCase);
    // Passing the profile with a request that succeeds is what stores it in the controller, where
    // postLoginNewAccount picks it up.
    await createPasswordOtp.getCreatePasswordOtpController('x@correo.co', 'vss', { userProfile: typed });
    // Here only the update works. A new account's sequence saves the typed profile and does not
    // load one, so the loading use case can stay empty.
    const profile = new ProfileUserController(
      {} as unknown as GetProfileUseCase,
      {
        call: (orderFormId: string, p: ProfileEntity) => {
          saved.push(`${orderFormId} ${p.email}`);
          return Promise.resolve(p);
        },
      } as unknown as UpdateUserDataUseCase,
      {} as unknown as DeleteUserAccountUseCase,
      {} as unknown as CustomerSegmentUseCase,
    );
    // The spread comes first so that this test's profile controller replaces the one from steps().
    const done = await postLoginNewAccount(
      {
        ...base,
        profile,
        createPasswordOtp,
        normalOrderFormId: () => 'of-normal',
        replaceWithCreateAccount: () => log.push('account form'),
      },
      answer,
    );
    await settled();
    expect(done).toBe(true);
    expect(saved).toEqual([`of-normal ${typed.email}`]);
    expect(log.some((entry) => entry.startsWith('analytics') || entry.startsWith('push'))).toBe(false);
    // the carts are saved in the background; the dialogs close after the way on was chosen
    expect(log.filter((entry) => !entry.includes('cart'))).toEqual(['tokens', 'pop', 'pop', 'home']);
    // The express cart comes second in the chain, so its entry also shows that the save into the
    // normal cart was completed.
    expect(log).toContain(`express cart ${typed.email}`);
  });

  // The columns are the case name, the update's outcome, whether the code request is answered, and
  // the expected log. The second row leaves the code controller in its error state while the
  // update succeeds, and the way on is still home.
  it.each([
    ['the profile update fails', 'refused', true, ['tokens', 'pop', 'pop', 'account form kept']],
    ['the update succeeds after a failed resend of the code', 'saved', false, ['tokens', 'pop', 'pop', 'home']],
  ])('a new account whose %s goes on by the update’s outcome', async (_case, update, codeAnswered, expected) => {
    const typed = sampleProfile();
    const createPasswordOtp = new CreatePasswordOtpController({
      call: () => (codeAnswered ? Promise.resolve(new GenerateOtpEntity(true)) : Promise.reject(new Error('offline'))),
    } as unknown as GetCreatePasswordOtpUseCase);
    // Set directly because the request below passes no profile: a failed request clears the stored
    // profile only when it brought one itself, so this one survives in both rows.
    createPasswordOtp.userProfile = typed;
    await createPasswordOtp.getCreatePasswordOtpController('x@correo.co', 'vss');
    const profile = new ProfileUserController(
      {} as unknown as GetProfileUseCase,
      {
        call: (_id: string, p: ProfileEntity) =>
          update === 'saved' ? Promise.resolve(p) : Promise.reject(failure('02-11A-500')),
      } as unknown as UpdateUserDataUseCase,
      {} as unknown as DeleteUserAccountUseCase,
      {} as unknown as CustomerSegmentUseCase,
    );
    await postLoginNewAccount(
      {
        ...steps(),
        profile,
        createPasswordOtp,
        normalOrderFormId: () => 'of-normal',
        // Compared by identity: the form must get back the very object the customer typed, not
        // merely some profile.
        replaceWithCreateAccount: (kept) => log.push(`account form ${kept === typed ? 'kept' : 'lost'}`),
      },
      answer,
    );
    await settled();
    expect(log.filter((entry) => !entry.includes('cart'))).toEqual(expected);
    // a profile that was not saved is not written into the carts either
    expect(log.some((entry) => entry.includes('cart'))).toBe(update === 'saved');
  });
});

describe('a dialog closed by the customer before the sign-in ends', () => {
  // Prepares what the new-account sequence needs beyond the common steps, so that it fits the same
  // one-argument shape as the other three rows. The unmounted state arrives through the spread of
  // base.
  async function newAccount(base: PostLoginSteps): Promise<boolean> {
    const createPasswordOtp = new CreatePasswordOtpController({
      call: () => Promise.resolve(new GenerateOtpEntity(true)),
    } as unknown as GetCreatePasswordOtpUseCase);
    await createPasswordOtp.getCreatePasswordOtpController('x@correo.co', 'vss', { userProfile: sampleProfile() });
    const profile = new ProfileUserController(
      {} as unknown as GetProfileUseCase,
      { call: (_id: string, p: ProfileEntity) => Promise.resolve(p) } as unknown as UpdateUserDataUseCase,
      {} as unknown as DeleteUserAccountUseCase,
      {} as unknown as CustomerSegmentUseCase,
    );
    return postLoginNewAccount(
      {
        ...base,
        profile,
        createPasswordOtp,
        normalOrderFormId: () => 'of-normal',
        replaceWithCreateAccount: () => log.push('account form'),
      },
      answer,
    );
  }

  it.each<[string, (base: PostLoginSteps) => Promise<boolean>]>([
    ['password', (base) => postLoginWithPassword(base, answer)],
    ['one-time code', (base) => postLoginWithCode(base, answer, 'x@correo.co')],
    ['recovery', (base) => postLoginAfterRecovery(base, answer, 'x@correo.co')],
    ['new account', newAccount],
  ])('%s: closes nothing and opens nothing, the session made all the same', async (_variant, run) => {
    // Gives the sequences something to resume, so a missing "resume" comes from the closed dialog
    // and not from an empty gate.
    parked = true;
    // The result is not compared because the sequences differ: password and new account answer
    // true when unmounted, code and recovery answer false.
    await run({ ...steps(), isMounted: () => false });
    await settled();
    // Only navigation entries are matched. The password sequence saves the carts and tells
    // analytics before it asks isMounted, so those entries are legitimate here.
    const moves = log.filter((entry) => /^(pop|resume|home|next frame|create account|account form)/.test(entry));
    expect(moves).toEqual([]);
    expect(Configuration.token.isLoggedIn).toBe(true);
  });
});

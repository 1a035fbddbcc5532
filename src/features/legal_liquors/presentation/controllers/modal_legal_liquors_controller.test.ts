/*
 * Drives the age gate's controller with fakes for its use cases, account, cart and clock. The
 * fakes share module-level variables that `beforeEach` resets, and the use case closures read them
 * at call time, so a test can change `accepted` or `answer` after the controller is built.
 * Outcomes are judged by what was recorded: `stored` for guest acceptances, `sent` for remote
 * bodies and `account.shown` for dialogs.
 */
import { coreTokens } from '@/core/tokens';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { sl } from '@/core/di/service_locator';
import { CustomException } from '@/core/error/custom_exception';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { ProfileEntity, type ProfileEntityFields } from '@/features/authentication/domain/entities/profile_entity';
import type { LegalInfoUserBody } from '@/features/legal_liquors/domain/entities/legal_info_user_body';
import { LegalAgeAccount } from './legal_age_account';
import {
  kInvalidNumberMessage,
  kNotValidNumberMessage,
  kRequiredFieldMessage,
  kWrongLegalDataMessage,
  ModalLegalLiquorsController,
} from './modal_legal_liquors_controller';

/**
 * The verification is complete here, so without overrides this profile keeps the gate closed; a
 * case then overrides the one field it is about.
 */
const profileFields: ProfileEntityFields = {
  documentNumber: '1020304050',
  documentType: 'CC',
  firstName: 'Laura',
  lastName: 'Gómez',
  fullName: 'Laura Gómez',
  phone: '',
  cellPhone: '3001234567',
  homePhone: '',
  email: 'laura@correo.co',
  birthDate: new Date(1990, 4, 12),
  dataComplete: true,
  userInZoderi: false,
  gender: 'F',
  customerId: 'c-1',
  mdmId: 'm-1',
  isLegalTerm: true,
  canManagePersonalData: true,
  isAcceptedSendAdvertising: false,
  dateIsLegalTerm: null,
  dateCanManagePersonalData: null,
  dateIsAcceptedSendAdvertising: null,
  ageVerificationBirthDate: '1990-05-12',
  ageVerificationDocumentNumber: '1020304050',
  ageVerificationDocumentType: 'CC',
  ageVerificationFilledAt: '2025-01-10 09:00:00.000',
  ageVerificationIsAdult: true,
};

/**
 * Session and profile are plain fields a test can set. Dialog messages are recorded instead of
 * shown, and the dialog settles at once, so a save answered with 400 does not hang.
 */
class FakeAccount extends LegalAgeAccount {
  signedIn = false;
  profile: ProfileEntity | null = null;
  shown: string[] = [];
  isSignedIn(): boolean {
    return this.signedIn;
  }
  currentUserProfile(): ProfileEntity | null {
    return this.profile;
  }
  setCurrentUserProfile(profile: ProfileEntity): void {
    this.profile = profile;
  }
  showNotAvailableModal(message: string): Promise<void> {
    this.shown.push(message);
    return Promise.resolve();
  }
}

let accepted: Date | null;
let stored: Date[];
let answer: () => Promise<number | null>;
let sent: LegalInfoUserBody[];
let account: FakeAccount;
let controller: ModalLegalLiquorsController;
const marked = vi.fn(() => Promise.resolve());
const cart = { addLiquorLegalRegistrationInfo: marked };
/**
 * Month index 2 is March. The 250 milliseconds reappear in the filled-at text, "2025-03-15
 * 10:30:00.250".
 */
const now = new Date(2025, 2, 15, 10, 30, 0, 250);

beforeEach(() => {
  // The locator is shared between tests, so it is emptied first; resetting after the registration
  // would drop the crash reporter again.
  sl.reset();
  sl.registerSingleton(coreTokens.CrashReporting, new RecordingCrashReporting());
  accepted = null;
  stored = [];
  sent = [];
  answer = () => Promise.resolve(204);
  // The mock is created once for all tests, so its recorded calls must be cleared; `mockClear`
  // keeps the implementation, and it still resolves.
  marked.mockClear();
  account = new FakeAccount();
  controller = new ModalLegalLiquorsController(
    {
      get: { call: () => Promise.resolve(accepted) },
      set: {
        call: (moment: Date) => {
          stored.push(moment);
          return Promise.resolve();
        },
      },
      delete: { call: () => Promise.resolve() },
      update: {
        call: (body: LegalInfoUserBody) => {
          sent.push(body);
          return answer();
        },
      },
    },
    account,
    () => now,
  );
});

afterEach(() => {
  // Restored here and not inside the test, so that a failure halfway does not leave fake timers to
  // the next one.
  vi.useRealTimers();
});

describe('whether the gate shows', () => {
  // Columns: name, stored acceptance, moment asked about, whether the gate shows. The calendar day
  // decides, not the time elapsed: 23:59 to 00:01 is two minutes and shows the gate, 08:00 to
  // 22:00 is fourteen hours and does not.
  it.each<[string, Date | null, Date, boolean]>([
    ['a guest who never confirmed', null, new Date(2025, 2, 15, 9, 0), true],
    [
      'a guest who confirmed at 23:59, at 00:01 the next day',
      new Date(2025, 2, 14, 23, 59),
      new Date(2025, 2, 15, 0, 1),
      true,
    ],
    [
      'a guest who confirmed at 08:00, at 22:00 the same day',
      new Date(2025, 2, 15, 8, 0),
      new Date(2025, 2, 15, 22, 0),
      false,
    ],
    [
      'a guest who confirmed the same day a year before',
      new Date(2024, 2, 15, 8, 0),
      new Date(2025, 2, 15, 9, 0),
      true,
    ],
  ])('%s', async (_case, acceptance, moment, shows) => {
    accepted = acceptance;
    expect(await controller.checkRequirementsDisplayModal(moment)).toBe(shows);
  });

  // Null means no profile at all, while `{}` leaves the complete one. A missing document type does
  // not open the gate: the controller does not check it, and its own save sends an empty one.
  it.each<[string, Partial<ProfileEntityFields> | null, boolean]>([
    ['a complete verification', {}, false],
    ['no loaded profile', null, true],
    ['no filled-at date', { ageVerificationFilledAt: null }, true],
    ['not adult', { ageVerificationIsAdult: false }, true],
    ['no document number', { ageVerificationDocumentNumber: null }, true],
    ['no document type', { ageVerificationDocumentType: null }, false],
  ])('a signed-in customer with %s', async (_case, fields, shows) => {
    account.signedIn = true;
    account.profile = fields === null ? null : new ProfileEntity({ ...profileFields, ...fields });
    // the guest acceptance of today plays no part
    accepted = now;
    expect(await controller.checkRequirementsDisplayModal(now)).toBe(shows);
  });
});

describe('saving a confirmation', () => {
  it('as a guest marks the cart and keeps the acceptance', async () => {
    expect(await controller.saveModalRegisterDateSuccessfully('1990-05-12', cart, '1020304050')).toBe(true);
    expect(marked).toHaveBeenCalledTimes(1);
    expect(stored).toEqual([now]);
    expect(controller.state).toBe(ControllerState.success);
    // A guest has no profile to verify, so the remote use case is not called.
    expect(sent).toEqual([]);
  });

  it('signed in, 204: sends the verification and writes it into the profile', async () => {
    account.signedIn = true;
    account.profile = new ProfileEntity({ ...profileFields, ageVerificationFilledAt: null });
    // The body sent is built from the arguments, but the profile is written from these two fields,
    // so both must be set for the assertions below.
    controller.birthDate = '1990-05-12';
    controller.documentNumber = 'AB1234';
    expect(await controller.saveModalRegisterDateSuccessfully('1990-05-12', cart, 'AB1234')).toBe(true);
    expect(sent).toEqual([
      {
        ageVerificationBirthDate: '1990-05-12',
        ageVerificationDocumentNumber: 'AB1234',
        ageVerificationDocumentType: '',
        ageVerificationIsAdult: true,
      },
    ]);
    // Read again after the save, because the controller puts a new `ProfileEntity` in place and
    // does not change the old one.
    const profile = account.profile;
    expect([
      profile.ageVerificationDocumentNumber,
      profile.ageVerificationDocumentType,
      profile.ageVerificationFilledAt,
    ]).toEqual(['AB1234', '', '2025-03-15 10:30:00.250']);
    // A 204 returns before the guest branch is reached, so the cart stays unmarked.
    expect(marked).not.toHaveBeenCalled();
  });

  // Columns: name, the update's reply, the returned value, the dialogs shown, whether the guest
  // path ran. A rejected call is caught in the controller, so the save resolves to false and does
  // not throw.
  it.each<[string, () => Promise<number | null>, boolean, string[], boolean]>([
    // an answer that is not the verification's 204 is kept as a guest's acceptance of the day
    ['another 2xx is kept as for a guest', () => Promise.resolve(200), true, [], true],
    ['a 304 is kept as for a guest', () => Promise.resolve(304), true, [], true],
    ['a 400 shows "Verifica tus datos"', () => Promise.resolve(400), false, [kWrongLegalDataMessage], false],
    ['a 500 answered as a status is an error', () => Promise.resolve(500), false, [], false],
    ['a failed call is an error', () => Promise.reject(new CustomException(null, '26-7C', 'x')), false, [], false],
  ])('signed in, %s', async (_case, reply, saved, dialogs, keptAsGuest) => {
    account.signedIn = true;
    account.profile = new ProfileEntity({ ...profileFields, ageVerificationFilledAt: null });
    answer = reply;
    expect(await controller.saveModalRegisterDateSuccessfully('1990-05-12', cart, 'AB1234')).toBe(saved);
    expect(controller.state).toBe(saved ? ControllerState.success : ControllerState.error);
    expect(account.shown).toEqual(dialogs);
    // The guest path leaves exactly one cart mark and one stored moment; the error outcomes leave
    // neither.
    expect([marked.mock.calls.length, stored]).toEqual(keptAsGuest ? [1, [now]] : [0, []]);
    // only the 204 writes the verification into the profile
    expect(account.profile.ageVerificationFilledAt).toBeNull();
  });

  it('ignores confirm taps while a save runs, and closes then continues after it', async () => {
    account.signedIn = true;
    let finish: (status: number) => void = () => undefined;
    // The executor runs when the update is called and hands out its `resolve`, so the save stays
    // pending until `finish` is called.
    answer = () => new Promise<number>((resolve) => (finish = resolve));
    const order: string[] = [];
    // With no form attached, validation returns false and the confirm action would stop before
    // saving.
    const detach = controller.attachForm();
    controller.formFieldKey.attach(() => null);
    controller.documentNumber = 'AB1234';
    controller.birthDate = '1990-05-12';
    const confirm = () =>
      controller.validateUserData(
        () => order.push('continue'),
        cart,
        () => order.push('close'),
        () => order.push('resume'),
      );
    // Runs without a pause as far as the pending update, so the state is already loading when this
    // line returns.
    const first = confirm();
    await Promise.resolve();
    // Returns at once because of the loading state, so awaiting it does not wait for the pending
    // save.
    await confirm();
    // No profile is loaded in this test: the 204 then has nothing to write into, yet still counts
    // as a success.
    finish(204);
    await first;
    expect(sent).toHaveLength(1);
    // The parked navigation resumes before the gate closes, and the caller's continuation comes
    // last.
    expect(order).toEqual(['resume', 'close', 'continue']);
    detach();
  });
});

describe('the document number', () => {
  // The checks stop at the first that matches: empty, special character, length, then digit runs.
  // So '1020-304', long enough with its eight characters, fails on the dash. A run may start after
  // the first character, as 123456 does in '9123456', while 1357 in 'AB1357' rises by two and
  // passes.
  it.each<[string, string, string | null]>([
    ['empty', '', kRequiredFieldMessage],
    ['a dash', '1020-304', kInvalidNumberMessage],
    ['a blank', '102 0304', kInvalidNumberMessage],
    ['five characters', '10203', 'Mínimo 6 caracteres'],
    ['six equal digits', '1111113', kNotValidNumberMessage],
    ['six rising digits', '9123456', kNotValidNumberMessage],
    ['six falling digits', '8765432', kNotValidNumberMessage],
    ['two letters and four digits', 'AB1357', null],
  ])('%s', (_case, text, message) => {
    expect(controller.numberIdFieldValidator(text)).toBe(message);
    // The validator also keeps its result in the controller, and a valid entry sets it back to
    // null.
    expect(controller.documentError).toBe(message);
  });

  it('judges a short entry after two quiet seconds and a sixth character at once', () => {
    // Must come before the first change, or the debounce would be set on the real clock.
    vi.useFakeTimers();
    const validate = vi.fn(() => null);
    controller.attachForm();
    controller.formFieldKey.attach(validate);
    controller.onChangeIdFieldUser('10203');
    // One millisecond short of the 2000 ms debounce.
    vi.advanceTimersByTime(1999);
    expect(validate).not.toHaveBeenCalled();
    // The sixth character cancels the pending timer and validates synchronously, which is why the
    // next 5000 ms add no second call.
    controller.onChangeIdFieldUser('102030');
    expect(validate).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(validate).toHaveBeenCalledTimes(1);
    // Four characters start a new wait, and the timer fires at exactly 2000 ms.
    controller.onChangeIdFieldUser('1020');
    vi.advanceTimersByTime(2000);
    expect(validate).toHaveBeenCalledTimes(2);
  });

  it('writes the chosen date zero-padded', () => {
    // Month index 0 becomes 1 and is padded to "01"; day 5 becomes "05".
    controller.handleDateSelected(new Date(1999, 0, 5));
    expect(controller.birthDate).toBe('1999-01-05');
    // Clearing the date also blocks the confirm action, which does not save while the birth date
    // is null.
    controller.handleDateSelected(null);
    expect(controller.birthDate).toBeNull();
  });
});

/*
 * Exercises the registration form, the e-mail step of a new password and its code dialog as
 * rendered pages, with the network and the navigator replaced by recorders. renderForm builds the
 * controllers and mounts one page. The use cases, carts and navigator then append short strings to
 * the shared log, so a test checks both which calls happened and in what order. The module
 * variables steer those recorders and are reset before each test. A test that changes the session
 * or topLocation does so before it renders.
 */
import { authenticationTokens } from '@/features/authentication/tokens';
import { myAccountTokens } from '@/features/my_account/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { ControllerState } from '@/core/entities/controller_state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { CustomException } from '@/core/error/custom_exception';
import { sl } from '@/core/di/service_locator';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { withSandboxConfiguration } from '@/core/ui_system/ui_system_test_support';
import { EnableLoginEntity, GenerateOtpEntity } from '@/features/authentication/domain/entities/login_entity';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import type { CustomerSegmentUseCase } from '@/features/authentication/domain/use_cases/customer_segment_use_case';
import type { DeleteUserAccountUseCase } from '@/features/authentication/domain/use_cases/delete_user_account_use_case';
import type { GetCreatePasswordOtpUseCase } from '@/features/authentication/domain/use_cases/get_create_password_otp_use_case';
import type { GetEnableLoginUseCase } from '@/features/authentication/domain/use_cases/get_enable_login_use_case';
import type { GetPasswordLoginUseCase } from '@/features/authentication/domain/use_cases/get_password_login_use_case';
import type { GetProfileUseCase } from '@/features/authentication/domain/use_cases/get_profile_use_case';
import type { GetValidateOtpUseCase } from '@/features/authentication/domain/use_cases/get_validate_otp_use_case';
import type { GetValidatePasswordUseCase } from '@/features/authentication/domain/use_cases/get_validate_password_use_case';
import type { UpdateUserDataUseCase } from '@/features/authentication/domain/use_cases/update_user_data_use_case';
import type { LegalTermsUseCase } from '@/features/my_account/domain/use_cases/legal_terms_use_case';
import { LegalTermsController } from '@/features/my_account/presentation/controllers/legal_terms_controller';
import type { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import type { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';
import { sampleProfile } from '@/features/order_form_local/testing/order_form_test_kit';
import { CreatePasswordOtpController } from '../controllers/otp_controllers';
import { ProfileUserController } from '../controllers/profile_user_controller';
import { CreateAccountPage, RecoverPasswordCodePage, RecoverPasswordEmailPage } from './account_pages';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import { LoginEntity } from '@/features/authentication/domain/entities/login_entity';

withSandboxConfiguration();

/**
 * Its expiry is reckoned from when the module loads, so the session counts as unexpired for the 60
 * seconds after that.
 */
const signedIn = new TokenSessionEntity({
  iAccessToken: 'i',
  accessToken: 'a',
  expires: new Date(Date.now() + 60_000),
  refreshToken: 'r',
  vtexTokenValue: 'v',
  isLoggedIn: true,
});

/**
 * One list for use cases, carts and navigator together: their relative order is part of what
 * toEqual compares.
 */
let log: string[];
/**
 * Read when the update is called, not when the controllers are built, so a test can switch from
 * failure to success between two clicks.
 */
let updateFails: boolean;
/** The addresses whose code request fails. */
let codeFailsFor: Set<string>;
/** The location of the page on top, after a pop. */
let topLocation: string;

/**
 * Takes the place of both carts. The name is what tells them apart in the log, because both
 * instances carry the same order form id.
 */
class RecordingCart extends ChangeNotifier {
  /**
   * This id comes back in the entry of a profile save, as "update of-normal …".
   */
  readonly orderFormLocalEntity = { orderFormId: 'of-normal' };
  constructor(private readonly name: string) {
    super();
  }
  /**
   * Records whose profile the cart was given, for example "normal cart none" when the profile is
   * null, so clearing a cart's profile leaves a trace as well.
   */
  saveClientProfileDataOrderFormLocal(profile: ProfileEntity | null): Promise<void> {
    log.push(`${this.name} cart ${profile?.email ?? 'none'}`);
    return Promise.resolve();
  }
}

// Puts the shared variables back and registers what the dialogs look up in the service locator.
// Every test starts signed out; those about a signed-in customer replace the token themselves
// before rendering.
beforeEach(() => {
  log = [];
  updateFails = false;
  codeFailsFor = new Set();
  topLocation = '/';
  Configuration.token = TokenSessionEntity.signedOut();
  // The "vss-1" handed out here is what later appears in the logged code requests, which shows
  // that the value travelled from this call through the form.
  sl.registerSingleton(authenticationTokens.GetEnableLoginUseCase, {
    call: () => Promise.resolve(new EnableLoginEntity([], 'vss-1')),
  } as unknown as GetEnableLoginUseCase);
  // Empty objects are enough for use cases that the forms here resolve but do not call. The
  // password dialog test, which does call one, registers its own.
  sl.registerSingleton(authenticationTokens.GetPasswordLoginUseCase, {} as unknown as GetPasswordLoginUseCase);
  sl.registerSingleton(authenticationTokens.GetValidateOtpUseCase, {} as unknown as GetValidateOtpUseCase);
  sl.registerSingleton(authenticationTokens.GetValidatePasswordUseCase, {} as unknown as GetValidatePasswordUseCase);
});

afterEach(() => {
  // One test fakes the clock. Restoring it here, not at the end of that test, also covers the case
  // where an assertion fails half way.
  vi.useRealTimers();
  // Drops the registrations, so that the next beforeEach starts from an empty locator.
  sl.reset();
});

/**
 * Mounts one page with `extra` as its route data and returns the controllers for a test to
 * inspect. Passing them back as `kept` mounts a new page over the same controller state, as when a
 * customer leaves the form and returns to it within one session.
 */
function renderForm(
  extra: unknown = null,
  page: 'account' | 'code' | 'email' = 'account',
  kept: AppControllers | null = null,
) {
  const controllers =
    kept ??
    new AppControllers([
      appController(
        authenticationTokens.ProfileUserController,
        () =>
          new ProfileUserController(
            {
              // Logged so that a test can prove the reload comes after the save and before the
              // dialog closes.
              call: () => {
                log.push('profile load');
                return Promise.resolve(sampleProfile());
              },
            } as unknown as GetProfileUseCase,
            {
              // The entry holds order form id, e-mail and document number. With no e-mail typed,
              // the address in it must have come from the route data.
              call: (orderFormId: string, profile: ProfileEntity) => {
                log.push(`update ${orderFormId} ${profile.email} ${profile.documentNumber}`);
                return updateFails
                  ? Promise.reject(new CustomException(new Error('500'), '02-11A-500', 'falló', { fatal: false }))
                  : Promise.resolve(profile);
              },
            } as unknown as UpdateUserDataUseCase,
            {} as unknown as DeleteUserAccountUseCase,
            { call: () => Promise.resolve(null) } as unknown as CustomerSegmentUseCase,
          ),
      ),
      appController(
        authenticationTokens.CreatePasswordOtpController,
        () =>
          new CreatePasswordOtpController({
            // Logs before deciding the outcome, so a refused request is in the log too. Failure is
            // chosen per address, which lets one test register a first customer and be refused for
            // a second.
            call: (email: string, vss: string) => {
              log.push(`code ${email} ${vss}`);
              return codeFailsFor.has(email)
                ? Promise.reject(new CustomException(new Error('503'), '02-9A-503', 'falló', { fatal: false }))
                : Promise.resolve(new GenerateOtpEntity(true));
            },
          } as unknown as GetCreatePasswordOtpUseCase),
      ),
      appController(
        myAccountTokens.LegalTermsController,
        () =>
          new LegalTermsController({
            // The legal links fail to load in all these tests. The form has to work without them,
            // and one test clicks a link in exactly this state.
            call: () => Promise.reject(new Error('offline')),
          } as unknown as LegalTermsUseCase),
      ),
      appController(
        orderFormLocalTokens.OrderFormLocalController,
        () => new RecordingCart('normal') as unknown as OrderFormLocalController,
      ),
      appController(
        orderFormLocalTokens.OrderFormLocalExpressController,
        () => new RecordingCart('express') as unknown as OrderFormLocalExpressController,
      ),
    ]);
  // A navigator that records instead of moving: pop, pushNamed and open write to the log, while
  // the location is whatever topLocation says.
  const navigator: Navigator = {
    // Popping is recorded but leaves the page mounted, so a test that opens the form a second time
    // has to unmount the first one itself.
    pop: () => log.push('pop'),
    canPop: () => true,
    push: () => Promise.resolve(null),
    replace: () => undefined,
    // The route data is written out as JSON, so its keys, their order and their values all count
    // in a comparison. A call without data would read "undefined" after the name.
    pushNamed: (name, options) => {
      log.push(`open ${name} ${JSON.stringify(options?.extra)}`);
      return Promise.resolve(null);
    },
    open: () => {
      log.push('open target');
      return Promise.resolve();
    },
    locationOf: () => null,
    go: () => undefined,
    // Reads the variable on each call. The pages use it after closing to learn whether a code
    // dialog is already on top.
    location: () => topLocation,
    searchInProductList: () => undefined,
  };
  // Carries just `extra`, the one field of the route state that these pages read.
  const state = { extra } as unknown as RouteMatchState;
  render(
    <AppControllersProvider controllers={controllers}>
      <NavigatorContext.Provider value={navigator}>
        {page === 'account' ? <CreateAccountPage state={state} /> : null}
        {page === 'code' ? <RecoverPasswordCodePage state={state} /> : null}
        {page === 'email' ? <RecoverPasswordEmailPage /> : null}
        <OverlayHost />
      </NavigatorContext.Provider>
    </AppControllersProvider>,
  );
  return controllers;
}

/**
 * Types a complete, valid registration and ticks both consents, but does not press "Crear". Pass
 * null as `email` when the page has prefilled it, since typing would add to the text already
 * there; `born` picks the birth date.
 */
async function fillForm(
  user: UserEvent,
  { email = 'mariana@correo.com.co', born = new Date(1995, 6, 21) }: { email?: string | null; born?: Date } = {},
) {
  await user.type(screen.getByPlaceholderText('Nombre'), 'Mariana');
  await user.type(screen.getByPlaceholderText('Apellidos'), 'López');
  await user.type(screen.getByPlaceholderText('Número de documento'), '1032456789');
  await user.selectOptions(screen.getByRole('combobox', { name: 'Año' }), String(born.getFullYear()));
  // getMonth counts from 0 while the list's values count from 1: the default date has month 6, so
  // option "7", July, is chosen.
  await user.selectOptions(screen.getByRole('combobox', { name: 'Mes' }), String(born.getMonth() + 1));
  await user.selectOptions(screen.getByRole('combobox', { name: 'Día' }), String(born.getDate()));
  await user.type(screen.getByPlaceholderText('Celular'), '3001234567');
  // Compared with null and not by truthiness, because leaving the argument out means the default
  // address, while null means that nothing is typed.
  if (email !== null) await user.type(screen.getByPlaceholderText('Correo electrónico'), email);
  await user.click(screen.getByRole('checkbox', { name: 'Acepto términos y condiciones' }));
  await user.click(
    screen.getByRole('checkbox', { name: 'Acepto políticas de privacidad y tratamiento de datos personales' }),
  );
}

/** A guest's "Crear" on a filled form, until the form has closed. */
async function createUntilClosed(user: UserEvent) {
  await fillForm(user);
  await user.click(screen.getByTestId('create-account-btn-create'));
  // "pop" marks the end of the form's work before closing. Waiting for it is needed because the
  // click returns while the code request may still be pending.
  await waitFor(() => {
    expect(log).toContain('pop');
  });
}

// whole forms are typed keystroke by keystroke: a loaded machine needs more than the default time
describe('the account form', { timeout: 20_000 }, () => {
  // The exact log is the point here: a cart entry anywhere in it would mean that a profile reached
  // the order form before the account was confirmed.
  it('sends a guest on to the code dialog of a new account with the profile kept, and the carts untouched until the account exists', async () => {
    const user = userEvent.setup({ delay: null });
    const controllers = renderForm();
    await createUntilClosed(user);
    // The form closes first and the code dialog opens after it. The same "vss-1" goes into the
    // request and into the dialog's data, together with the flag for a new account.
    expect(log).toEqual([
      'code mariana@correo.com.co vss-1',
      'pop',
      'open login_recover_password_code_modal {"email":"mariana@correo.com.co","vss":"vss-1","is_new_user":true}',
    ]);
    // The profile waits in the controller, since the route data carries the address and not the
    // rest of the form.
    expect(controllers.read(authenticationTokens.CreatePasswordOtpController).userProfile?.documentNumber).toBe(
      '1032456789',
    );
  });

  // Both registrations share one set of controllers, so the profile kept by the first is still
  // there when the second begins. That is what makes the final null check meaningful.
  it('after one account, keeps a second whose code request fails on the form, with no profile kept for it', async () => {
    const user = userEvent.setup({ delay: null });
    const controllers = renderForm();
    await createUntilClosed(user);

    // the customer comes back to "Crear cuenta" with another address, whose code cannot be sent
    cleanup();
    // Starts a new list for the second attempt, so the assertion below sees nothing of the first.
    log = [];
    codeFailsFor.add('tomas@correo.com.co');
    renderForm(null, 'account', controllers);
    await fillForm(user, { email: 'tomas@correo.com.co' });
    await user.click(screen.getByTestId('create-account-btn-create'));
    // There is no "pop" to wait for on a refusal, so the controller's error state marks the end of
    // the attempt.
    await waitFor(() => {
      expect(controllers.read(authenticationTokens.CreatePasswordOtpController).state).toBe(ControllerState.error);
    });
    // a refused registration leaves the carts' profile as it was: the next guest's order form has none of it
    expect(log).toEqual(['code tomas@correo.com.co vss-1']);
    // Were the first customer's profile still here, a later step could attach it to the wrong
    // registration.
    expect(controllers.read(authenticationTokens.CreatePasswordOtpController).userProfile).toBeNull();
  });

  it('closes without a second code dialog when one is already on top', async () => {
    // Set before rendering, so the form finds this location once it has closed.
    topLocation = '/login/recover-password/code';
    const user = userEvent.setup({ delay: null });
    renderForm();
    await createUntilClosed(user);
    // The form still closes, as createUntilClosed has waited for that; what must not appear is an
    // "open" entry.
    expect(log.filter((entry) => entry.startsWith('open'))).toEqual([]);
  });

  it('saves a signed-in customer’s profile with the prefilled e-mail, reloads it and closes', async () => {
    Configuration.token = signedIn;
    const user = userEvent.setup({ delay: null });
    renderForm({ email: 'andres@correo.com.co' });
    // The address comes from the route data, so the e-mail field is left as prefilled.
    await fillForm(user, { email: null });
    await user.click(screen.getByTestId('create-account-btn-create'));
    await waitFor(() => {
      expect(log).toContain('pop');
    });
    // Cart entries are filtered out because reloading the profile may write to the carts as well.
    // What is checked is the order: save, reload, close.
    expect(log.filter((entry) => !entry.includes('cart'))).toEqual([
      'update of-normal andres@correo.com.co 1032456789',
      'profile load',
      'pop',
    ]);
  });

  it('keeps a signed-in customer on the form when the save fails, and "Crear" tries again', async () => {
    Configuration.token = signedIn;
    // The first save is rejected; the flag is lowered further down, before the second click.
    updateFails = true;
    const user = userEvent.setup({ delay: null });
    renderForm({ profile: sampleProfile() });
    // the kept profile fills the form: only the consents are asked again
    expect(screen.getByPlaceholderText('Nombre')).toHaveValue(sampleProfile().firstName);
    // The same button element is used for both attempts, so the form must stay mounted after the
    // failure.
    const create = screen.getByTestId('create-account-btn-create');
    await waitFor(() => {
      expect(create).toBeEnabled();
    });
    await user.click(create);
    await waitFor(() => {
      // Waits for the first save to have been asked for before checking that the form has not
      // closed.
      expect(log.filter((entry) => entry.startsWith('update'))).toHaveLength(1);
    });
    expect(log).not.toContain('pop');
    updateFails = false;
    await user.click(create);
    await waitFor(() => {
      expect(log).toContain('pop');
    });
  });

  it('sends nothing for someone who turns 18 tomorrow, and says why under the date', async () => {
    // The clock stands at 20 May 2025 and the birth date is 21 May 2007, so the customer is 17 for
    // one more day. shouldAdvanceTime keeps the faked clock moving with real time; without it,
    // findByText could wait on timers that never fire.
    vi.useFakeTimers({ now: new Date(2025, 4, 20, 10, 0), shouldAdvanceTime: true });
    // Hands user-event the faked clock too, so that its own delays advance the same timers.
    const user = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime.bind(vi) });
    renderForm();
    await fillForm(user, { born: new Date(2007, 4, 21) });
    await user.click(screen.getByTestId('create-account-btn-create'));
    expect(await screen.findByText('Tienes que ser mayor de 18 años')).toBeInTheDocument();
    // The empty list shows that not even a code was requested: age is checked before anything is
    // sent.
    expect(log).toEqual([]);
  });

  it('does nothing on a legal link while the links cannot be loaded', async () => {
    const user = userEvent.setup({ delay: null });
    renderForm();
    await user.click(screen.getByRole('button', { name: 'términos y condiciones' }));
    // Lets the rejected request and its handlers run first. Checking straight after the click
    // could pass simply because nothing had happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual([]);
  });
});

describe('the e-mail step of a new password', () => {
  // Each row gives a title, the location on top and the expected "open" entries. The code is
  // requested in both rows; only the opening of the dialog differs.
  it.each([
    ['opens the code dialog', '/login/recover-password', ['open login_recover_password_code_modal']],
    ['leaves a code dialog already on top alone', '/login/recover-password/code', []],
  ])('%s', async (_case, location, opened) => {
    topLocation = location;
    const user = userEvent.setup({ delay: null });
    renderForm(null, 'email');
    await user.type(screen.getByPlaceholderText('Correo electrónico'), 'lucia@correo.com.co');
    await user.click(screen.getByTestId('email-modal-btn-confirm'));
    await waitFor(() => {
      expect(log).toContain('code lucia@correo.com.co vss-1');
    });
    // The request is logged before its answer is handled. This extra turn gives the page time to
    // open a dialog, which matters for the row that expects none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Cuts each entry at " {" to drop the JSON data, leaving "open" and the route name to compare.
    expect(log.filter((entry) => entry.startsWith('open')).map((entry) => entry.split(' {')[0])).toEqual(opened);
  });
});

describe('the code dialog of a new password', { timeout: 20_000 }, () => {
  it('shows the password fields only with six digits, and sends the trimmed password; a refusal offers a new code', async () => {
    const sent: string[] = [];
    // Removes the empty object registered by beforeEach so that this test can supply one that
    // records and answers.
    sl.unregister(authenticationTokens.GetValidatePasswordUseCase);
    sl.registerSingleton(authenticationTokens.GetValidatePasswordUseCase, {
      call: (code: string, email: string, vss: string, password: string) => {
        // The square brackets make a stray space at either end of the password visible in the
        // comparison.
        sent.push(`${code} ${email} ${vss} [${password}]`);
        // The promise resolves: a refused code arrives as an ordinary answer with a refusing
        // status, not as an exception.
        return Promise.resolve(new LoginEntity('wrongcredentials', '', '', 'validation', 'Código inválido'));
      },
    } as unknown as GetValidatePasswordUseCase);
    const user = userEvent.setup({ delay: null });
    // Uses "vss-9" where the locator would hand out "vss-1", so the assertions can tell that the
    // dialog keeps the value from its route data.
    renderForm({ email: 'lucia@correo.com.co', vss: 'vss-9' }, 'code');
    const pin = screen.getByRole('textbox', { name: 'Código de verificación' });
    const confirm = screen.getByTestId('recover-password-btn-confirm');
    // Five digits are one short of a code, so the password section must still be absent.
    await user.type(pin, '12345');
    expect(screen.queryByPlaceholderText('Confirmar contraseña')).toBeNull();
    await user.type(pin, '6');
    // Both fields get a trailing space, which must be gone in what is sent.
    await user.type(screen.getByPlaceholderText('Contraseña'), 'Nueva#2025 ');
    await user.type(screen.getByPlaceholderText('Confirmar contraseña'), 'Nueva#2025 ');
    expect(confirm).toBeEnabled();
    // one digit less hides the section again and "Confirmar" with it
    await user.type(pin, '{Backspace}');
    expect(screen.queryByPlaceholderText('Confirmar contraseña')).toBeNull();
    expect(confirm).toBeDisabled();
    // With the sixth digit back, "Confirmar" works without retyping: the passwords survived while
    // their section was hidden.
    await user.type(pin, '6');

    await user.click(confirm);
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    expect(await screen.findByText('Código incorrecto')).toBeInTheDocument();
    expect(sent).toEqual(['123456 lucia@correo.com.co vss-9 [Nueva#2025]']);
    // Accepting the offer must request a code for the same address and the same "vss-9".
    await user.click(screen.getByTestId('confirm-modal-btn-accept'));
    await waitFor(() => {
      expect(log).toContain('code lucia@correo.com.co vss-9');
    });
  });
});

/*
 * Renders the account, profile and legal pages against in-memory controllers and checks what the
 * customer sees and what gets sent. Each test adjusts the shared variables that beforeEach resets,
 * then calls draw, which builds the controllers from them and wraps the page in its providers.
 * Afterwards the test acts through the screen and reads the recorded updates, deletions, sign-outs
 * and opened targets. The menu retry and the legal page run on their real controllers with faked
 * use cases, since their state changes are part of what is checked.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ControllerState } from '@/core/entities/controller_state';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import { SignOutContext } from '@/core/utils/sing_out_context';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import type { GetAppTokensController } from '@/features/authentication/presentation/controllers/get_app_tokens_controller';
import type { ProfileUserController } from '@/features/authentication/presentation/controllers/profile_user_controller';
import { authenticationTokens } from '@/features/authentication/tokens';
import { useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import type { FirebasePerformanceController } from '@/features/firebase_performance/presentation/controllers/firebase_performance_controller';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';
import { MyAccountMenuServiceEntity } from '@/features/my_account/domain/entities/my_account_menu_service_entity';
import { CustomException } from '@/core/error/custom_exception';
import type { InstaleapUrlUseCase } from '@/features/my_account/domain/use_cases/instaleap_url_use_case';
import type { MyAccountHelpCenterUseCase } from '@/features/my_account/domain/use_cases/my_account_help_center_use_case';
import type { MyAccountMenuServiceUseCase } from '@/features/my_account/domain/use_cases/my_account_menu_service_use_case';
import { MyAccountServiceController } from '@/features/my_account/presentation/controllers/my_account_service_controller';
import { menuFailedTitle } from '@/features/my_account/presentation/widgets/my_account_menu_items_widget';
import { myAccountTokens } from '@/features/my_account/tokens';
import type { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { profile as profileFixture } from '@/features/toolbar_header/test/header_fixtures';
import { MyAccountPage } from './my_account_page';
import { MyProfilePage } from './my_profile_page';
import { LegalTermsPage } from './legal_terms_page';
import { LegalTermsEntity } from '@/features/my_account/domain/entities/legal_terms_entity';
import type { LegalTermsUseCase } from '@/features/my_account/domain/use_cases/legal_terms_use_case';
import { LegalTermsController } from '@/features/my_account/presentation/controllers/legal_terms_controller';

// The account page and the profile over stand-ins of the app-level holders; the sign-out is the
// app's one starter, counted here.

class Profiles extends ChangeNotifier {
  state: ControllerState = ControllerState.success;
  profile: ProfileEntity | null;
  /**
   * Records each call's arguments, refused ones included, so a test can tell what the page sent
   * apart from what was accepted.
   */
  updates: { orderFormId: string; profile: ProfileEntity }[] = [];
  deletions: string[] = [];
  /**
   * When true, updates and deletions end in the error state. Their promises still resolve, so the
   * page learns of the failure from the state and not from a rejection.
   */
  refuse = false;
  constructor(profile: ProfileEntity | null) {
    super();
    this.profile = profile;
  }
  /**
   * Changes nothing: a profile that a test sets to null stays null even after the page has asked
   * for it.
   */
  getProfileController() {
    return Promise.resolve();
  }
  updateUserDataController(orderFormId: string, profile: ProfileEntity) {
    this.updates.push({ orderFormId, profile });
    this.state = this.refuse ? ControllerState.error : ControllerState.success;
    // A refused update leaves the held profile as it was; only an accepted one replaces it.
    if (!this.refuse) this.profile = profile;
    return Promise.resolve();
  }
  /**
   * The profile is kept even after a successful deletion, which lets a test compare the recorded
   * e-mail with profiles.profile afterwards.
   */
  deleteUserAccountController(email: string) {
    this.deletions.push(email);
    this.state = this.refuse ? ControllerState.error : ControllerState.success;
    return Promise.resolve();
  }
}

/**
 * A menu holder whose load does nothing. Tests set menu, menuFailure and state by hand, so
 * combinations such as an error state beside a held menu can be drawn directly.
 */
class Service extends ChangeNotifier {
  state: ControllerState = ControllerState.success;
  menu: MyAccountMenuServiceEntity[] | null = null;
  menuFailure: string | null = null;
  getMyAccountMenuController() {
    return Promise.resolve();
  }
}

/**
 * One instance serves all the tests because it records nothing. startTrace resolves at once, so
 * the page's wait on it goes straight on to the profile and the menu.
 */
const traces = new (class extends ChangeNotifier {
  startTrace() {
    return Promise.resolve();
  }
  stopTrace() {
    return Promise.resolve();
  }
})();

/**
 * Entries are visible unless told otherwise, and differ only in title and visibility, the two
 * things the menu tests look at.
 */
const entry = (title: string, visible = true) =>
  new MyAccountMenuServiceEntity('', 1, title, new RedirectCmsEntity({ type: 'functionality', value: 'x' }), visible);

/**
 * These variables are read when draw builds its controllers, so a test has to replace them before
 * calling draw.
 */
let profiles: Profiles;
let legal: LegalTermsController;
let opened: unknown[];
let service: Service | MyAccountServiceController;
let signedIn: boolean;
let signOuts: number;

beforeEach(() => {
  useCatalogTestEnvironment();
  profiles = new Profiles(profileFixture('Valentina', null));
  service = new Service();
  // Three entries, one of them hidden, so a correct menu shows two rows.
  service.menu = [entry('Mi perfil'), entry('Oculto', false), entry('Legales')];
  signedIn = true;
  signOuts = 0;
  opened = [];
  // By default the real legal controller finds no links; the legal tests put in their own.
  legal = new LegalTermsController({ call: () => Promise.resolve([]) } as unknown as LegalTermsUseCase);
});

// The overlay controller is shared by the whole module, so a dialog left open by one test would
// otherwise still be there in the next.
afterEach(() => {
  overlayController.resetForTests();
});

/**
 * Renders a page with the providers it needs. The factories close over the shared variables, so
 * each call builds new AppControllers around whatever the test has set by then.
 */
function draw(page: ReactNode) {
  const controllers = new AppControllers([
    appController(authenticationTokens.ProfileUserController, () => profiles as unknown as ProfileUserController),
    appController(
      authenticationTokens.GetAppTokensController,
      () => Object.assign(new ChangeNotifier(), { isLoggedIn: signedIn }) as unknown as GetAppTokensController,
    ),
    appController(myAccountTokens.MyAccountServiceController, () => service as unknown as MyAccountServiceController),
    appController(myAccountTokens.LegalTermsController, () => legal),
    appController(
      firebasePerformanceTokens.FirebasePerformanceController,
      () => traces as unknown as FirebasePerformanceController,
    ),
    appController(
      orderFormLocalTokens.OrderFormLocalController,
      () =>
        Object.assign(new ChangeNotifier(), {
          orderFormLocalEntity: { orderFormId: 'of-1' },
        }) as unknown as OrderFormLocalController,
    ),
  ]);
  const navigator = {
    canPop: () => true,
    pop: () => undefined,
    // The comma expression records the target first and then yields the resolved promise that
    // callers of open expect.
    open: (target: unknown) => (opened.push(target), Promise.resolve()),
  } as unknown as Navigator;
  // OverlayHost stands beside SignOutContext and not within it, so what the host draws cannot read
  // this sign-out from the context. The account page therefore takes it with its own hook and
  // hands it to the dialog as a prop.
  return render(
    <AppControllersProvider controllers={controllers}>
      <NavigatorContext value={navigator}>
        <SignOutContext
          value={() => {
            signOuts++;
            return Promise.resolve();
          }}
        >
          {page}
        </SignOutContext>
        <OverlayHost />
      </NavigatorContext>
    </AppControllersProvider>,
  );
}

/**
 * Carries a RedirectCmsEntity as extra, so accountPageTitle takes the title from nameToShow and
 * not from its fallback.
 */
const state = (nameToShow: string): RouteMatchState =>
  ({ extra: new RedirectCmsEntity({ nameToShow }), params: {}, query: {} }) as unknown as RouteMatchState;

describe('the account page', () => {
  it('greets the customer, lists the visible entries, and signs out only once confirmed', async () => {
    const user = userEvent.setup();
    draw(<MyAccountPage state={state('Mi cuenta')} />);
    expect(screen.getByTestId('my_account_page_greeting').textContent).toBe('Hola, Valentina');
    // The hidden entry is missing and the other two keep their order.
    expect(screen.getAllByTestId('my_account_page_lst_menu').map((row) => row.textContent)).toEqual([
      'Mi perfil',
      'Legales',
    ]);
    // The maker's details are read from the configuration, so the test holds whatever values are
    // configured.
    const { maker } = Configuration.config;
    expect(screen.getByText(`${maker.legalName} NIT ${maker.taxId}`)).toBeTruthy();
    expect(screen.getByText(maker.streetAddress)).toBeTruthy();

    // The dialog is opened twice: cancelling must leave the count at 0, and confirming must then
    // bring it to exactly 1.
    await user.click(screen.getByTestId('my_account_page_icon_out'));
    await user.click(await screen.findByTestId('my_account_page_btn_cancel'));
    expect(signOuts).toBe(0);
    await user.click(screen.getByTestId('my_account_page_icon_out'));
    // In this dialog the button whose id ends in btn_close is the one that confirms: pressing it
    // signs out.
    await user.click(await screen.findByTestId('my_account_page_btn_close'));
    await waitFor(() => {
      expect(screen.queryByText('¿Estás seguro que deseas cerrar sesión?')).toBeNull();
    });
    expect(signOuts).toBe(1);
  });

  it('greets a guest with "Hola" alone and offers no sign-out', () => {
    // Token and profile are both cleared, so the page passes null for the name as well as for the
    // sign-out.
    signedIn = false;
    profiles.profile = null;
    draw(<MyAccountPage state={state('Mi cuenta')} />);
    expect(screen.getByTestId('my_account_page_greeting').textContent).toBe('Hola');
    expect(screen.queryByTestId('my_account_page_icon_out')).toBeNull();
  });

  it('draws a held menu while another load of its holder failed, and a placeholder until there is one', () => {
    // The menu from beforeEach is still held, so the error state must not displace its two visible
    // rows.
    service.state = ControllerState.error;
    const view = draw(<MyAccountPage state={state('Mi cuenta')} />);
    expect(screen.getAllByTestId('my_account_page_lst_menu')).toHaveLength(2);
    // Without unmounting, the first tree would stay in the document and its rows would mix with
    // those of the second draw.
    view.unmount();
    // The state is still error but menuFailure is null. The placeholder appears because the page
    // looks at the menu and its failure text, not at the state.
    service.menu = null;
    draw(<MyAccountPage state={state('Mi cuenta')} />);
    expect(screen.getByLabelText('Cargando mi cuenta')).toBeTruthy();
  });
});

describe('the account page whose menu cannot be read', () => {
  it('says so with "Reintentar", keeps "Cerrar sesión" within reach, and draws the menu read again', async () => {
    const user = userEvent.setup();
    let reads = 0;
    // Only the first read fails. The counter goes up on each call, so the read started by
    // "Reintentar" is the second one and gets a menu with a single entry.
    const readMenu = () =>
      reads++ === 0
        ? Promise.reject(
            new CustomException(
              new Error('unavailable'),
              '07-2F',
              'Tuvimos un problema al obtener el menú de mi cuenta',
              {
                showError: false,
              },
            ),
          )
        : Promise.resolve([entry('Mi perfil')]);
    const real = new MyAccountServiceController(
      { call: readMenu } as unknown as MyAccountMenuServiceUseCase,
      { call: () => Promise.resolve([]) } as unknown as MyAccountHelpCenterUseCase,
      { call: () => Promise.resolve([]) } as unknown as InstaleapUrlUseCase,
    );
    service = real;
    draw(<MyAccountPage state={state('Mi cuenta')} />);
    // The failure shows up only after the trace has started and the menu read has been rejected,
    // hence the waiting query.
    expect(await screen.findByText(menuFailedTitle)).toBeTruthy();
    expect(screen.getByText('Tuvimos un problema al obtener el menú de mi cuenta')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando mi cuenta')).toBeNull();
    // signing out does not wait for the menu
    await user.click(screen.getByTestId('my_account_page_icon_out'));
    await user.click(await screen.findByTestId('my_account_page_btn_close'));
    expect(signOuts).toBe(1);
    // The button is still there after the sign-out, and pressing it replaces the failure with the
    // menu of the second read.
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect((await screen.findAllByTestId('my_account_page_lst_menu')).map((row) => row.textContent)).toEqual([
      'Mi perfil',
    ]);
    expect(screen.queryByText(menuFailedTitle)).toBeNull();
  });
});

describe('the profile', () => {
  // The test id sits on an element around the field, so the textbox is looked up inside it, afresh
  // on each call.
  const input = (testId: string) => within(screen.getByTestId(testId)).getByRole('textbox');

  it('saves only what the form edits: consents, ids and the age check stay as they were', async () => {
    const user = userEvent.setup();
    // Values that the form does not edit are set to something recognisable, so that losing one
    // while saving would show in the comparison below.
    const held = profileFixture('Valentina', null).copyWith({
      isAcceptedSendAdvertising: true,
      ageVerificationIsAdult: true,
      mdmId: 'mdm-7',
    });
    profiles.profile = held;
    draw(<MyProfilePage state={state('Mi perfil')} />);
    // Waits until the form has taken over the profile; edits made earlier could be overwritten by
    // it.
    await waitFor(() => {
      expect((input('my_profile_page_text_names') as HTMLInputElement).value).toBe('Valentina');
    });
    // Shown as day/month/year. Months count from 0 in Date, so the same day is new Date(1990, 4,
    // 12) further down.
    expect((input('my_profile_page_text_birth_date') as HTMLInputElement).value).toBe('12/5/1990');
    await user.click(screen.getByTestId('my_profile_page_allow_edit'));
    await user.clear(input('my_profile_page_text_phone'));
    // A trailing space is typed and then deleted, so the field ends at 3157778899 and that is the
    // number to be sent.
    await user.type(input('my_profile_page_text_phone'), '3157778899 ');
    await user.type(input('my_profile_page_text_phone'), '{Backspace}');
    await user.click(screen.getByTestId('my_profile_page_btn_save'));
    await waitFor(() => {
      expect(profiles.updates).toHaveLength(1);
    });
    const sent = profiles.updates[0];
    expect(sent?.orderFormId).toBe('of-1');
    // The single phone field fills cellPhone, phone and homePhone alike, while fullName combines
    // first and last name. toMatchObject checks just the listed fields and ignores the others.
    expect(sent?.profile).toMatchObject({
      cellPhone: '3157778899',
      phone: '3157778899',
      homePhone: '3157778899',
      fullName: 'Valentina Gómez',
      isAcceptedSendAdvertising: true,
      ageVerificationIsAdult: true,
      mdmId: 'mdm-7',
      customerId: 'c-1',
      birthDate: new Date(1990, 4, 12),
    });
    // The edit button comes back once the save is through, which shows that the form has left its
    // editing mode.
    await waitFor(() => {
      expect(screen.getByTestId('my_profile_page_allow_edit')).toBeTruthy();
    });
  });

  it("puts the profile's birth date back when the picker dropped its day, and saves with it", async () => {
    const user = userEvent.setup();
    draw(<MyProfilePage state={state('Mi perfil')} />);
    await user.click(await screen.findByTestId('my_profile_page_allow_edit'));
    // 31 January 1995 is a complete date, so the later change of month alone is what makes it
    // invalid.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Año' }), '1995');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Mes' }), '1');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Día' }), '31');
    // February has no 31st: the picker drops the day and "Guardar" goes
    await user.selectOptions(screen.getByRole('combobox', { name: 'Mes' }), '2');
    expect(screen.queryByTestId('my_profile_page_btn_save')).toBeNull();
    // Changing another field brings the save button back although the date picker is still without
    // a day.
    await user.type(input('my_profile_page_text_names'), 'a');
    await user.click(screen.getByTestId('my_profile_page_btn_save'));
    await waitFor(() => {
      expect(profiles.updates).toHaveLength(1);
    });
    // The date sent is the stored 12 May 1990; nothing of the half-chosen 1995 date remains.
    expect(profiles.updates[0]?.profile.birthDate).toEqual(new Date(1990, 4, 12));
  });

  it('refuses a one-letter name under its field and sends nothing', async () => {
    const user = userEvent.setup();
    draw(<MyProfilePage state={state('Mi perfil')} />);
    await user.click(await screen.findByTestId('my_profile_page_allow_edit'));
    await user.clear(input('my_profile_page_text_names'));
    // Typing "Va" and deleting one letter leaves "V", one short of the minimum of 2.
    await user.type(input('my_profile_page_text_names'), 'Va');
    await user.type(input('my_profile_page_text_names'), '{Backspace}');
    // "Guardar" follows the last change: one letter hides it
    expect(screen.queryByTestId('my_profile_page_btn_save')).toBeNull();
    // A change in the last name shows the button again while the first name is still "V", so this
    // time the press itself has to refuse the form.
    await user.type(input('my_profile_page_text_last_names'), 'z');
    await user.click(screen.getByTestId('my_profile_page_btn_save'));
    expect(await screen.findByText('Mínimo 2 caracteres')).toBeTruthy();
    expect(profiles.updates).toEqual([]);
  });

  it('saves a changed phone beside stored values the form would refuse, and checks what was changed', async () => {
    const user = userEvent.setup();
    // The hyphen, the apostrophe and the short document number stand for stored data that the
    // form's own checks would turn down if it were typed in.
    profiles.profile = profileFixture('Ana-María', null).copyWith({ lastName: "O'Neil", documentNumber: '123' });
    draw(<MyProfilePage state={state('Mi perfil')} />);
    await waitFor(() => {
      expect((input('my_profile_page_text_names') as HTMLInputElement).value).toBe('Ana-María');
    });
    await user.click(screen.getByTestId('my_profile_page_allow_edit'));
    await user.clear(input('my_profile_page_text_phone'));
    await user.type(input('my_profile_page_text_phone'), '3157778899');
    await user.click(screen.getByTestId('my_profile_page_btn_save'));
    await waitFor(() => {
      expect(profiles.updates).toHaveLength(1);
    });
    // The untouched fields go out exactly as stored; only the phone differs.
    expect(profiles.updates[0]?.profile).toMatchObject({
      firstName: 'Ana-María',
      lastName: "O'Neil",
      documentNumber: '123',
      cellPhone: '3157778899',
    });
    // The second half needs the form out of editing mode, so it waits for the edit button before
    // pressing it again.
    await waitFor(() => {
      expect(screen.getByTestId('my_profile_page_allow_edit')).toBeTruthy();
    });
    // a name the customer types is checked: an invisible character is refused
    await user.click(screen.getByTestId('my_profile_page_allow_edit'));
    await user.clear(input('my_profile_page_text_names'));
    // paste goes to the focused element, so the field is clicked first. The pasted name has a
    // zero-width space between "Ana" and "María".
    await user.click(input('my_profile_page_text_names'));
    await user.paste('Ana\u200BMaría');
    await user.click(screen.getByTestId('my_profile_page_btn_save'));
    expect(await screen.findByText('No permitido')).toBeTruthy();
    // The count is still 1 from the first save, so the refused name was not sent.
    expect(profiles.updates).toHaveLength(1);
  });

  it('offers no edit and no deletion without a profile', async () => {
    profiles.profile = null;
    draw(<MyProfilePage state={state('Mi perfil')} />);
    // Waiting for the heading first proves the page is drawn; otherwise the two absence checks
    // could pass on an empty screen.
    await waitFor(() => {
      expect(screen.getByRole('heading', { name: 'Datos personales' })).toBeTruthy();
    });
    expect(screen.queryByTestId('my_profile_page_allow_edit')).toBeNull();
    expect(screen.queryByTestId('my_profile_page_delete')).toBeNull();
  });

  it('signs out once a deletion succeeds, with no dialog', async () => {
    const user = userEvent.setup();
    draw(<MyProfilePage state={state('Mi perfil')} />);
    await user.click(await screen.findByTestId('my_profile_page_delete'));
    await user.click(screen.getByTestId('confirmation_delete_btn_confirm'));
    // The sign-out follows an asynchronous deletion, so the count is polled rather than read at
    // once.
    await waitFor(() => {
      expect(signOuts).toBe(1);
    });
    expect(profiles.deletions).toEqual([profiles.profile?.email]);
    expect(screen.queryByText('Ha ocurrido un error al eliminar el perfil de usuario')).toBeNull();
    expect(screen.queryByTestId('confirmation_delete_btn_confirm')).toBeNull();
  });

  it("deletes the account of the token's e-mail; refused, it still signs out, then says so", async () => {
    const user = userEvent.setup();
    // Builds the middle part of a JWT: the claims as JSON in base64 with the "=" padding removed,
    // as that format leaves it out. The header and signature around it are dummies.
    const payload = btoa(JSON.stringify({ email: 'valentina.rios@correo.com.co' })).replace(/=+$/, '');
    // The token is set on Configuration directly, since draw passes only a signed-in flag. It
    // expires one minute ahead, so it is still valid while the test runs.
    Configuration.token = new TokenSessionEntity({
      iAccessToken: 'identity',
      accessToken: `h.${payload}.s`,
      expires: new Date(Date.now() + 60_000),
      refreshToken: null,
      vtexTokenValue: null,
      isLoggedIn: true,
    });
    // The profile's own e-mail is not the token's, so the address recorded below can only have
    // come from the token.
    profiles.profile = profileFixture('Valentina', null).copyWith({ email: '' });
    profiles.refuse = true;
    draw(<MyProfilePage state={state('Mi perfil')} />);
    await user.click(await screen.findByTestId('my_profile_page_delete'));
    expect(screen.getByText(/tu cuenta será eliminada en tu app Oltra y/)).toBeTruthy();
    await user.click(screen.getByTestId('confirmation_delete_btn_confirm'));
    expect(await screen.findByText('Ha ocurrido un error al eliminar el perfil de usuario')).toBeTruthy();
    // Both facts are compared together: the deletion was asked for once with the token's address,
    // and the sign-out happened despite the refusal.
    expect([profiles.deletions, signOuts]).toEqual([['valentina.rios@correo.com.co'], 1]);
    expect(screen.queryByTestId('confirmation_delete_btn_confirm')).toBeNull();
  });
});

describe('the legal page', () => {
  const link = (title: string, value: string) =>
    new LegalTermsEntity(1, title, true, new RedirectCmsEntity({ type: 'webView', value }));

  // Each row gives the end of the test's title, the use case's answer, and a tag that picks the
  // checks. The promise that never settles keeps the controller loading for as long as the test
  // looks.
  it.each<[string, () => Promise<LegalTermsEntity[]>, string]>([
    ['its placeholder while the links load', () => new Promise(() => undefined), 'loading'],
    ['the failure text, without header, when they cannot be read', () => Promise.reject(new Error('07-7C')), 'error'],
    ['the empty order page when there are none', () => Promise.resolve([]), 'empty'],
  ])('shows %s', async (_, call, shown) => {
    legal = new LegalTermsController({ call } as unknown as LegalTermsUseCase);
    draw(<LegalTermsPage state={state('Legales')} />);
    if (shown === 'loading') {
      expect(await screen.findByRole('status', { name: 'Cargando' })).toBeTruthy();
    } else if (shown === 'error') {
      expect(await screen.findByText('Error con la obtención de los datos del usuario')).toBeTruthy();
      // The page returns its error text before reaching BodyApp, so the heading that BodyApp would
      // show is absent.
      expect(screen.queryByRole('heading', { name: 'Legales' })).toBeNull();
    } else {
      // With no links the page borrows the empty page of the orders, so the text speaks of orders.
      expect(await screen.findByText('Aún no tienes pedidos en curso')).toBeTruthy();
      expect(screen.getByTestId('empty_orders_page_btn_accept')).toBeTruthy();
    }
  });

  it('lists the links in order and opens the one tapped, a link without title too', async () => {
    const user = userEvent.setup();
    const terms = link('Términos y condiciones', 'https://pravela.example/terminos');
    const untitled = link('', 'https://pravela.example/sin-titulo');
    legal = new LegalTermsController({
      call: () => Promise.resolve([terms, untitled]),
    } as unknown as LegalTermsUseCase);
    draw(<LegalTermsPage state={state('Legales')} />);
    // The list appears only after the load has resolved; before that the placeholder stands in its
    // place.
    const list = await screen.findByRole('list', { name: 'Legales' });
    const rows = within(list).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Términos y condiciones', '']);
    // The rows are pressed in reverse, so the recorded order shows that each one opens its own
    // target. The fallback to list covers an index type that may be undefined; pressing the list
    // opens nothing, so a missing row would still fail the test.
    await user.click(rows[1] ?? list);
    await user.click(rows[0] ?? list);
    expect(opened).toEqual([untitled.redirect, terms.redirect]);
  });

  it('shows links already loaded at once, without reading them again', async () => {
    let reads = 0;
    legal = new LegalTermsController({
      call: () => (reads++, Promise.resolve([link('Privacidad', 'https://pravela.example/privacidad')])),
    } as unknown as LegalTermsUseCase);
    // Loads the links before the page exists, as an earlier visit would have done.
    await legal.legalTermsController();
    draw(<LegalTermsPage state={state('Legales')} />);
    // A query that does not wait is used on purpose: the link has to be there on the first draw,
    // without a placeholder in between.
    expect(screen.getByRole('button', { name: 'Privacidad' })).toBeTruthy();
    // The one read is the test's own call above; the page found legalTerms filled and started
    // none.
    expect(reads).toBe(1);
  });
});

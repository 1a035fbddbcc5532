/*
 * Shows the registration dialog and carries out its submission. The outer component draws the
 * frame; the form inside keeps text fields, document type, birth date and consents as local state,
 * filled from a kept profile if there is one. Pressing "Crear" validates, builds a profile and
 * then splits on the login token: a signed-in customer's data goes to the carts and the account,
 * while a guest is sent a code and moves on to the code dialog. Validation and the conversion
 * between form values and profile come from the rules module.
 */
import { myAccountTokens } from '@/features/my_account/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { useRef, useState } from 'react';
import { Configuration } from '@/config/configuration';
import { ControllerState } from '@/core/entities/controller_state';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { CustomCheckboxWithRichText } from '@/core/ui_system/inputs/custom_checkbox_with_rich_text';
import { CustomTextFormField } from '@/core/ui_system/inputs/custom_text_form_field';
import { FormFieldState, type FieldValidator } from '@/core/ui_system/inputs/form_field_state';
import type { KeyboardType } from '@/core/ui_system/inputs/input_keyboard';
import { TextEditingController } from '@/core/ui_system/inputs/text_editing_controller';
import { BackArrowIconModal } from '@/core/ui_system/modals/back_arrow_icon_modal';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { CloseIconModal } from '@/core/ui_system/modals/close_icon_modal';
import { TitleModal } from '@/core/ui_system/modals/title_modal';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { CustomSelectDate } from '@/core/ui_system/selectors/custom_select_date';
import { DropDownMenuWidget } from '@/core/ui_system/selectors/drop_down_menu_widget';
import { TestingIdentifierWidget } from '@/core/ui_system/testing_identifier_widget';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { GreenButton, useBusy } from '../login_dialogs';
import { useLoginDialog } from '../login_scaffold_widget';
import {
  birthDateError,
  birthDateText,
  createAccountProfile,
  documentNumberValidator,
  documentTypes,
  emailValidator,
  localDateOf,
  nameValidator,
  phoneValidator,
  valuesOfProfile,
  type DocumentType,
} from './create_account_rules';

/** The three consents, in the form's order, with the title of the legal link each opens. */
const consents = [
  { key: 'terms', linkText: 'términos y condiciones', title: 'Términos y condiciones' },
  {
    key: 'privacy',
    linkText: 'políticas de privacidad y tratamiento de datos personales',
    title: 'Políticas de privacidad',
  },
  {
    key: 'informationSending',
    linkText: 'políticas de envío de información',
    title: 'Política manejo de información y datos personales',
  },
] as const;

/**
 * Derived from the list above, so a consent added there stops the initial `agreed` record from
 * compiling until it has a value too.
 */
type ConsentKey = (typeof consents)[number]['key'];

/**
 * The submission reads the text from the controller and validates through the key, so both must
 * belong to the same drawn field.
 */
interface TextField {
  readonly controller: TextEditingController;
  readonly key: FormFieldState;
}

/**
 * The lazy initializer runs on the first render only, so the pair stays the same for the life of
 * the form. Typed text survives later renders, and a later change of `initial` is ignored.
 */
function useTextField(initial: string): TextField {
  const [field] = useState(() => ({ controller: new TextEditingController(initial), key: new FormFieldState() }));
  return field;
}

export interface CreateAccountModalProps {
  /** Prefilled, for a customer who signed in with a code and must complete the profile. */
  readonly email?: string | null;
  /** A new account's profile whose first save failed: the form starts with it and saves it again. */
  readonly keptProfile?: ProfileEntity | null;
}

/** "Registro": a guest's new account (a code goes to the e-mail), or a signed-in customer's missing data. */
export function CreateAccountModal({ email = null, keptProfile = null }: CreateAccountModalProps) {
  const navigator = useNavigator();
  return (
    <CenteredModal
      keyboardAware
      header={
        <CloseIconModal
          onClose={() => {
            navigator.pop();
          }}
        />
      }
    >
      <div style={{ padding: '0 20px 20px' }}>
        <BackArrowIconModal
          askConfirmation
          onBack={() => {
            navigator.pop();
          }}
        />
        <TitleModal text="Registro" fontSize={17} fontWeight={600} />
        <CreateAccountForm email={email} keptProfile={keptProfile} />
      </div>
    </CenteredModal>
  );
}

/**
 * `Required` makes both props mandatory but still nullable. The modal has already turned a missing
 * prop into null, so comparing with null is enough here.
 */
function CreateAccountForm({ email, keptProfile }: Required<CreateAccountModalProps>) {
  const navigator = useNavigator();
  const controllers = useAppControllers();
  const { enableLogin } = useLoginDialog();
  const legalTerms = useController(myAccountTokens.LegalTermsController);
  // Worked out once, from the profile the form was opened with; a new keptProfile on a later
  // render does not overwrite what the customer has typed.
  const [initial] = useState(() => (keptProfile === null ? null : valuesOfProfile(keptProfile)));
  const name = useTextField(initial?.name ?? '');
  const lastNames = useTextField(initial?.lastNames ?? '');
  const documentNumber = useTextField(initial?.documentNumber ?? '');
  const phone = useTextField(initial?.phone ?? '');
  // The kept profile's e-mail comes before the prop. `??` passes on only null or undefined, so an
  // empty text in the profile would stay empty.
  const emailField = useTextField(initial?.email ?? email ?? '');
  const [documentType, setDocumentType] = useState<DocumentType>(initial?.documentType ?? 'C.C');
  // Held as year-month-day text such as 1995-07-21, or empty when no full date is chosen.
  const [birthDate, setBirthDate] = useState(initial?.birthDate ?? '');
  const [dateError, setDateError] = useState<string | null>(null);
  // Terms and privacy must both be true before "Crear" is enabled; informationSending is optional
  // and is only recorded. Without a kept profile all three start unticked.
  const [agreed, setAgreed] = useState<Record<ConsentKey, boolean>>({
    terms: initial?.terms ?? false,
    privacy: initial?.privacy ?? false,
    informationSending: initial?.informationSending ?? false,
  });
  const [busy, during] = useBusy();
  // A ref rather than state: its new value is visible at once to a second tap, even before React
  // renders again, and changing it needs no render.
  const openingLink = useRef(false);
  // Follows the current text at each render; when it is null, the selector gets null for all three
  // parts. getMonth counts from zero, so for 1995-07-21 it gives 6 and the selector receives 7.
  const keptBirthDate = localDateOf(birthDate);

  const saveIntoCarts = async (profile: ProfileEntity) => {
    await controllers.read(orderFormLocalTokens.OrderFormLocalController).saveClientProfileDataOrderFormLocal(profile);
    // Starts once the normal cart is saved and is not awaited, so a slow express cart does not
    // hold up the account update that follows.
    void controllers
      .read(orderFormLocalTokens.OrderFormLocalExpressController)
      .saveClientProfileDataOrderFormLocal(profile);
  };

  const create = () =>
    during(async () => {
      // The date is checked before the text fields but does not return early, so one press can
      // show the date's message together with those of the fields.
      const error = birthDateError(birthDate, new Date());
      if (error !== undefined) setDateError(error);
      const fieldsValid = FormFieldState.validateAll([
        name.key,
        lastNames.key,
        documentNumber.key,
        phone.key,
        emailField.key,
      ]);
      if (!fieldsValid || error !== undefined) return;
      // The spread works because `agreed` has the same three keys as the form values. The second
      // argument is the moment stamped on the consents.
      const profile = createAccountProfile(
        {
          name: name.controller.text,
          lastNames: lastNames.controller.text,
          documentType,
          documentNumber: documentNumber.controller.text,
          phone: phone.controller.text,
          email: emailField.controller.text,
          birthDate,
          ...agreed,
        },
        new Date(),
      );
      if (Configuration.token.isLoggedIn) {
        await saveIntoCarts(profile);
        const profileUser = controllers.read(authenticationTokens.ProfileUserController);
        // Read after the carts were saved, so this is the id the controller holds at that point; a
        // missing one is sent as an empty string.
        const orderFormId =
          controllers.read(orderFormLocalTokens.OrderFormLocalController).orderFormLocalEntity.orderFormId ?? '';
        await profileUser.updateUserDataController(orderFormId, profile);
        // The outcome is taken from the controller's state, not from a returned value. On anything
        // but success the dialog stays open with the typed data, ready for another press.
        if (profileUser.state !== ControllerState.success) return;
        // Awaited before the pop, so the profile reload has ended by the time the dialog closes.
        await profileUser.getProfileController();
        navigator.pop();
        return;
      }
      await enableLogin.getEnableLoginController();
      // Read only after the awaited call above. Null ends the attempt before a code is requested;
      // otherwise the same value goes into the request and on to the code dialog.
      const vss = enableLogin.vss;
      if (vss === null) return;
      const createPasswordOtp = controllers.read(authenticationTokens.CreatePasswordOtpController);
      // this request's own answer decides, not one an earlier "Crear" left in the controller
      const answer = await createPasswordOtp.getCreatePasswordOtpController(profile.email, vss, {
        userProfile: profile,
      });
      // a guest's profile reaches the carts once the code proved the account (the new account's
      // sign-in writes it): an abandoned registration must not hand it to the next order form
      if (answer?.hasSend !== true) return;
      // Closing comes first so that the location check sees what lay beneath this dialog. If that
      // is already the code dialog, it is simply uncovered again instead of a second one being
      // stacked on it.
      navigator.pop();
      if (navigator.location() === ListRoutes.recoverPasswordCodeModal.location) return;
      void navigator.pushNamed(ListRoutes.recoverPasswordCodeModal.name, {
        extra: { email: profile.email, vss, is_new_user: true },
      });
    });

  const openLegalLink = async (title: string) => {
    // The terms are loaded at the first tap that finds none and reused afterwards. If no link has
    // the title, the tap ends with the dialogs still open.
    if (legalTerms.legalTerms === null) await legalTerms.legalTermsController();
    const link = legalTerms.linkTitled(title);
    // The flag is tested after the await, with nothing asynchronous between the test and the
    // assignment. Of two taps that waited for the same load, the second stops here while the first
    // is opening its page; otherwise the two pops would run twice and close more than these
    // dialogs.
    if (link === null || openingLink.current) return;
    openingLink.current = true;
    // this dialog and the one beneath it close: the page opens over what the customer was on
    navigator.pop();
    navigator.pop();
    // The delivery-method requirement is switched off for this visit, whatever the link's redirect
    // carried.
    await navigator.open(link.redirect.copyWith({ isDeliveryMethodRequired: false }));
    openingLink.current = false;
  };

  // Drawing a field does not make it count: its key must also be in the validateAll list of
  // `create`, or its errors would not stop the submission.
  const field = (
    label: string,
    testId: string,
    text: TextField,
    validator: FieldValidator,
    keyboardType: KeyboardType,
  ) => (
    <TestingIdentifierWidget identifier={testId}>
      <CustomTextFormField
        hintText={label}
        controller={text.controller}
        formFieldKey={text.key}
        validator={validator}
        keyboardType={keyboardType}
        errorColor="red"
      />
    </TestingIdentifierWidget>
  );

  return (
    <form
      style={{ display: 'grid', gap: 12 }}
      onSubmit={(event) => {
        // Without this, Enter in a text field could make the browser submit the form and reload
        // the page, losing the typed data.
        event.preventDefault();
      }}
    >
      {field('Nombre', 'create-account-tff-name', name, nameValidator, 'name')}
      {field('Apellidos', 'create-account-tff-last-name', lastNames, nameValidator, 'name')}
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <TestingIdentifierWidget identifier="create-account-ddm-document">
          <DropDownMenuWidget<DocumentType>
            items={Object.keys(documentTypes) as DocumentType[]}
            itemLabel={(key) => documentTypes[key]}
            selectedItemLabel={(key) => key}
            initialValue={documentType}
            label="Tipo de documento"
            onChanged={setDocumentType}
            width={95}
            height={50}
          />
        </TestingIdentifierWidget>
        <div style={{ flex: 1 }}>
          {field(
            'Número de documento',
            'create-account-tff-document',
            documentNumber,
            documentNumberValidator,
            'number',
          )}
        </div>
      </div>
      <TestingIdentifierWidget identifier="create-account-select-born">
        <CustomSelectDate
          title="Fecha de nacimiento"
          errorText={dateError}
          initialYear={keptBirthDate?.getFullYear() ?? null}
          initialMonth={keptBirthDate === null ? null : keptBirthDate.getMonth() + 1}
          initialDay={keptBirthDate?.getDate() ?? null}
          onDateSelected={(date) => {
            // Choosing a date also removes the message of an earlier press at once, without
            // waiting for the next validation.
            setBirthDate(birthDateText(date));
            setDateError(null);
          }}
          onDayCleared={() => {
            // Once the day is cleared the date is incomplete. Keeping the old text would let the
            // previous date pass validation and be saved although the selector no longer shows it.
            setBirthDate('');
          }}
        />
      </TestingIdentifierWidget>
      {field('Celular', 'create-account-tff-phone', phone, phoneValidator, 'number')}
      {field('Correo electrónico', 'create-account-tff-email', emailField, emailValidator, 'emailAddress')}
      {consents.map((consent) => (
        <CustomCheckboxWithRichText
          key={consent.key}
          value={agreed[consent.key]}
          onChanged={(value) => {
            // The updater works on the latest record, so two ticks handled before one render both
            // survive; only the tapped consent's key changes.
            setAgreed((current) => ({ ...current, [consent.key]: value }));
          }}
          linkText={consent.linkText}
          onLinkTap={() => void openLegalLink(consent.title)}
        />
      ))}
      <GreenButton
        text="Crear"
        testId="create-account-btn-create"
        enabled={agreed.terms && agreed.privacy && !busy}
        busy={busy}
        onPressed={() => void create()}
      />
      <p style={{ fontSize: 14, textAlign: 'center' }}>
        ¿Ya tienes cuenta?{' '}
        <button
          type="button"
          data-testid="create-account-btn-create-account"
          style={{ color: '#00838f', fontWeight: 600, background: 'none', border: 0 }}
          onClick={() => {
            navigator.pop();
          }}
        >
          Inicia sesión
        </button>
      </p>
    </form>
  );
}

/*
 * Shows the customer's personal data, lets part of it be edited, and starts the deletion of the
 * account. The form object holds the texts and a snapshot of what they were filled with, while the
 * profile controller holds the stored profile and the outcome of each request. Opening the page
 * fills the form from the profile, fetching it first if none is held. A save validates the changed
 * fields, checks the birth date, sends a copy of the profile, reads it again and refills the form.
 * Cancelling refills the form from the held profile, which discards what was typed.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useController } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { CustomButton } from '@/core/ui_system/buttons/custom_button';
import { AnimationWidget } from '@/core/ui_system/display/animation_widget';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { CustomTextFormFieldUnderlined } from '@/core/ui_system/inputs/custom_text_form_field_underlined';
import { FormFieldState } from '@/core/ui_system/inputs/form_field_state';
import { TextEditingController } from '@/core/ui_system/inputs/text_editing_controller';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { CustomSelectDate } from '@/core/ui_system/selectors/custom_select_date';
import { showModal } from '@/core/utils/screen_context_operations';
import { useSignOut } from '@/core/utils/sing_out_context';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { authenticationTokens } from '@/features/authentication/tokens';
import {
  birthDateText,
  canSaveAfterChange,
  documentTypeLabel,
  emailFromAccessToken,
  isUnderage,
  numberIdFieldValidator,
  parseBirthDateText,
  pickedDateText,
  textFieldValidator,
  validatePhoneNumber,
} from '@/features/my_account/utils/profile_form_rules';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { ModalConfirmationDeleteAccount, ModalDeleteAccountFailed } from '../widgets/modal_confirmation_delete_account';
import styles from './my_profile_page.module.css';

/**
 * Shown under the date picker when a save is refused because isUnderage holds for the chosen date.
 */
export const underageMessage = 'Tienes que ser mayor de 18 años';
/** A birth date the picker dropped and nobody picked again. */
export const missingBirthDateMessage = 'Campo obligatorio.';

/**
 * The label colour tells the customer which fields can be changed: blue for editable, grey for
 * read-only.
 */
const editableLabel = 'var(--color-discount-blue)';
const readOnlyLabel = 'var(--color-grey)';

/**
 * Holds the fields' texts outside React state, so one instance must live as long as the page. Only
 * the fields that have a key are validated here; the birth date is checked in the save, and the
 * document type and email are always read-only.
 */
class ProfileForm {
  readonly names = new TextEditingController();
  readonly lastNames = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly birthDate = new TextEditingController();
  readonly documentType = new TextEditingController();
  readonly documentNumber = new TextEditingController();
  readonly email = new TextEditingController();
  readonly namesKey = new FormFieldState();
  readonly lastNamesKey = new FormFieldState();
  readonly phoneKey = new FormFieldState();
  readonly documentNumberKey = new FormFieldState();
  /** The texts the fields were filled with, to tell what the customer changed. */
  private filled = new Map<TextEditingController, string>();

  /**
   * Used on opening, on cancelling and after a save. A null profile empties the fields instead of
   * failing. The order matters: texts first, then the snapshot of them, then the reset of the
   * field states.
   */
  fill(profile: ProfileEntity | null): void {
    this.names.setText(profile?.firstName ?? '');
    this.lastNames.setText(profile?.lastName ?? '');
    this.phone.setText(profile?.cellPhone ?? '');
    this.birthDate.setText(birthDateText(profile?.birthDate ?? null));
    this.documentType.setText(documentTypeLabel(profile?.documentType ?? null));
    this.documentNumber.setText(profile?.documentNumber ?? '');
    const email = profile?.email ?? '';
    // A profile without an email falls back to the one in the access token; with no session, null
    // is passed on in place of the token.
    this.email.setText(email !== '' ? email : emailFromAccessToken(Configuration.tokenOrNull?.accessToken ?? null));
    // Taken from the fields and not from the profile, so that it matches what validateChanged will
    // compare. Taken before the texts were set, it would mark each new value as a change.
    this.filled = new Map(this.checked.map(([field]) => [field, field.text]));
    // Clears the errors that an abandoned edit may have left on the fields.
    for (const key of this.keys) key.reset();
  }

  /**
   * Derived from the pairs below, so a field added there is also reset by fill.
   */
  get keys(): FormFieldState[] {
    return this.checked.map(([, key]) => key);
  }

  /**
   * The one list of validated fields, shared by fill, keys and validateChanged. Each read builds
   * new arrays, but the controllers inside are the same objects, which is why they work as keys of
   * the snapshot map.
   */
  private get checked(): [TextEditingController, FormFieldState][] {
    return [
      [this.names, this.namesKey],
      [this.lastNames, this.lastNamesKey],
      [this.documentNumber, this.documentNumberKey],
      [this.phone, this.phoneKey],
    ];
  }

  /**
   * Validates the fields the customer changed. A stored value the form would refuse today (a
   * hyphenated name, a short document number) goes back as it is, and does not stop the save.
   */
  validateChanged(): boolean {
    let valid = true;
    // A field that is back at its filled text loses its error without being validated. If "Ana" is
    // changed to something invalid and then typed back to "Ana", it no longer blocks the save.
    for (const [field, key] of this.checked) {
      if (field.text === this.filled.get(field)) key.reset();
      else valid = key.validate() && valid;
    }
    return valid;
  }

  /** The held profile with what the form edits; consents, ids and the age check stay as they are. */
  edited(profile: ProfileEntity, birthDate: Date): ProfileEntity {
    // Trimmed before use so that the full name has a single space between its parts: " Ana " and
    // "Ruiz " give "Ana Ruiz". The one phone field of the form is written to all three phone
    // values of the profile.
    const firstName = this.names.text.trim();
    const lastName = this.lastNames.text.trim();
    const phone = this.phone.text.trim();
    return profile.copyWith({
      documentNumber: this.documentNumber.text.trim(),
      firstName,
      lastName,
      fullName: `${firstName} ${lastName}`,
      cellPhone: phone,
      phone,
      homePhone: phone,
      email: this.email.text.trim(),
      birthDate,
    });
  }
}

function UserAccountInfoWidget() {
  const profiles = useController(authenticationTokens.ProfileUserController);
  const normalCart = useController(orderFormLocalTokens.OrderFormLocalController);
  const signOut = useSignOut();
  // Created in the initializer so that the typed texts survive each redraw.
  const [form] = useState(() => new ProfileForm());
  const [editing, setEditing] = useState(false);
  const [canSave, setCanSave] = useState(false);
  const [busy, setBusy] = useState(false);
  const [birthDateError, setBirthDateError] = useState<string | null>(null);
  useListenable(form.documentNumber);
  // The profile as of this drawing. Code that continues after an await reads profiles.profile
  // instead, since this value may be outdated by then.
  const profile = profiles.profile;

  useEffect(() => {
    // Each run of the effect has its own flag, which the cleanup lowers. An answer that arrives
    // after the page is gone then no longer touches the form.
    const page = { live: true };
    const left = () => !page.live;
    void (async () => {
      // A profile already held is used without a request. After a fetch the result is read from
      // the controller, not from the returned promise.
      if (profiles.profile === null) await profiles.getProfileController();
      if (left()) return;
      form.fill(profiles.profile);
      setEditing(false);
    })();
    return () => {
      page.live = false;
    };
  }, [profiles, form]);

  // Serves both "Cancelar" and the end of a successful save. It fills from the controller's
  // current profile, so a cancel restores the old values and a save shows the newly read ones.
  const stopEditing = () => {
    form.fill(profiles.profile);
    setBirthDateError(null);
    setCanSave(false);
    setEditing(false);
  };

  // Nothing is sent until the changed fields and the birth date both pass. Every way out after
  // busy is set lowers it again, as it disables the button and covers the page.
  const save = async () => {
    if (!form.validateChanged() || profile === null) return;
    setBusy(true);
    const birthDate = parseBirthDateText(form.birthDate.text);
    // A missing date is tested before the age, which needs a real date. An empty text gives the
    // required-field message, a date ten years back gives the underage one, and an adult's date
    // gives null, which also removes an earlier error.
    const refusal =
      birthDate === null ? missingBirthDateMessage : isUnderage(birthDate, new Date()) ? underageMessage : null;
    setBirthDateError(refusal);
    // The null test adds no new case, as a missing date already has a refusal; it tells TypeScript
    // that birthDate is a date from here on.
    if (birthDate === null || refusal !== null) {
      setBusy(false);
      return;
    }
    await profiles.updateUserDataController(
      normalCart.orderFormLocalEntity.orderFormId ?? '',
      form.edited(profile, birthDate),
    );
    // The controller reports the outcome in its state, so that is what is checked after the wait.
    if (profiles.state !== ControllerState.success) {
      // the failure has its own dialog; the typed values stay for another try
      setBusy(false);
      return;
    }
    // Read again before the editing stops, because stopEditing fills the form from the held
    // profile. In the other order the page would show the values from before the save.
    await profiles.getProfileController();
    stopEditing();
    setBusy(false);
  };

  // Handed to the confirmation dialog, which stays open until this promise settles.
  const deleteAccount = async () => {
    await profiles.deleteUserAccountController(form.email.text.trim());
    // Kept before the sign-out, so the answer does not depend on what the sign-out does to the
    // controller's state.
    const refused = profiles.state !== ControllerState.success;
    // refused or not, the session ends here
    await signOut();
    // Not awaited, so this promise can settle and the confirmation can close without waiting for
    // the failure dialog.
    if (refused) void showModal(() => <ModalDeleteAccountFailed />);
  };

  // A date the picker dropped leaves the text empty: each drawing puts the profile's date back.
  useLayoutEffect(() => {
    // There is no dependency list on purpose: it has to run after each drawing. As a layout effect
    // it sets the text before the browser paints, so the gap is not seen.
    if (form.birthDate.text === '' && profile !== null) form.birthDate.setText(birthDateText(profile.birthDate));
  });

  // The last change alone decides whether the save button is drawn; a cleared day arrives as null.
  const onChange = (value: string | null) => {
    setCanSave(canSaveAfterChange(value));
  };
  const label = (editable: boolean) => (editable ? editableLabel : readOnlyLabel);
  // Months from getMonth start at 0, so one is added for the picker: May is 4 here and is passed
  // on as 5.
  const birth = profile?.birthDate ?? null;
  // The number can be entered only while the stored profile has none. The test looks at the
  // profile and not at the field, or the first typed digit would lock it.
  const documentEditable = editing && (profile?.documentNumber ?? '') === '';

  return (
    <div className={styles.body}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>Datos personales</h2>
        {profile === null ? null : editing ? (
          <button
            type="button"
            className={styles.textButton}
            data-testid="my_profile_page_btn_edit"
            onClick={stopEditing}
          >
            Cancelar
          </button>
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            data-testid="my_profile_page_allow_edit"
            aria-label="Editar datos personales"
            onClick={() => {
              // The save button does not appear yet; it waits for a change that canSaveAfterChange
              // accepts.
              setEditing(true);
            }}
          >
            <AssetSvg asset={AssetNames.editAddress} width={20} height={20} />
          </button>
        )}
      </div>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Keeps Enter in a field from submitting the form natively, which would reload the page.
          // Saving goes through the button only.
          event.preventDefault();
        }}
      >
        <div data-testid="my_profile_page_text_names">
          <CustomTextFormFieldUnderlined
            labelText="Nombres"
            labelColor={label(editing)}
            controller={form.names}
            readOnly={!editing}
            validator={textFieldValidator}
            onChanged={onChange}
            formFieldKey={form.namesKey}
          />
        </div>
        <div data-testid="my_profile_page_text_last_names">
          <CustomTextFormFieldUnderlined
            labelText="Apellidos"
            labelColor={label(editing)}
            controller={form.lastNames}
            readOnly={!editing}
            validator={textFieldValidator}
            onChanged={onChange}
            formFieldKey={form.lastNamesKey}
          />
        </div>
        {editing ? (
          <div data-testid="my_profile_page_select_birth_date">
            <CustomSelectDate
              title="Fecha de nacimiento"
              titleColor={editableLabel}
              initialYear={birth?.getFullYear() ?? null}
              initialMonth={birth === null ? null : birth.getMonth() + 1}
              initialDay={birth?.getDate() ?? null}
              errorText={birthDateError}
              onDateSelected={(date) => {
                // The date is kept as text, in the same form as the one shown when not editing,
                // and the save parses it back. Picking a date also removes the error of an earlier
                // refusal.
                onChange(pickedDateText(date));
                form.birthDate.setText(pickedDateText(date));
                setBirthDateError(null);
              }}
              onDayCleared={() => {
                // Empties the text until the next drawing puts the profile's date back. A save
                // that comes before that finds no date and is refused.
                onChange(null);
                form.birthDate.setText('');
              }}
            />
          </div>
        ) : (
          <div data-testid="my_profile_page_text_birth_date">
            <CustomTextFormFieldUnderlined
              labelText="Fecha de nacimiento"
              labelColor={readOnlyLabel}
              controller={form.birthDate}
              readOnly
            />
          </div>
        )}
        <div data-testid="my_profile_page_text_doc_type">
          <CustomTextFormFieldUnderlined
            labelText="Tipo de documento"
            labelColor={readOnlyLabel}
            controller={form.documentType}
            readOnly
          />
        </div>
        <div data-testid="my_profile_page_text_doc_number">
          <CustomTextFormFieldUnderlined
            labelText="Número de documento"
            labelColor={label(documentEditable)}
            controller={form.documentNumber}
            readOnly={!documentEditable}
            keyboardType="number"
            validator={numberIdFieldValidator}
            formFieldKey={form.documentNumberKey}
          />
        </div>
        <div data-testid="my_profile_page_text_phone">
          <CustomTextFormFieldUnderlined
            labelText="Celular"
            labelColor={label(editing)}
            controller={form.phone}
            readOnly={!editing}
            keyboardType="number"
            validator={validatePhoneNumber}
            onChanged={onChange}
            formFieldKey={form.phoneKey}
          />
        </div>
        <div data-testid="my_profile_page_text_email">
          <CustomTextFormFieldUnderlined
            labelText="Correo electrónico"
            labelColor={readOnlyLabel}
            controller={form.email}
            readOnly
          />
        </div>
      </form>
      {editing ? (
        canSave ? (
          <div className={styles.save}>
            <CustomButton
              testId="my_profile_page_btn_save"
              text="Guardar"
              enabled={!busy}
              onPressed={() => void save()}
              backgroundColor="var(--color-brand-green)"
              textColor="var(--color-white)"
              disabledTextColor="var(--color-white)"
              fontSize={17}
              width={Number.POSITIVE_INFINITY}
            />
          </div>
        ) : null
      ) : profile !== null ? (
        <button
          type="button"
          className={styles.deleteButton}
          data-testid="my_profile_page_delete"
          aria-label="Eliminar cuenta"
          onClick={() => {
            // The deletion does not start here but when the dialog's "Aceptar" calls the function
            // passed in.
            void showModal(() => <ModalConfirmationDeleteAccount onAccept={deleteAccount} />);
          }}
        >
          <AssetSvg asset={AssetNames.profileOutlined} width={18} height={18} />
          Eliminar cuenta
        </button>
      ) : null}
      {busy ? (
        <div className={styles.busy} aria-busy="true" aria-label="Guardando">
          <div style={{ height: 100 }}>
            <AnimationWidget assetPath={AssetNames.splashAnimation} />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** "/my_account/my-profile": the customer's personal data, its edit and the account's deletion. */
export function MyProfilePage({ state }: { readonly state: RouteMatchState }) {
  // a reload brings no target: the page's own name stands
  const title = state.extra instanceof RedirectCmsEntity ? state.extra.nameToShow : 'Mi perfil';
  return (
    <BodyApp
      typeHeader={TypeHeader.headerSimple}
      title={title}
      withScrollView={false}
      showBackButton
      showCartIcon={false}
      centerTitle={false}
    >
      <UserAccountInfoWidget />
    </BodyApp>
  );
}

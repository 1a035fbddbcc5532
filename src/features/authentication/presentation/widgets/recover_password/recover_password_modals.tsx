/*
 * Runs the password recovery in two steps. The e-mail step obtains a vss, asks for a code to be
 * sent and opens the code dialog with the address and that vss. The code dialog collects the code
 * and a new password, sends them together and, on success, continues with the post-login sequence
 * for a new or an existing account. The code dialog's form reads its controllers from the
 * surrounding LoginScaffoldWidget and fails to render without one.
 */
import { authenticationTokens } from '@/features/authentication/tokens';
import { useState } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { useIsMounted } from '@/core/state/use_is_mounted';
import { CustomPinput } from '@/core/ui_system/inputs/custom_pinput';
import { CustomTextFormField } from '@/core/ui_system/inputs/custom_text_form_field';
import { FormFieldState } from '@/core/ui_system/inputs/form_field_state';
import { TextEditingController } from '@/core/ui_system/inputs/text_editing_controller';
import { BackArrowIconModal } from '@/core/ui_system/modals/back_arrow_icon_modal';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { CloseIconModal } from '@/core/ui_system/modals/close_icon_modal';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { TestingIdentifierWidget } from '@/core/ui_system/testing_identifier_widget';
import {
  postLoginAfterRecovery,
  postLoginNewAccount,
} from '@/features/authentication/presentation/controllers/post_login_sequence';
import { newAccountSteps, postLoginSteps } from '@/features/authentication/presentation/pages/post_login_steps';
import { GreenButton, showConfirm, useBusy } from '../login_dialogs';
import { useLoginDialog } from '../login_scaffold_widget';
import { codeValidator, confirmationValidator, passwordValidator } from './password_rules';

/** What the code dialog is opened with: the e-mail step's address and vss, and whether the account is new. */
export interface RecoverPasswordCodeExtra {
  readonly email: string;
  readonly vss: string;
  readonly isNewUser: boolean;
}

/**
 * Route extras arrive untyped, so the shape is checked here before the dialog relies on it. A
 * missing address or vss gives null. The key is is_new_user on the route and isNewUser in the
 * code, and whatever is not exactly true, including an absent key, counts as an existing account.
 */
export function recoverPasswordCodeExtra(extra: unknown): RecoverPasswordCodeExtra | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { email, vss, is_new_user: isNewUser } = extra as Record<string, unknown>;
  if (typeof email !== 'string' || typeof vss !== 'string') return null;
  return { email, vss, isNewUser: isNewUser === true };
}

/** The submit of the recovery's e-mail step: a code to set a new password goes to the address. */
export function useRecoverPasswordEmailSubmit(): (email: string) => Promise<void> {
  const navigator = useNavigator();
  const { enableLogin } = useLoginDialog();
  const createPasswordOtp = useController(authenticationTokens.CreatePasswordOtpController);
  return async (email) => {
    // This call leaves its result on the controller instead of returning it, so vss can be read
    // only after the await. A null there ends the submit without asking for a code.
    await enableLogin.getEnableLoginController();
    const vss = enableLogin.vss;
    if (vss === null) return;
    // a profile kept from an account being created stays kept
    const answer = await createPasswordOtp.getCreatePasswordOtpController(email, vss);
    // A missing answer and one that says nothing was sent are treated alike: the customer stays on
    // the e-mail step.
    if (answer?.hasSend !== true) return;
    // Keeps a second submit that finishes late from stacking another code dialog on the one
    // already open.
    if (navigator.location() === ListRoutes.recoverPasswordCodeModal.location) return;
    // The push is not awaited, so the submit does not wait on the dialog. No is_new_user is
    // passed, which makes recoverPasswordCodeExtra treat this as an existing account.
    void navigator.pushNamed(ListRoutes.recoverPasswordCodeModal.name, { extra: { email, vss } });
  };
}

/** "Código de confirmación": the code, then the new password, which signs the customer in. */
export function RecoverPasswordCodeModal(props: RecoverPasswordCodeExtra) {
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
        <BackArrowIconModal />
        <h2 style={{ fontSize: 16, fontWeight: 600 }}>Código de confirmación</h2>
        <p style={{ fontSize: 14, fontWeight: 500 }}>
          Ingresa el código que recibiste al correo <strong style={{ fontWeight: 600 }}>{props.email}</strong>
        </p>
        <RecoverPasswordCodeForm {...props} />
      </div>
    </CenteredModal>
  );
}

function RecoverPasswordCodeForm({ email, vss, isNewUser }: RecoverPasswordCodeExtra) {
  const navigator = useNavigator();
  const controllers = useAppControllers();
  const { validatePassword } = useLoginDialog();
  const createPasswordOtp = useController(authenticationTokens.CreatePasswordOtpController);
  // the typed passwords survive while a deleted digit hides their fields
  const [texts] = useState(() => ({
    pin: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  // Created once through the lazy initialiser, like the text controllers, so each input keeps the
  // same handle across renders and validateAll can reach it.
  const [fields] = useState(() => ({
    pin: new FormFieldState(),
    password: new FormFieldState(),
    confirmation: new FormFieldState(),
  }));
  // Null until the first keystroke. The state copies of code, password and confirmation exist
  // besides the text controllers because a change in them re-renders the form, which the button
  // and the password section depend on.
  const [code, setCode] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [obscured, setObscured] = useState({ password: true, confirmation: true });
  const [busy, during] = useBusy();
  const isMounted = useIsMounted();
  const pinText = code ?? '';
  // The password fields appear at exactly six characters and vanish again when one is deleted;
  // what was typed in them is kept.
  const passwordSection = pinText.length === 6;

  // Uses the address and vss the dialog was opened with, so a code sent again belongs to the same
  // request data that submit later sends.
  const resend = () => createPasswordOtp.getCreatePasswordOtpController(email, vss);
  const confirmResend = (title: string, message: string) => void showConfirm(title, message, 'Reenviar código', resend);

  const submit = () => {
    // The form's own submit event, such as the Enter key, also leads here without passing through
    // the button, so its disabled state is not enough to stop a second request.
    if (busy) return;
    void during(async () => {
      // Only fields on screen are validated. With five digits the password inputs are not
      // rendered, and the code's message is the one to show.
      const shown = passwordSection ? [fields.pin, fields.password, fields.confirmation] : [fields.pin];
      // Validation comes first so that the messages appear even when the submit goes no further.
      // The remaining tests hold back a request without a six-character code, and the null test
      // also narrows the type for the call below.
      if (!FormFieldState.validateAll(shown) || code === null || !passwordSection) return;
      // Trimmed in the same way as in the validators, so the password that was judged is the
      // password that is set.
      await validatePassword.getValidatePasswordController(code, email, vss, password.trim());
      // The outcome is read from the controller after the await. Success without a login continues
      // nowhere, because the post-login sequences need that login.
      if (validatePassword.state === ControllerState.success && validatePassword.login !== null) {
        // Both sequences are awaited inside during, so the button stays busy until the sign-in has
        // run to its end. Only the one for an existing account also takes the address.
        if (isNewUser)
          await postLoginNewAccount(newAccountSteps(controllers, navigator, isMounted), validatePassword.login);
        else
          await postLoginAfterRecovery(
            postLoginSteps(controllers, navigator, isMounted),
            validatePassword.login,
            email,
          );
      } else if (validatePassword.state === ControllerState.error) {
        // An error leads to an offer to send the code again; the dialog stays open with the typed
        // texts in place.
        confirmResend('Código incorrecto', 'El código ingresado es incorrecto, ¿deseas que te lo volvamos a enviar?');
      }
    });
  };

  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        submit();
      }}
    >
      <TestingIdentifierWidget identifier="recover-password-input-code">
        <CustomPinput controller={texts.pin} formFieldKey={fields.pin} validator={codeValidator} onChanged={setCode} />
      </TestingIdentifierWidget>
      {passwordSection ? (
        <div style={{ display: 'grid', gap: 12, marginTop: 12 }}>
          <p style={{ fontSize: 15, fontWeight: 500, margin: 0 }}>Crea tu contraseña</p>
          <TestingIdentifierWidget identifier="recover-password-tff-password">
            <CustomTextFormField
              hintText="Contraseña"
              controller={texts.password}
              isPassword
              obscureText={obscured.password}
              onTogglePassword={() => {
                // Works from the current value and copies the other flag, so showing one password
                // leaves the confirmation as it was.
                setObscured((current) => ({ ...current, password: !current.password }));
              }}
              autofillHints={['newPassword']}
              formFieldKey={fields.password}
              validator={passwordValidator}
              onChanged={setPassword}
              errorColor="red"
            />
          </TestingIdentifierWidget>
          <TestingIdentifierWidget identifier="recover-password-tff-confirm-pass">
            <CustomTextFormField
              hintText="Confirmar contraseña"
              controller={texts.confirmation}
              isPassword
              obscureText={obscured.confirmation}
              onTogglePassword={() => {
                setObscured((current) => ({ ...current, confirmation: !current.confirmation }));
              }}
              autofillHints={['newPassword']}
              formFieldKey={fields.confirmation}
              validator={(text) => confirmationValidator(text, password)}
              onChanged={setConfirmation}
              errorColor="red"
            />
          </TestingIdentifierWidget>
        </div>
      ) : null}
      <p style={{ fontSize: 13 }}>
        Si después de un <strong style={{ fontWeight: 600 }}>par de minutos</strong> tu código no llega, puedes volver a
        solicitarlo{' '}
        <button
          type="button"
          data-testid="recover-password-tff-confirm-modal"
          style={{ textDecoration: 'underline', background: 'none', border: 0, padding: 0, fontSize: 13 }}
          onClick={() => {
            // Asks first and sends nothing by itself; the request goes out when the customer
            // accepts.
            confirmResend('Reenviar código', '¿Estás seguro que quieres reenviar el código de confirmación?');
          }}
        >
          aquí
        </button>
      </p>
      <GreenButton
        text="Confirmar"
        testId="recover-password-btn-confirm"
        enabled={!busy && pinText.length >= 6 && password !== '' && confirmation !== ''}
        busy={busy}
        onPressed={submit}
      />
    </form>
  );
}

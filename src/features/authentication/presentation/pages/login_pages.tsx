/*
 * Shows the dialogs for signing in by password or by a code sent to an e-mail address, and hands
 * an accepted login to the post-login sequence. Both paths first obtain a vss value and use it in
 * the requests that follow. In the code path, address and vss travel as route data from the e-mail
 * dialog to the code dialog, because a code is checked against both. Each submit runs inside
 * `during` from useBusy, which holds the button busy until the awaited work ends. The e-mail
 * dialog and the restart component are exported and shared with password recovery.
 */
import { authenticationTokens } from '@/features/authentication/tokens';
import { useEffect, useRef, useState } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { useIsMounted } from '@/core/state/use_is_mounted';
import { CustomPinput } from '@/core/ui_system/inputs/custom_pinput';
import { CustomTextFormField } from '@/core/ui_system/inputs/custom_text_form_field';
import { TextEditingController } from '@/core/ui_system/inputs/text_editing_controller';
import { FormFieldState } from '@/core/ui_system/inputs/form_field_state';
import { BackArrowIconModal } from '@/core/ui_system/modals/back_arrow_icon_modal';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { CloseIconModal } from '@/core/ui_system/modals/close_icon_modal';
import { TitleModal } from '@/core/ui_system/modals/title_modal';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { TestingIdentifierWidget } from '@/core/ui_system/testing_identifier_widget';
import { postLoginWithCode, postLoginWithPassword } from '../controllers/post_login_sequence';
import {
  GreenButton,
  kDigitPattern,
  kEmailPattern,
  showConfirm,
  showNotAvailable,
  useBusy,
} from '../widgets/login_dialogs';
import { LoginScaffoldWidget, useLoginDialog } from '../widgets/login_scaffold_widget';
import { postLoginSteps } from './post_login_steps';

const required = 'Campo obligatorio.';
const wrongCredentialsText = 'Correo y/o contraseña incorrectos. Verifica la información y vuelve a intentarlo.';
const blockedText = 'Usuario bloqueado, demasiados intentos incorrectos.';

/**
 * Returns a validator, so each dialog can word its own message. Blank text is tested first: "   "
 * gives the required message and not the invalid one. The pattern sees the text as typed,
 * untrimmed.
 */
function emailValidator(invalid: string) {
  return (text: string) => (text.trim() === '' ? required : kEmailPattern.test(text) ? null : invalid);
}

/**
 * The password dialog. It also leads to password recovery, the code path and the registration
 * form.
 */
function LoginUserPasswordModal() {
  const navigator = useNavigator();
  const controllers = useAppControllers();
  const { enableLogin, passwordLogin } = useLoginDialog();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  const [busy, during] = useBusy();
  const isMounted = useIsMounted();
  // The initializer makes one field state per mounted dialog. Creating it directly in the body
  // would give the field a new one on each render, and submit would validate a state that the
  // field no longer uses.
  const [emailKey] = useState(() => new FormFieldState());
  const [passwordKey] = useState(() => new FormFieldState());
  // Governs the button alone. The form's submit event calls submit without passing through it,
  // which is why submit checks the fields again.
  const enabled = kEmailPattern.test(email) && password !== '' && !busy;

  const submit = () =>
    during(async () => {
      // validateAll also makes the fields show their messages; returning here leaves the dialog
      // open with nothing sent.
      if (!kEmailPattern.test(email) || !FormFieldState.validateAll([emailKey, passwordKey])) return;
      await enableLogin.getEnableLoginController();
      // Read after the await, since the call above is what fills it. Without a vss no login can be
      // sent, and the dialog stays as it is.
      const vss = enableLogin.vss;
      if (vss === null) return;
      // The password goes first, then the e-mail. State and answer are read from the controller
      // afterwards instead of being returned.
      await passwordLogin.getPasswordLoginController(password.trim(), email.trim(), vss);
      const answer = passwordLogin.login;
      if (passwordLogin.state !== ControllerState.success || answer === null) return;
      // Tested before the status, so a validation error decides the message whatever status comes
      // with it. Any casing of the code matches. An answer that fits none of the branches ends
      // without a message.
      if (answer.errorCode?.toLowerCase() === 'validation') {
        void showNotAvailable(wrongCredentialsText);
      } else if (answer.hasStatus('success')) {
        // busy until the session is made, so that a second login cannot start meanwhile
        await postLoginWithPassword(postLoginSteps(controllers, navigator, isMounted), answer);
      } else if (answer.hasStatus('BlockedUser')) {
        void showNotAvailable(blockedText);
      } else if (answer.hasStatus('wrongcredentials')) {
        void showNotAvailable(wrongCredentialsText);
      }
    });

  return (
    <CenteredModal
      keyboardAware
      header={
        <TestingIdentifierWidget identifier="close-ico-login-user">
          <CloseIconModal
            onClose={() => {
              navigator.pop();
            }}
          />
        </TestingIdentifierWidget>
      }
    >
      <div style={{ padding: '0 20px 20px' }}>
        <TitleModal text="¡Hola!" fontSize={17} fontWeight={600} />
        <form
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the dialog.
            event.preventDefault();
            void submit();
          }}
        >
          <p style={{ fontSize: 14, fontWeight: 600 }}>
            Para iniciar solo debes ingresar tu correo electrónico y contraseña.
          </p>
          <TestingIdentifierWidget identifier="email-field">
            <CustomTextFormField
              hintText="Correo electrónico"
              keyboardType="emailAddress"
              autofillHints={['email']}
              errorColor="black"
              formFieldKey={emailKey}
              validator={emailValidator('Verifica tu email.')}
              onChanged={setEmail}
            />
          </TestingIdentifierWidget>
          <TestingIdentifierWidget identifier="password-field">
            <CustomTextFormField
              hintText="Contraseña"
              isPassword
              obscureText={obscured}
              onTogglePassword={() => {
                // Flips the flag held here; the field itself just reports the tap.
                setObscured(!obscured);
              }}
              autofillHints={['password']}
              errorColor="black"
              formFieldKey={passwordKey}
              validator={(text) => (text === '' ? required : null)}
              onChanged={setPassword}
            />
          </TestingIdentifierWidget>
          <div style={{ textAlign: 'right', margin: '12px 0' }}>
            <button
              type="button"
              data-testid="forgot-password"
              style={{ fontSize: 13, textDecoration: 'underline', background: 'none', border: 0 }}
              onClick={() => void navigator.push(ListRoutes.recoverPasswordModal.location)}
            >
              ¿Olvidaste tu contraseña?
            </button>
          </div>
          <GreenButton
            text="Ingresar"
            testId="login-button"
            enabled={enabled}
            busy={busy}
            onPressed={() => void submit()}
          />
          <hr style={{ margin: '24px 0', border: 0, borderTop: '1px solid #e0e0e0' }} />
          <button
            type="button"
            data-testid="login-otp-button"
            style={{
              width: '100%',
              padding: 14,
              borderRadius: 8,
              border: 0,
              fontSize: 17,
              background: '#5b2a86',
              color: busy ? '#C9C8C8' : 'white',
            }}
            onClick={() => void navigator.push(ListRoutes.otpModal.location)}
          >
            Ingresa con código de acceso
          </button>
          <p style={{ fontSize: 14 }}>
            ¿Aún no tienes cuenta?{' '}
            <button
              type="button"
              data-testid="create-account"
              style={{ color: '#00838f', fontWeight: 600, textDecoration: 'underline', background: 'none', border: 0 }}
              onClick={() => void navigator.push(ListRoutes.createAccountModal.location)}
            >
              Crear cuenta
            </button>
          </p>
        </form>
      </div>
    </CenteredModal>
  );
}

/** The e-mail step of the code and recovery paths. */
export function EmailModal(props: {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Receives the trimmed address, and is called only after the field has validated. The button
   * stays busy until the returned promise settles, so an implementation should await its requests.
   */
  readonly onSubmit: (email: string) => Promise<void>;
}) {
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  const [busy, during] = useBusy();
  const [key] = useState(() => new FormFieldState());
  const submit = () =>
    during(async () => {
      // The button tests the pattern too, but this check also brings up the field's message.
      if (!key.validate()) return;
      await props.onSubmit(email.trim());
    });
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
        <TitleModal text={props.title} fontSize={17} fontWeight={600} />
        <p style={{ fontSize: 15, fontWeight: 500 }}>{props.subtitle}</p>
        <TestingIdentifierWidget identifier="email-modal-tff-password">
          <CustomTextFormField
            hintText="Correo electrónico"
            keyboardType="emailAddress"
            autofillHints={['email']}
            formFieldKey={key}
            validator={emailValidator('Correo electrónico inválido')}
            onChanged={setEmail}
          />
        </TestingIdentifierWidget>
        <div style={{ marginTop: 16 }}>
          <GreenButton
            text="Confirmar"
            testId="email-modal-btn-confirm"
            enabled={kEmailPattern.test(email)}
            busy={busy}
            onPressed={() => void submit()}
          />
        </div>
      </div>
    </CenteredModal>
  );
}

/**
 * First step of signing in by code: asks for the code and moves on once it has been sent.
 */
function LoginOtpEmailModal() {
  const navigator = useNavigator();
  const { enableLogin } = useLoginDialog();
  const generateOtp = useController(authenticationTokens.GenerateOtpController);
  return (
    <EmailModal
      title="¡Hola!"
      subtitle="Solo debes ingresar tu correo para comenzar"
      onSubmit={async (email) => {
        // Must come first: the code request needs the vss that this call obtains.
        await enableLogin.getEnableLoginController();
        const vss = enableLogin.vss;
        if (vss === null) return;
        await generateOtp.generateOtpController(email, vss);
        // A failed request leaves the customer on this step, where the same address can be sent
        // again.
        if (generateOtp.state === ControllerState.success) {
          // Passes on the very vss the code was requested with. codeExtra reads these two keys on
          // the other side, so a renamed key would send the customer back to the e-mail step.
          void navigator.push(ListRoutes.otpCodeModal.location, { email, vss });
        }
      }}
    />
  );
}

/**
 * A code dialog reached without its e-mail (a reload) has nothing to check a code against: its flow
 * starts again where the e-mail is asked, so that the address names the dialog on screen.
 */
export function RestartCodeFlow({ location }: { readonly location: string }) {
  const navigator = useNavigator();
  // The effect can run again when the navigator or the location changes, or twice in React's
  // strict mode in development. The flag limits it to one replace per mounted component, and being
  // a ref it causes no render.
  const restarted = useRef(false);
  useEffect(() => {
    if (restarted.current) return;
    restarted.current = true;
    navigator.replace(location);
  }, [navigator, location]);
  // Draws nothing, as the replaced route supplies the dialog.
  return null;
}

/**
 * Narrows untyped route data to what the code dialog needs, or gives null when either value is not
 * a string: { email: "x" } without a vss is refused as a whole. The test for null is separate
 * because typeof null is also "object".
 */
function codeExtra(extra: unknown): { email: string; vss: string } | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { email, vss } = extra as Record<string, unknown>;
  return typeof email === 'string' && typeof vss === 'string' ? { email, vss } : null;
}

/**
 * Second step of signing in by code. Checks the six digits against the address and vss it was
 * given, and offers a new code when they are refused.
 */
function LoginOtpCodeModal({ email, vss }: { readonly email: string; readonly vss: string }) {
  const navigator = useNavigator();
  const controllers = useAppControllers();
  const { validateOtp } = useLoginDialog();
  const generateOtp = useController(authenticationTokens.GenerateOtpController);
  const [pinController] = useState(() => new TextEditingController());
  // Mirrors the pin field's text: it enables the button and is what gets sent. Since pinController
  // holds the visible text, the two have to be emptied together.
  const [code, setCode] = useState('');
  const [pinKey] = useState(() => new FormFieldState());
  const [busy, during] = useBusy();
  const isMounted = useIsMounted();
  // Reuses the same address and vss, so the dialog can check the new code without changing its own
  // data.
  const resend = () => generateOtp.generateOtpController(email, vss);
  const offerResend = () =>
    void showConfirm(
      'Código incorrecto',
      'El código ingresado es incorrecto, ¿deseas que te lo volvamos a enviar?',
      'Enviar de nuevo',
      resend,
    );

  const submit = () =>
    during(async () => {
      // The button looks at length alone, so this is where six characters that are not all digits
      // are stopped. "12345" would fail too, being one short.
      if (!pinKey.validate()) return;
      await validateOtp.getValidateOtpController(code, email, vss);
      const answer = validateOtp.login;
      // Covers a failed request as well as an absent answer. It returns before the clearing below,
      // so the typed digits stay in the field.
      if (validateOtp.state !== ControllerState.success || answer === null) {
        offerResend();
        return;
      }
      // Awaited, so the dialog remains busy until the session is made. The address goes along
      // because the sequence for codes takes it as an argument.
      if (answer.hasStatus('success'))
        await postLoginWithCode(postLoginSteps(controllers, navigator, isMounted), answer, email);
      // Does not return: a refused code is also cleared below, ready for the new one.
      if (answer.hasStatus('wrongcredentials')) offerResend();
      // Reached after any answer, accepted or not. Emptying both copies also disables "Confirmar",
      // as 0 characters is below the 6 it requires.
      pinController.clear();
      setCode('');
    });

  return (
    <CenteredModal
      keyboardAware
      header={<CloseIconModal onClose={() => void navigator.push(ListRoutes.loginModal.location)} />}
    >
      <div style={{ padding: '0 20px 20px' }}>
        <BackArrowIconModal />
        <h2 style={{ fontSize: 16, fontWeight: 600 }}>Código de confirmación</h2>
        <p style={{ fontSize: 14, fontWeight: 500 }}>
          Ingresa el código que recibiste al correo <strong style={{ fontWeight: 600 }}>{email}</strong>
        </p>
        <TestingIdentifierWidget identifier="login-otp-input-code">
          <CustomPinput
            controller={pinController}
            formFieldKey={pinKey}
            validator={(text) => (text.length < 6 || !kDigitPattern.test(text) ? 'Código de acceso obligatorio' : null)}
            onChanged={setCode}
          />
        </TestingIdentifierWidget>
        <p style={{ fontSize: 14 }}>
          Si después de un <strong>par de minutos</strong> tu código no llega, puedes volver a solicitarlo{' '}
          <button
            type="button"
            data-testid="login-otp-tb-send-again"
            disabled={busy}
            style={{ fontWeight: 600, textDecoration: 'underline', background: 'none', border: 0 }}
            onClick={() =>
              void showConfirm(
                'Reenviar código',
                '¿Estás seguro que quieres reenviar el código de confirmación?',
                'Reenviar código',
                resend,
              )
            }
          >
            aquí
          </button>
        </p>
        <GreenButton
          text="Confirmar"
          testId="login-otp-btn-confirm"
          enabled={code.length >= 6}
          busy={busy}
          onPressed={() => void submit()}
        />
      </div>
    </CenteredModal>
  );
}

/**
 * The dialog is rendered as a child of the scaffold because it calls useLoginDialog, which comes
 * from the scaffold's module.
 */
export function LoginPage() {
  return (
    <LoginScaffoldWidget>
      <LoginUserPasswordModal />
    </LoginScaffoldWidget>
  );
}

export function LoginOtpEmailPage() {
  return (
    <LoginScaffoldWidget>
      <LoginOtpEmailModal />
    </LoginScaffoldWidget>
  );
}

/**
 * Opened without usable data, for example after a reload, it renders no dialog and goes back to
 * the step that asks for the e-mail.
 */
export function LoginOtpCodePage({ state }: { readonly state: RouteMatchState }) {
  const extra = codeExtra(state.extra);
  if (extra === null) return <RestartCodeFlow location={ListRoutes.otpModal.location} />;
  return (
    <LoginScaffoldWidget>
      <LoginOtpCodeModal email={extra.email} vss={extra.vss} />
    </LoginScaffoldWidget>
  );
}
